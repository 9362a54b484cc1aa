// The text tables shipped with the app, by their asset path. The default table is in the first bundle,
// since every text falls back to it; each other table is a chunk of its own, fetched in the browser only
// when its language is chosen (on a phone the bundle holds all four).

type Table = { default: unknown };

const tables: Record<string, () => Promise<Table>> = {
  'data/string_zh-Hans-CN.json': async () => ({ default: require('./string_zh-Hans-CN.json') }),
  'data/string_zh-Hant-HK.json': () => import('./string_zh-Hant-HK.json'),
  'data/string_zh-Hant-MO.json': () => import('./string_zh-Hant-MO.json'),
  'data/string_zh-Hant-TW.json': () => import('./string_zh-Hant-TW.json'),
};

/** Answers the asset file at `path` as text, as a bundled file would be read. */
export async function readAssetText(path: string): Promise<string> {
  const load = tables[path];
  if (!load) throw new Error(`asset not found: ${path}`);
  return JSON.stringify((await load()).default);
}
