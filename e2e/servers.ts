import type { ChildProcess } from 'node:child_process';

// Jest loads the global set-up without the tests' alias map, so this one import goes by its path.
// eslint-disable-next-line no-restricted-imports
import { startScript, waitForUrl } from '../test/processes';

export const API_PORT = Number(process.env.DEV_API_PORT ?? 8787);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 19006);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const API_URL = `http://127.0.0.1:${API_PORT}`;

export async function startServers(): Promise<ChildProcess[]> {
  const api = startScript('dev/api/server.ts', { DEV_API_PORT: String(API_PORT) }, 'inherit');
  const web = startScript('scripts/serve-dist.ts', { WEB_PORT: String(WEB_PORT) }, 'inherit');
  await Promise.all([waitForUrl(`${API_URL}/health`), waitForUrl(WEB_URL)]);
  return [api, web];
}

/** A store of the store list, as the stand-in API answers it. */
export interface ListedStore {
  id: number;
  name: string;
  lat: string;
  lng: string;
  photo_list: string;
  video_list: string;
  service_phone: string;
}

/** The stores of the store list for `query`, as the stand-in API answers it; at first, the list the home feed opens. */
export async function listedStores(
  query: string | URLSearchParams = 'country_id=0&category_id=0&sort=&page=1&per_page=10',
): Promise<ListedStore[]> {
  const answer = await fetch(`${API_URL}/stores/multi-condition?${query}`);
  const { data } = (await answer.json()) as { data: { data: ListedStore[] } };
  return data.data;
}

/** The first store of the list the home feed opens. */
export async function firstListedStore(): Promise<ListedStore> {
  return (await listedStores())[0];
}
