import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Menu, useTheme } from 'react-native-paper';

import { usePageNavigation } from '@/app/navigation';
import type { MenuEntry } from '@/content/model';

import { menuItemOf, MenuEntryIconButton } from './menuEntryViews';
import { menuLayout } from './menuLayout';
import { PopupMenu } from './PopupMenu';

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
          <Menu.Item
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
