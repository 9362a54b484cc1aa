import type { CacheFileStore, FileDownloader } from './cacheFiles';

export type { CacheFileStore, DownloadReply, FileDownloader } from './cacheFiles';

// Browsers keep downloaded images in their own HTTP cache; the app has no cache folder there.
function unavailable(): never {
  throw new Error('the image cache folder does not exist on the web');
}

export function appCacheFiles(): CacheFileStore {
  return unavailable();
}

export const httpFileDownloader: FileDownloader = {
  download: async () => unavailable(),
};
