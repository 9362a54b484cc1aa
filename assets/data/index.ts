// The text tables shipped with the app, by their asset path. Each table is loaded on first use only.

const tables: Record<string, () => unknown> = {
  'data/string_zh-Hans-CN.json': () => require('./string_zh-Hans-CN.json'),
  'data/string_zh-Hant-HK.json': () => require('./string_zh-Hant-HK.json'),
  'data/string_zh-Hant-MO.json': () => require('./string_zh-Hant-MO.json'),
  'data/string_zh-Hant-TW.json': () => require('./string_zh-Hant-TW.json'),
};

/** Answers the asset file at `path` as text, as a bundled file would be read. */
export async function readAssetText(path: string): Promise<string> {
  const load = tables[path];
  if (!load) throw new Error(`asset not found: ${path}`);
  return JSON.stringify(load());
}
