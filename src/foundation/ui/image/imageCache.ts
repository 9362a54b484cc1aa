/*
 * Keeps one promise of the image cache at module level, so callers that arrive while the database
 * is still opening share that opening.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { appCacheFiles, httpFileDownloader } from '@/platform/cacheFiles';
import { ImageCacheIndex } from './ImageCacheIndex';
import { ImageCacheManager } from './ImageCacheManager';

let shared: Promise<ImageCacheManager> | null = null;

/** The app's one image disk cache, opened on first use. */
export function sharedImageCache(): Promise<ImageCacheManager> {
  shared ??= openDatabaseAsync('image_cache.db').then(
    (db) => new ImageCacheManager(new ImageCacheIndex(db), appCacheFiles(), httpFileDownloader),
    (e: unknown) => {
      // Without this reset a failed opening would be handed to every later caller; clearing it
      // lets the next call try again.
      shared = null;
      throw e;
    },
  );
  return shared;
}
