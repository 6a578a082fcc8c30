import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { PageDefinition } from '@/content/model';

/** The navigator actions pages use; the open actions are what the navigation gate runs. */
export interface PageNavigation {
  /** Pushes a route directly, past the gate ("About" entries). */
  pushRoute(route: string): void;
  /** Open action of page buttons: push the target's route. */
  plainOpen(target: PageDefinition): () => void;
  /** Open action of side-menu entries: close the menu, then push the target's route. */
  sideMenuOpen(target: PageDefinition, closeMenu: () => void): () => void;
  readonly canGoBack: boolean;
}

/** Route names are the page routes themselves. */
export function usePageNavigation(): PageNavigation {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const canGoBack = navigation.canGoBack();
  return useMemo(
    () => ({
      pushRoute: (route) => navigation.push(route),
      plainOpen: (target) => () => navigation.push(target.route),
      sideMenuOpen: (target, closeMenu) => () => {
        closeMenu();
        navigation.push(target.route);
      },
      canGoBack,
    }),
    [navigation, canGoBack],
  );
}
