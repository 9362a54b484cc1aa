type LoadBundle = (path: string) => Promise<void>;

// The bundler's runtime loads a chunk through this global (read at each load).
const LOADER = '__loadBundleAsync';

/**
 * The chunk of the modules that several page chunks share, when the export left it off the index page
 * (scripts/deferSharedChunk.ts), loads before the first page chunk, so the first paint does not wait for
 * it. Loaded once; a failed load is fetched again with the next page.
 */
export function deferSharedChunk(): void {
  const path = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[LOADER];
  if (!path || !load) return;
  let shared: Promise<void> | undefined;
  global[LOADER] = (bundle) => {
    shared ??= load(path).catch((e: unknown) => {
      shared = undefined;
      throw e;
    });
    return shared.then(() => load(bundle));
  };
}
