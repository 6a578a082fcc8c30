import { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { distinctUntilChanged, map } from 'rxjs';

import { textStyle } from '@/content/theme';
import { timeText } from '@/lib/timeText';
import { usePageTheme } from '@/pages/pageTheme';

import { useControlsService } from './ControlsService';
import { roundHalfAwayFromZero, seekBarValue } from './seekBarValue';
import { movedSeekValue, type SeekMove } from './seekMove';
import { SeekSlider } from './SeekSlider';
import { sendWithoutWaiting } from './sendWithoutWaiting';
import { useStream } from './useStream';

/** The position within the current track; dragging and releasing the thumb, or stepping it, seeks. */
export function SeekBar() {
  const service = useControlsService();
  const theme = usePageTheme();
  const duration$ = useMemo(
    () =>
      service.currentItem$.pipe(
        map((item) => item?.duration ?? 0),
        distinctUntilChanged(),
      ),
    [service],
  );
  const durationMs = useStream(duration$, 0);
  const positionMs = useStream(service.position$, 0);

  // Refs, not state: dropping the released value must not itself cause a render, or the thumb
  // would jump back to the old position until the task reports the new one.
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // eslint-disable-next-line react-hooks/refs -- read on purpose, see above
  const value = seekBarValue(dragValue.current, positionMs, durationMs);
  useEffect(() => {
    // The released value is shown for this one render; from the next one the thumb follows the position.
    if (dragValue.current !== undefined && !dragging.current) dragValue.current = undefined;
  });

  const change = (next: number) => {
    dragging.current = true;
    dragValue.current = next;
    rebuild();
  };
  const release = (released: number) => {
    sendWithoutWaiting(service.seekTo(roundHalfAwayFromZero(released)), 'seekTo');
    dragging.current = false;
  };
  // A step is a drag that ends at once: the thumb shows where it went for one render, and the task seeks there.
  const move = (step: SeekMove) => {
    const next = movedSeekValue(step, value, durationMs);
    dragValue.current = next;
    release(next);
    rebuild();
  };

  const caption = [textStyle(theme, 'caption'), styles.time];
  return (
    <View style={styles.box}>
      <SeekSlider
        valueMs={value}
        durationMs={durationMs}
        color={theme.colors.primary}
        onDrag={change}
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
