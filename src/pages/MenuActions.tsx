import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { usePageNavigation } from '@/app/navigation';
import type { MenuEntry } from '@/content/model';

import { MaterialIcons } from './MaterialIcons';
import { menuItemOf, MenuEntryIconButton } from './menuEntryViews';
import { PopupMenu, PopupMenuItem } from './PopupMenu';

/** How many menu entries the title bar shows as icon buttons at most before it needs an overflow menu. */
const ALL_AS_BUTTONS = 3;
/** How many stay as icon buttons in front of the overflow menu. */
const BUTTONS_BEFORE_OVERFLOW = 2;

export interface MenuLayout<T> {
  readonly buttons: readonly T[];
  readonly overflow: readonly T[];
}

/** Three or fewer entries are all icon buttons; from four on, the first two are and the rest overflow. */
export function menuLayout<T>(entries: readonly T[]): MenuLayout<T> {
  if (entries.length <= ALL_AS_BUTTONS) return { buttons: entries, overflow: [] };
  return {
    buttons: entries.slice(0, BUTTONS_BEFORE_OVERFLOW),
    overflow: entries.slice(BUTTONS_BEFORE_OVERFLOW),
  };
}

/** The overflow menu opens this far below the top of its button. */
const MENU_OFFSET = 50;

/** The title bar's menu: icon buttons, and an overflow menu once there are more than three entries. */
export function MenuActions({ entries }: { readonly entries: readonly MenuEntry[] }) {
  const { buttons, overflow } = menuLayout(entries);
  return (
    <View style={styles.row}>
      {buttons.map((entry, index) => (
        <MenuEntryIconButton key={`${entry.kind}-${index}`} entry={entry} />
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} />}
    </View>
  );
}

function OverflowMenu({ entries }: { readonly entries: readonly MenuEntry[] }) {
  const theme = useTheme();
  const { pushRoute } = usePageNavigation();
  const [open, setOpen] = useState(false);
  const anchor = (
    <IconButton
      icon={({ color, size }) => <MaterialIcons name="more-vert" size={size} color={color} />}
      size={24}
      accessibilityLabel="More options"
      onPress={() => setOpen(true)}
    />
  );
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="top"
      style={styles.menu}
      contentStyle={{ backgroundColor: theme.colors.background }}
      anchor={anchor}
    >
      {entries.map((entry, index) => {
        const item = menuItemOf(entry);
        return (
          <PopupMenuItem
            key={`${entry.kind}-${index}`}
            title={item.title}
            accessibilityLabel={item.title}
            style={styles.item}
            onPress={() => {
              setOpen(false);
              item.onSelected({ pushRoute });
            }}
          />
        );
      })}
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginTop: MENU_OFFSET },
  item: { height: 48 },
});
