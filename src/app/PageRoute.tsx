import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { currentDefinition } from '@/content/lookups';
import type { PageEntry } from '@/content/model';
import { DashboardScreen } from '@/pages/dashboard/DashboardScreen';

import { useAppConfig } from './AppConfigContext';
import { PageFailsAlone } from './PageFailsAlone';
import { reloadableLazy } from './reloadableLazy';

// Only the first page is in the start-up bundle; the others load when one of them is first opened.
const PlayerScreen = reloadableLazy(() => import('@/player/PlayerScreen').then((m) => m.PlayerScreen));
const AboutScreen = reloadableLazy(() => import('@/pages/about/AboutScreen').then((m) => m.AboutScreen));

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
          <Suspense fallback={<PageLoading />}>
            <PlayerScreen.Component definition={definition} />
          </Suspense>
        </PageFailsAlone>
      );
    }
    case 'about': {
      const definition = currentDefinition(pages, route, entry.page);
      return (
        <PageFailsAlone page={definition} onRetry={AboutScreen.reloadIfFailed}>
          <Suspense fallback={<PageLoading />}>
            <AboutScreen.Component definition={definition} />
          </Suspense>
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
