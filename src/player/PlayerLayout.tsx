import { ScrollView, StyleSheet, View } from 'react-native';

import { PlayerControls } from '@/player/controls/PlayerControls';
import { SeekBar } from '@/player/controls/seek/SeekBar';
import { SleepTimerButton } from '@/player/controls/sleepTimer/SleepTimerButton';
import { SpeedMenu } from '@/player/controls/speed/SpeedMenu';

import { flatScroller } from './flatScroller';
import { PictureArea } from './PictureArea';
import { TrackTitleBlock } from './TrackTitleBlock';

/** A standard button's width: the empty box that keeps the sleep timer in the middle of the bottom row. */
const standardButtonWidth = 48;

/**
 * Picture area, title block, seek bar, transport controls and the bottom row, with their fixed gaps.
 * The picture area takes the height the rows leave; on a window too low for it and the rows (a phone
 * held sideways), it keeps its least height and the column scrolls, so no control is cut off or drawn
 * under the banner.
 */
export function PlayerLayout() {
  return (
    <ScrollView style={[styles.scroller, flatScroller]} contentContainerStyle={styles.column}>
      <PictureArea />
      <View style={{ height: 16 }} />
      <TrackTitleBlock />
      <View style={{ height: 24 }} />
      <View style={styles.row}>
        <SeekBar />
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.row}>
        <PlayerControls />
      </View>
      <View style={{ height: 25 }} />
      <View style={[styles.row, styles.bottomRow]}>
        <SpeedMenu />
        <SleepTimerButton />
        <View style={{ width: standardButtonWidth }} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, alignSelf: 'stretch' },
  column: { flexGrow: 1, alignItems: 'center' },
  row: { alignSelf: 'stretch' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
