// How the app reaches a platform layer. Each layer module (`x.ts`, and `x.web.ts` where the browser needs its
// own) exports the layer's interface, its real implementation written `satisfies` that interface, and a seam
// made here: `x()` answers the implementation in use and `setX(impl)` installs another (a test's fake from
// `x.fake.ts`, or a native binding); `setX()` puts the real one back.

export interface LayerSeam<T> {
  /** The implementation in use; the real one is made on first use. */
  current: () => T;
  /** Installs `impl`; absent goes back to the real implementation, made afresh. */
  install: (impl?: T) => void;
}

export function layerSeam<T>(makeReal: () => T): LayerSeam<T> {
  let installed: T | undefined;
  return {
    current: () => (installed ??= makeReal()),
    install: (impl) => {
      installed = impl;
    },
  };
}
