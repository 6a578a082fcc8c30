import { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { currentDefinition } from '@/content/lookups';
import type { PageEntry } from '@/content/model';
import { DashboardScreen } from '@/pages/dashboard/DashboardScreen';

import { useAppConfig } from './AppConfigContext';
import { PageFailsAlone } from './PageFailsAlone';
import { reloadableLazy } from './reloadableLazy';
import { screenModule } from './screenModule';

// Only the first page is in the start-up bundle; the others load once the first screen is idle, or
// when one of them is opened before that.
const playerModule = screenModule(() => import('@/player/PlayerScreen'));
const aboutModule = screenModule(() => import('@/pages/about/AboutScreen'));
const PlayerScreen = reloadableLazy(() => playerModule.load().then((m) => m.PlayerScreen));
const AboutScreen = reloadableLazy(() => aboutModule.load().then((m) => m.AboutScreen));

/** Loads the other pages' code ahead of their first opening. */
export function preloadPageScreens(): void {
  // A failed load is tried again when its page is opened, where the failure can be shown.
  void playerModule.load().catch(() => undefined);
  void aboutModule.load().catch(() => undefined);
}

/**
 * A page whose code had loaded when its route was first drawn draws at once; otherwise it waits
 * behind the loading fallback. The choice is kept for the route's life, so a load finishing later
 * never swaps (and remounts) a screen that is up.
 */
function LoadedOrLazy<P extends object>(props: {
  readonly loaded: ComponentType<P> | undefined;
  readonly lazy: ComponentType<P>;
  readonly props: P;
}) {
  const [Loaded] = useState(() => props.loaded);
  const Lazy = props.lazy;
  if (Loaded !== undefined) return <Loaded {...props.props} />;
  return (
    <Suspense fallback={<PageLoading />}>
      <Lazy {...props.props} />
    </Suspense>
  );
}

/** The page builder of a route: the screen of the entry's kind, showing the route's current definition. */
export function PageRoute({ entry }: { readonly entry: PageEntry }) {
  const { pages } = useAppConfig();
  const route = entry.page.route;
  switch (entry.kind) {
    case 'dashboard': {
      const definition = currentDefinition(pages, route, entry.page);
      return (
        <PageFailsAlone page={definition}>
          <DashboardScreen definition={definition} />
        </PageFailsAlone>
      );
    }
    case 'player': {
      const definition = currentDefinition(pages, route, entry.page);
      return (
        <PageFailsAlone page={definition} onRetry={PlayerScreen.reloadIfFailed}>
          <LoadedOrLazy
            loaded={playerModule.loaded()?.PlayerScreen}
            lazy={PlayerScreen.Component}
            props={{ definition }}
          />
        </PageFailsAlone>
      );
    }
    case 'about': {
      const definition = currentDefinition(pages, route, entry.page);
      return (
        <PageFailsAlone page={definition} onRetry={AboutScreen.reloadIfFailed}>
          <LoadedOrLazy
            loaded={aboutModule.loaded()?.AboutScreen}
            lazy={AboutScreen.Component}
            props={{ definition }}
          />
        </PageFailsAlone>
      );
    }
  }
}

/** Shown while the app's fonts or a page's code are still loading. */
export function PageLoading() {
  const theme = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
