import { lazy, Suspense } from 'react';

import { currentDefinition } from '@/content/lookups';
import type { PageEntry } from '@/content/model';
import { DashboardScreen } from '@/pages/dashboard/DashboardScreen';

import { useAppConfig } from './AppConfigContext';
import { PageLoading } from './PageLoading';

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
