/*
 * Draws one pressable track row and reports a press by handing its index to the callback it was
 * given. Highlighting is decided by the parent and changes the background, the text colour and the
 * selected state together. The row is memoised, so it is skipped while its props stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyle } from '@/content/theme';
import { usePageTheme } from '@/pages/pageTheme';

/** One track of the list; the highlighted one is drawn selected. */
export const TrackListRow = memo(function TrackListRow({
  text,
  index,
  highlighted,
  reachable,
  onSelect,
}: {
  readonly text: string;
  readonly index: number;
  readonly highlighted: boolean;
  /** False while the list is closed: hidden rows take no focus. */
  readonly reachable: boolean;
  /**
   * Must keep its identity between the parent's renders, or the memo never skips a row. Taking the
   * index lets one function serve all rows.
   */
  readonly onSelect: (index: number) => void;
}) {
  const theme = usePageTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={highlighted}
      focusable={reachable}
      onPress={() => onSelect(index)}
      style={[styles.row, highlighted && { backgroundColor: theme.colors.primaryContainer }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyle(theme, 'subtitle1'), highlighted && { color: theme.colors.onPrimary }]}
      >
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
