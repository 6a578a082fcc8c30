import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SeekTimesProps } from './SeekTimesProps';

/** Sets a time text and the name a screen reader reads for it. */
function show(text: Text | null, name: string, time: string): void {
  // react-native-web hands the host element as the text's ref.
  const element = text as unknown as HTMLElement | null;
  if (element === null) return;
  element.textContent = time;
  element.setAttribute('aria-label', `${name} ${time}`);
}

/**
 * The two time texts. Their views are drawn once for each style; a new time only sets its text and
 * name, in a layout effect: a redrawn text of the toolkit leaves an effect of its own behind, which
 * the browser runs in a task of its own, twice a second while playing.
 */
export function SeekTimes({ position, remaining, style }: SeekTimesProps) {
  const positionText = useRef<Text>(null);
  const remainingText = useRef<Text>(null);
  useLayoutEffect(() => show(positionText.current, 'Position', position), [position]);
  useLayoutEffect(() => show(remainingText.current, 'Remaining', remaining), [remaining]);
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
