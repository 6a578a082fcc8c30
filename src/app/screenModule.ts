/** A screen's code, loaded apart from the start-up bundle: on first use, or ahead of it. */
export interface ScreenModule<M> {
  /** Starts the load once and resolves with the module; after a failure the next call tries again. */
  load(): Promise<M>;
  /** The module once it has loaded. */
  loaded(): M | undefined;
}

export function screenModule<M>(importer: () => Promise<M>): ScreenModule<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load() {
      pending ??= importer().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}
