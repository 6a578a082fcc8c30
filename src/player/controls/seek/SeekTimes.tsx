import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { timeText } from '@/lib/timeText';

import type { SeekTimesProps } from './SeekTimesProps';

/** The position on the left and the remaining time on the right. */
export function SeekTimes({ positionMs, durationMs, style }: SeekTimesProps) {
  return (
    <TimeTexts position={timeText(positionMs)} remaining={timeText(durationMs - positionMs)} style={style} />
  );
}

interface TimeTextsProps {
  readonly position: string;
  readonly remaining: string;
  readonly style: StyleProp<TextStyle>;
}

/** The two time texts; redrawn only when one of them changes, not each time the thumb moves. */
const TimeTexts = memo(function TimeTexts({ position, remaining, style }: TimeTextsProps) {
  return (
    <View style={styles.times}>
      <Text style={style} accessibilityLabel={`Position ${position}`}>
        {position}
      </Text>
      <Text style={style} accessibilityLabel={`Remaining ${remaining}`}>
        {remaining}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
