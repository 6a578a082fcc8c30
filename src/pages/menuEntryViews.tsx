import type { ComponentType } from 'react';
import { IconButton } from 'react-native-paper';

import { usePageNavigation } from '@/app/navigation';
import { ABOUT_ROUTE } from '@/content/identifiers';
import type { MenuEntry, SetAsMenuEntry } from '@/content/model';

import { MaterialIcons } from './MaterialIcons';

/** What a chosen overflow-menu item can do. */
export interface MenuItemContext {
  readonly pushRoute: (route: string) => void;
}

/** The overflow-menu form of a menu entry. */
export interface MenuItemModel {
  readonly title: string;
  onSelected(context: MenuItemContext): void;
}

/** The views of the set-as entry: the flow behind them is the player's, so the player provides them. */
export interface SetAsEntryViews {
  readonly IconButton: ComponentType<{ readonly entry: SetAsMenuEntry }>;
  menuItem(entry: SetAsMenuEntry): MenuItemModel;
}

let setAsEntryViews: SetAsEntryViews | null = null;

export function provideSetAsEntryViews(views: SetAsEntryViews): void {
  setAsEntryViews = views;
}

function setAsViews(): SetAsEntryViews {
  if (setAsEntryViews === null) throw new Error('The set-as entry is shown outside the player');
  return setAsEntryViews;
}

export const ABOUT_ICON = 'info-outline';
export const ABOUT_TITLE = 'About';

// The about page is pushed directly, past the navigation gate: no interstitial ever stands before it.
function AboutIconButton() {
  const { pushRoute } = usePageNavigation();
  return (
    <IconButton
      icon={({ color }) => <MaterialIcons name={ABOUT_ICON} size={24} color={color} />}
      size={24}
      accessibilityLabel={ABOUT_TITLE}
      onPress={() => pushRoute(ABOUT_ROUTE)}
    />
  );
}

const aboutMenuItem: MenuItemModel = {
  title: ABOUT_TITLE,
  onSelected: ({ pushRoute }) => pushRoute(ABOUT_ROUTE),
};

/** The title-bar icon button of an entry. */
export function MenuEntryIconButton({ entry }: { readonly entry: MenuEntry }) {
  switch (entry.kind) {
    case 'about':
      return <AboutIconButton />;
    case 'setAs': {
      const { IconButton: SetAsIconButton } = setAsViews();
      return <SetAsIconButton entry={entry} />;
    }
  }
}

/** The overflow-menu item of an entry. */
export function menuItemOf(entry: MenuEntry): MenuItemModel {
  switch (entry.kind) {
    case 'about':
      return aboutMenuItem;
    case 'setAs':
      return setAsViews().menuItem(entry);
  }
}
