import type { CacheFiles } from './cacheFiles';
import { layerSeam } from './layerSeam';

export type { CacheFileStore, CacheFiles, DownloadReply, FileDownloader } from './cacheFiles';

// Browsers keep downloaded images in their own HTTP cache; the app has no cache folder there.
function unavailable(): never {
  throw new Error('the image cache folder does not exist on the web');
}

export const browserCacheFiles = {
  folder: () => unavailable(),
  downloader: { download: async () => unavailable() },
} satisfies CacheFiles;

const seam = layerSeam<CacheFiles>(() => browserCacheFiles);
export const cacheFiles = seam.current;
export const setCacheFiles = seam.install;
