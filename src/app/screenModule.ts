import { loadOnce } from '@/lib/loadOnce';

/** A screen's code, loaded apart from the start-up bundle: on first use, or ahead of it. */
export interface ScreenModule<M> {
  /** Starts the load once and resolves with the module; after a failure the next call tries again. */
  load(): Promise<M>;
  /** The module once it has loaded. */
  loaded(): M | undefined;
}

export function screenModule<M>(importer: () => Promise<M>): ScreenModule<M> {
  let module: M | undefined;
  const load = loadOnce(() => importer().then((loaded) => (module = loaded)));
  return { load, loaded: () => module };
}
