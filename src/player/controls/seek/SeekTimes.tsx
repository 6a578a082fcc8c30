import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SeekTimesProps } from './SeekTimesProps';

/** The two time texts; redrawn only when one of them changes, not each time the thumb moves. */
export const SeekTimes = memo(function SeekTimes({ position, remaining, style }: SeekTimesProps) {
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
