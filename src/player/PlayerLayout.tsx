import { StyleSheet, View } from 'react-native';

import { PlayerControls } from '@/player/controls/PlayerControls';
import { SeekBar } from '@/player/controls/seek/SeekBar';
import { SleepTimerButton } from '@/player/controls/sleepTimer/SleepTimerButton';
import { SpeedMenu } from '@/player/controls/speed/SpeedMenu';

import { PictureArea } from './PictureArea';
import { TrackTitleBlock } from './TrackTitleBlock';

/** A standard button's width: the empty box that keeps the sleep timer in the middle of the bottom row. */
const standardButtonWidth = 48;

/** Picture area, title block, seek bar, transport controls and the bottom row, with their fixed gaps. */
export function PlayerLayout() {
  return (
    <View style={styles.column}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  row: { alignSelf: 'stretch' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
