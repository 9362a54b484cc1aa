import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export const API_PORT = Number(process.env.DEV_API_PORT ?? 8787);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 19006);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const API_URL = `http://127.0.0.1:${API_PORT}`;

const root = join(__dirname, '..');

function start(script: string, env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

async function waitFor(url: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error('timed out waiting for ' + url);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export async function startServers(): Promise<ChildProcess[]> {
  const api = start('dev/api/server.ts', { DEV_API_PORT: String(API_PORT) });
  const web = start('scripts/serve-dist.ts', { WEB_PORT: String(WEB_PORT) });
  await Promise.all([waitFor(`${API_URL}/health`), waitFor(WEB_URL)]);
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
