// A module that the browser fetches when first needed, behind calls that read the same on
// the phone, where every module ships in the one bundle and is at hand at once.
export type LazyModule<M> = {
  // Fetches it now (ahead of need); a failed fetch is tried again by the next call.
  preload(): Promise<M>;
  // Runs `use` with it: at once when it is in, after the fetch otherwise; `unavailable`
  // gives the outcome when it cannot be fetched.
  use<T>(use: (module: M) => Promise<T>, unavailable: (error: unknown) => T): Promise<T>;
  // The module, for code that runs only once it is in.
  now(): M;
};

// The phone's: the module was bundled and evaluated with its importer.
export function readyModule<M>(module: M): LazyModule<M> {
  return {
    preload: () => Promise.resolve(module),
    use: (use) => use(module),
    now: () => module,
  };
}

// The browser's: `load` is the import() of its own chunk.
export function lazyModule<M>(load: () => Promise<M>, name: string): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    preload,
    use: (use, unavailable) => (loaded ? use(loaded) : preload().then(use, unavailable)),
    now() {
      if (!loaded) throw new Error(`${name} is not loaded yet`);
      return loaded;
    },
  };
}
