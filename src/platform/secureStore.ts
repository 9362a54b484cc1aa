import * as ExpoSecureStore from 'expo-secure-store';

import { layerSeam } from './layerSeam';

/** The platform's secure credential store (keychain / keystore), for the signed-in user's token. */
export interface SecureStore {
  /** The value under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Deletes the value; a missing one is no error. */
  remove(key: string): Promise<void>;
}

export const expoSecureStore = {
  get: (key: string) => ExpoSecureStore.getItemAsync(key),
  set: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key: string) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;

const seam = layerSeam<SecureStore>(() => expoSecureStore);
export const secureStore = seam.current;
export const setSecureStore = seam.install;
