// Browsers have no secure credential store: the token lives in this tab's session storage only, so
// it survives a reload but not the closing of the tab, and is never written to persistent storage.
import { layerSeam } from './layerSeam';
import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

const PREFIX = 'secure.';

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const sessionSecureStore = {
  async get(key: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    storage()?.setItem(PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    storage()?.removeItem(PREFIX + key);
  },
} satisfies SecureStore;

const seam = layerSeam<SecureStore>(() => sessionSecureStore);
export const secureStore = seam.current;
export const setSecureStore = seam.install;
