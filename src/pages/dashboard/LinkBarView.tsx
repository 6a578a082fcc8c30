/*
 * Lays out the link buttons in a wrapping row or column that fills its parent, passing one focus
 * callback to every button.
 */
import { StyleSheet, View } from 'react-native';

import type { LinkBar } from '@/content/model';

import { LinkBarButton } from './LinkBarButton';

/**
 * Translates the content's alignment names into flexbox values.
 */
const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The header's link buttons; a vertical bar runs downwards and wraps into further columns. */
export function LinkBarView({
  bar,
  onFocusItem,
}: {
  readonly bar: LinkBar;
  readonly onFocusItem?: () => void;
}) {
  // One alignment serves both directions: a vertical bar set to end packs its buttons at the
  // bottom and its wrapped columns at the right.
  return (
    <View
      style={[
        styles.bar,
        {
          flexDirection: bar.direction === 'vertical' ? 'column' : 'row',
          justifyContent: ALIGN[bar.alignment],
          alignContent: ALIGN[bar.alignment],
        },
      ]}
    >
      {bar.items.map((item, index) => (
        <LinkBarButton key={`${item.kind}-${index}`} item={item} onFocus={onFocusItem} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexWrap: 'wrap', alignItems: 'flex-start' },
});
