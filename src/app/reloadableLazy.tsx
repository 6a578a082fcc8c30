import { lazy, type ComponentType } from 'react';

export interface ReloadableLazy<P extends object> {
  /** Renders the loaded component; suspends while it loads, throws when the load failed. */
  readonly Component: ComponentType<P>;
  /** After a failed load, the next render loads again; after a good one, does nothing. */
  readonly reloadIfFailed: () => void;
  /**
   * The load a render of the component has started, once one has; it settles after the component
   * can be drawn (or has failed). Asking never starts a load.
   */
  readonly loading: () => Promise<unknown> | undefined;
}

/**
 * A lazily loaded component whose failed load can be tried again. React's own lazy keeps a failed
 * load for good, so a page whose code chunk did not download could never come back. A new load is
 * started only when asked (by "Try again"), never by a re-render, so a page that keeps failing
 * does not keep fetching.
 */
export function reloadableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ReloadableLazy<P> {
  let failed = false;
  let loading: Promise<unknown> | undefined;
  const make = () =>
    lazy(() => {
      const started = load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
      loading = started;
      return started;
    });
  let current = make();
  function ReloadableComponent(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  }
  return {
    Component: ReloadableComponent,
    reloadIfFailed: () => {
      if (!failed) return;
      failed = false;
      loading = undefined;
      current = make();
    },
    loading: () => loading,
  };
}
