/*
 * Checks how `LanguageManager` picks, loads and announces its text tables, with the asset reader
 * replaced by a stub serving small tables from memory. Tests seed the stored language as JSON
 * before calling `init`, since that is when the manager reads it. Storage and the manager start
 * afresh for each test, but the event bus is a separate singleton that stays, so a test that
 * listens has to unsubscribe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as assets from '@assets/data';
import { loggedLines } from '@test/log';
import { EventBusManager, EventLanguageChangeMessage } from './EventBusManager';
import { LanguageManager } from './LanguageManager';
import type { TextKey } from './textKeys';

/**
 * The gaps are deliberate: tab_2 exists only in the default table, so looking it up elsewhere must
 * fall back, and a code such as zh-Hant-MO has no table, so reading it throws.
 */
const tables: Record<string, Record<string, string>> = {
  'data/string_zh-Hans-CN.json': { tab_1: '首页', tab_2: '默认', tab_3: '默认文本' },
  'data/string_zh-Hant-TW.json': { tab_1: '首頁', tab_3: '' },
  'data/string_zh-Hant-HK.json': { tab_1: '主頁' },
};

/**
 * Milliseconds to hold back a read, by asset path; a path without an entry is answered without a
 * timer.
 */
let delays: Record<string, number> = {};

beforeEach(async () => {
  await AsyncStorage.clear();
  delays = {};
  jest.spyOn(assets, 'readAssetText').mockImplementation(async (path: string) => {
    if (delays[path]) await new Promise((r) => setTimeout(r, delays[path]));
    if (!tables[path]) throw new Error('missing ' + path);
    return JSON.stringify(tables[path]);
  });
  // A fresh manager for each test.
  (LanguageManager as unknown as { sInstance?: LanguageManager }).sInstance = undefined;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Counts announcements on the shared bus. They arrive in a later turn, so callers wait for a zero
 * timer before checking `seen`, and call `stop` at the end.
 */
const events = () => {
  const seen: number[] = [];
  const sub = EventBusManager.getInstance().eventBus.on(EventLanguageChangeMessage, () =>
    seen.push(Date.now()),
  );
  return { seen, stop: () => sub.unsubscribe() };
};

describe('LanguageManager', () => {
  it('looks up the current table, then the default table, then answers the empty text', async () => {
    await AsyncStorage.setItem('current_language', JSON.stringify('zh-Hant-TW'));
    const lm = LanguageManager.getInstance();
    await lm.init();
    expect(lm.get('tab_1')).toBe('首頁');
    // The current table has no tab_2, so `textIn` gives undefined and `get` moves on to the
    // default table.
    expect(lm.get('tab_2')).toBe('默认');
    expect(lm.get('tab_3')).toBe('');
    // A key the tables lack, as an older build's stored key would be.
    expect(lm.get('nowhere' as TextKey)).toBe('');
    // @ts-expect-error only the tables' own keys pass the type check
    expect(lm.get('no_such_key')).toBe('');
  });

  it('counts a value that is not a text as absent, so a view always gets a text', async () => {
    const odd: Record<string, object> = {
      'data/string_zh-Hant-HK.json': { tab_1: { text: '主頁' }, tab_2: 7, tab_3: null },
      'data/string_zh-Hans-CN.json': { tab_1: '首页', tab_2: ['默认'], tab_3: true },
    };
    // Takes the place of the stub from `beforeEach` for both reads `init` makes, the default table
    // and the current one.
    jest.spyOn(assets, 'readAssetText').mockImplementation(async (path) => JSON.stringify(odd[path]));
    await AsyncStorage.setItem('current_language', JSON.stringify('zh-Hant-HK'));
    const lm = LanguageManager.getInstance();
    await lm.init();
    // tab_1 is an object in the current table, so the default's text answers. tab_2 is 7 and then
    // a list, tab_3 is null and then true: neither table holds a text, which leaves the empty one.
    expect([lm.get('tab_1'), lm.get('tab_2'), lm.get('tab_3')]).toEqual(['首页', '', '']);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty code', ''],
  ])('treats %s as the default language', async (_label, stored) => {
    // Undefined means the key stays unset after the clear, rather than being stored as a value.
    if (stored !== undefined) await AsyncStorage.setItem('current_language', JSON.stringify(stored));
    const lm = LanguageManager.getInstance();
    await lm.init();
    expect(lm.getCurrentLanguage()).toBe('zh-Hans-CN');
    expect(lm.get('tab_1')).toBe('首页');
  });

  it('keeps a stored code without a table, answering from the default table', async () => {
    await AsyncStorage.setItem('current_language', JSON.stringify('en-GB'));
    const lm = LanguageManager.getInstance();
    await lm.init();
    expect(lm.getCurrentLanguage()).toBe('en-GB');
    // The stub throws for this code, and `load` answers a failure by clearing the current table
    // while leaving the code alone.
    expect(lm.currentTable).toBeUndefined();
    expect(lm.get('tab_1')).toBe('首页');
  });

  it('changes the language, persists it and announces every change later, also to the same code', async () => {
    const lm = LanguageManager.getInstance();
    await lm.init();
    const { seen, stop } = events();
    const done = lm.change('zh-Hant-TW');
    // Checked before awaiting: `change` sets the code synchronously, ahead of its first wait,
    // while the table follows later.
    expect(lm.getCurrentLanguage()).toBe('zh-Hant-TW');
    await done;
    expect(seen).toHaveLength(0); // delivered in a later turn, never inside change
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
    expect(lm.get('tab_1')).toBe('首頁');
    // `change` starts this write without waiting for it, so awaiting `change` alone does not
    // promise that the value is stored.
    expect(JSON.parse((await AsyncStorage.getItem('current_language'))!)).toBe('zh-Hant-TW');

    // The same code takes the full path again, with a new load and a second announcement.
    await lm.change('zh-Hant-TW');
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(2);
    stop();
  });

  it('announces a change whose table fails to load, and then answers from the default table', async () => {
    const lm = LanguageManager.getInstance();
    await lm.init();
    const { seen, stop } = events();
    await lm.change('zh-Hant-MO');
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
    // After `init` the current table was the default language's. The failed load clears it, so
    // this text comes through the fallback.
    expect(lm.get('tab_1')).toBe('首页');
    expect(loggedLines()).toEqual([
      'LanguageManager.load failed for zh-Hant-MO Error: missing data/string_zh-Hant-MO.json',
    ]);
    stop();
  });

  it('never leaves the table of one language under the code of another when changes overlap', async () => {
    const lm = LanguageManager.getInstance();
    await lm.init();
    const { seen, stop } = events();
    // Makes the earlier change finish last. When its table arrives after 30 ms the current code is
    // already zh-Hant-HK, so `load` drops it; without that check tab_1 would read 首頁.
    delays['data/string_zh-Hant-TW.json'] = 30;
    const slow = lm.change('zh-Hant-TW');
    const fast = lm.change('zh-Hant-HK');
    await Promise.all([slow, fast]);
    expect(lm.getCurrentLanguage()).toBe('zh-Hant-HK');
    expect(lm.get('tab_1')).toBe('主頁');
    await new Promise((r) => setTimeout(r, 0));
    // The overtaken change still announces itself, so two overlapping changes give two events.
    expect(seen).toHaveLength(2);
    stop();
  });

  it('answers the empty text everywhere when no table loads', async () => {
    jest.spyOn(assets, 'readAssetText').mockRejectedValue(new Error('gone'));
    const lm = LanguageManager.getInstance();
    await expect(lm.init()).resolves.toBeUndefined();
    expect(lm.get('tab_1')).toBe('');
    // `init` loads the default table first and then the current one. With nothing stored both are
    // zh-Hans-CN, so the same file fails twice, in this order.
    expect(loggedLines()).toEqual([
      'LanguageManager.loadDefault failed Error: gone',
      'LanguageManager.load failed for zh-Hans-CN Error: gone',
    ]);
  });
});
