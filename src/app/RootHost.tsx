import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

/** Where the root screen element runs once start-up lets it. */
export interface RootHost {
  run(root: ReactElement): void;
}

/**
 * Registers a host component with the toolkit at once (the platform asks for the app's component
 * as soon as the bundle has loaded) and shows nothing in it until the root is run.
 */
export function createRootHost(register: (component: ComponentType) => void): RootHost {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function RootHostView() {
    return useSyncExternalStore(subscribe, () => root);
  }
  register(RootHostView);
  return {
    run(next) {
      root = next;
      for (const listener of listeners) listener();
    },
  };
}
