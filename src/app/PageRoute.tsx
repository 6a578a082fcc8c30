import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { currentDefinition } from '@/content/lookups';
import type { PageEntry } from '@/content/model';
import { DashboardScreen } from '@/pages/dashboard/DashboardScreen';

import { useAppConfig } from './AppConfigContext';

// Only the first page is in the start-up bundle; the others load when one of them is first opened.
const PlayerScreen = lazy(() => import('@/player/PlayerScreen').then((m) => ({ default: m.PlayerScreen })));
const AboutScreen = lazy(() => import('@/pages/about/AboutScreen').then((m) => ({ default: m.AboutScreen })));

/** The page builder of a route: the screen of the entry's kind, showing the route's current definition. */
export function PageRoute({ entry }: { readonly entry: PageEntry }) {
  const { pages } = useAppConfig();
  const route = entry.page.route;
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardScreen definition={currentDefinition(pages, route, entry.page)} />;
    case 'player':
      return (
        <Suspense fallback={<PageLoading />}>
          <PlayerScreen definition={currentDefinition(pages, route, entry.page)} />
        </Suspense>
      );
    case 'about':
      return (
        <Suspense fallback={<PageLoading />}>
          <AboutScreen definition={currentDefinition(pages, route, entry.page)} />
        </Suspense>
      );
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
