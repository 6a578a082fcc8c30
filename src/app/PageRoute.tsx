import { Suspense, useCallback, useEffect, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { currentDefinition } from '@/content/lookups';
import type { PageDefinition, PageEntry } from '@/content/model';
import { Spinner } from '@/lib/Spinner';
import { whenIdle } from '@/lib/whenIdle';
import { DashboardScreen } from '@/pages/dashboard/DashboardScreen';

import { useAppConfig } from './AppConfigContext';
import { PageFailsAlone } from './PageFailsAlone';
import { preloadScreen } from './preloadScreen';
import { reloadableLazy, type ReloadableLazy } from './reloadableLazy';
import { screenModule, type ScreenModule } from './screenModule';

/** A page whose code loads apart from the start-up bundle, and whose failed load can be tried again. */
interface LazyPage<P extends object> {
  readonly module: ScreenModule<unknown>;
  readonly screen: ReloadableLazy<P>;
  /** The screen once its code has loaded. */
  loaded(): ComponentType<P> | undefined;
  /** Loads the code ahead of the first opening, then does the screen's one-time set-up. */
  preload(): Promise<void>;
}

function lazyPage<M, P extends object>(
  importer: () => Promise<M>,
  screenOf: (module: M) => ComponentType<P>,
  prepare?: (module: M) => void,
): LazyPage<P> {
  const module = screenModule(importer);
  return {
    module,
    preload: () => preloadScreen(module, prepare, (run) => whenIdle(run, PREPARE_AFTER_MS)),
    screen: reloadableLazy(() => module.load().then(screenOf)),
    loaded: () => {
      const ready = module.loaded();
      return ready === undefined ? undefined : screenOf(ready);
    },
  };
}

// Only the first page is in the start-up bundle; the others load once the first screen is idle, or
// when one of them is opened before that.
const playerPage = lazyPage(
  () => import('@/player/PlayerScreen'),
  (m) => m.PlayerScreen,
  (m) => m.preparePlayerPages(),
);
const aboutPage = lazyPage(
  () => import('@/pages/about/AboutScreen'),
  (m) => m.AboutScreen,
);

// The set-up after a page's code has loaded waits for the next idle spell, at most this long.
const PREPARE_AFTER_MS = 2000;

/** Loads the other pages' code ahead of their first opening. */
export function preloadPageScreens(): void {
  for (const page of [playerPage, aboutPage]) void page.preload();
}

/**
 * A page whose code had loaded when its route was first drawn draws at once; otherwise it waits
 * behind the loading fallback. The choice is kept for the route's life, so a load finishing later
 * never swaps (and remounts) a screen that is up. A failure shows in the page's frame, and "Try
 * again" loads the code anew.
 */
function LazyPageRoute<P extends object>(props: {
  readonly page: LazyPage<P>;
  readonly definition: PageDefinition;
  readonly props: P;
}) {
  const { page } = props;
  const [Loaded] = useState(() => page.loaded());
  const Lazy = page.screen.Component;
  // "Try again" starts a new load, which the redraw below follows too.
  const [attempt, triedAgain] = useReducer((n: number) => n + 1, 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const loading = Loaded === undefined ? page.screen.loading() : undefined;
    if (loading === undefined) return;
    // React retries a suspended page in a low-priority pass that never expires: it can wait for an
    // unrelated update to come, and starts over on every ordinary update, so a page that takes
    // longer than a frame to draw could wait seconds. Drawing anew as an ordinary update once the
    // code is here shows it at once. A failed load is the boundary's.
    let mounted = true;
    loading.then(
      () => mounted && redraw(),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Loaded, page, attempt]);
  const tryAgain = useCallback(() => {
    page.screen.reloadIfFailed();
    triedAgain();
  }, [page]);
  return (
    <PageFailsAlone page={props.definition} onRetry={tryAgain}>
      {Loaded !== undefined ? (
        <Loaded {...props.props} />
      ) : (
        <Suspense fallback={<PageLoading />}>
          <Lazy {...props.props} />
        </Suspense>
      )}
    </PageFailsAlone>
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
      return <LazyPageRoute page={playerPage} definition={definition} props={{ definition }} />;
    }
    case 'about': {
      const definition = currentDefinition(pages, route, entry.page);
      return <LazyPageRoute page={aboutPage} definition={definition} props={{ definition }} />;
    }
  }
}

/** Shown while the app's fonts or a page's code are still loading. */
export function PageLoading() {
  const theme = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
      <Spinner accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
