import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/content/theme';
import { timeText } from '@/lib/timeText';
import { usePageTheme } from '@/pages/pageTheme';
import type { QueueItem } from '@/playback/QueueItem';
import { sendWithoutWaiting, useItemValue, useMediaService, usePosition } from '@/player/MediaServiceContext';

import { dragValueOf, roundHalfAwayFromZero, seekBarValue, seekDrag, seekDragStart } from './seekDrag';
import { movedSeekValue, type SeekMove } from './seekMoves';
import { SeekSlider } from './SeekSlider';

const durationOf = (item: QueueItem | null) => item?.duration ?? 0;

/** The position within the current track; dragging and releasing the thumb, or stepping it, seeks. */
export function SeekBar() {
  const service = useMediaService();
  const theme = usePageTheme();
  const durationMs = useItemValue(durationOf);
  const positionMs = usePosition();
  const [drag, dispatch] = useReducer(seekDrag, positionMs, seekDragStart);
  // A new position is an event of the drag: told during this render, so the thumb and the times move together.
  if (drag.positionMs !== positionMs) dispatch({ type: 'position', positionMs });
  const value = seekBarValue(dragValueOf(drag), positionMs, durationMs);

  const release = (released: number) => {
    dispatch({ type: 'release', valueMs: released });
    sendWithoutWaiting(service.seekTo(roundHalfAwayFromZero(released)), 'seekTo');
  };
  const move = (step: SeekMove) => release(movedSeekValue(step, value, durationMs));

  const caption = [textStyle(theme, 'caption'), styles.time];
  return (
    <View style={styles.box}>
      <SeekSlider
        valueMs={value}
        durationMs={durationMs}
        color={theme.colors.primary}
        onDrag={(valueMs) => dispatch({ type: 'drag', valueMs })}
        onRelease={release}
        onMove={move}
      />
      <View style={styles.times}>
        <Text style={caption} accessibilityLabel={`Position ${timeText(positionMs)}`}>
          {timeText(positionMs)}
        </Text>
        <Text style={caption} accessibilityLabel={`Remaining ${timeText(durationMs - positionMs)}`}>
          {timeText(durationMs - positionMs)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 16 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { includeFontPadding: false },
});
