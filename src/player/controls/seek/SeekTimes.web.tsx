import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { timeText } from '@/lib/timeText';

import type { SeekTimesProps } from './SeekTimesProps';
import { TimeFlipbook } from './TimeFlipbook';

// react-native-web hands the host element as the text's ref.
const elementOf = (text: Text | null) => text as unknown as HTMLElement | null;

/**
 * The two time texts. Their views are drawn once for each style, and each time is shown by a
 * flipbook in its view (see `TimeFlipbook`), in a layout effect: a redrawn text of the toolkit
 * leaves an effect of its own behind, which the browser runs in a task of its own.
 */
export function SeekTimes({ positionMs, durationMs, style }: SeekTimesProps) {
  const positionText = useRef<Text>(null);
  const remainingText = useRef<Text>(null);
  const books = useRef<{ readonly position: TimeFlipbook; readonly remaining: TimeFlipbook } | null>(null);
  useLayoutEffect(() => {
    const position = elementOf(positionText.current);
    const remaining = elementOf(remainingText.current);
    if (position === null || remaining === null) return undefined;
    books.current = {
      position: new TimeFlipbook(position, 'Position', 'start'),
      remaining: new TimeFlipbook(remaining, 'Remaining', 'end'),
    };
    return () => {
      books.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    const shown = books.current;
    if (shown === null) return;
    const left = durationMs - positionMs;
    // While playing, the position grows and what is left shrinks by a second each second.
    shown.position.show(timeText(positionMs), (seconds) => timeText(positionMs + seconds * 1000));
    shown.remaining.show(timeText(left), (seconds) => timeText(left - seconds * 1000));
  }, [positionMs, durationMs]);
  return useMemo(
    () => (
      <View style={styles.times}>
        <Text ref={positionText} style={style} />
        <Text ref={remainingText} style={style} />
      </View>
    ),
    [style],
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
