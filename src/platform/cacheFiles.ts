import { Directory, File, Paths } from 'expo-file-system';
import { downloadAsync } from 'expo-file-system/legacy';

import { layerSeam } from './layerSeam';

/** A flat folder of cache files, addressed by plain file names the caller chooses. */
export interface CacheFileStore {
  /** Makes the folder if it is missing. */
  prepare(): Promise<void>;
  /** The names of the files in the folder. */
  list(): Promise<string[]>;
  /** The address of a file, for the image view and the downloader. */
  uri(name: string): string;
  /** The size in bytes, or null when the file is not there (the system may purge cache folders). */
  size(name: string): Promise<number | null>;
  /** Renames a file, replacing any file of the new name. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  remove(name: string): Promise<void>;
}

export interface DownloadReply {
  status: number;
  headers: Record<string, string>;
}

/** Downloads an address into a file and answers the status and headers of the reply, whatever the status. */
export interface FileDownloader {
  download(url: string, toUri: string, headers: Record<string, string>): Promise<DownloadReply>;
}

/** The app's cache folders and the downloader that fills them. */
export interface CacheFiles {
  /** The folder `name` inside the app's cache folder. */
  folder(name: string): CacheFileStore;
  readonly downloader: FileDownloader;
}

// Names are made by the cache itself; refusing anything else keeps every file inside the folder.
function checkCacheFileName(name: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name)) throw new Error(`bad cache file name: ${name}`);
  return name;
}

function cacheFolder(name: string): CacheFileStore {
  const dir = new Directory(Paths.cache, name);
  const file = (name: string) => new File(dir, checkCacheFileName(name));
  return {
    async prepare() {
      dir.create({ intermediates: true, idempotent: true });
    },
    async list() {
      return dir.exists ? dir.list().flatMap((entry) => (entry instanceof File ? [entry.name] : [])) : [];
    },
    uri: (name) => file(name).uri,
    async size(name) {
      const f = file(name);
      return f.exists ? f.size : null;
    },
    async move(from, to) {
      const target = file(to);
      if (target.exists) target.delete();
      file(from).moveSync(target);
    },
    async remove(name) {
      const f = file(name);
      if (f.exists) f.delete();
    },
  };
}

export const expoCacheFiles = {
  folder: cacheFolder,
  // The legacy download answers the status and headers that revalidation needs; the newer one does not.
  // It writes the body even for a 304 or an error page, so callers download into a scratch file.
  downloader: {
    async download(url, toUri, headers) {
      const reply = await downloadAsync(url, toUri, { headers, cache: false });
      return { status: reply.status, headers: reply.headers };
    },
  },
} satisfies CacheFiles;

const seam = layerSeam<CacheFiles>(() => expoCacheFiles);
export const cacheFiles = seam.current;
export const setCacheFiles = seam.install;
