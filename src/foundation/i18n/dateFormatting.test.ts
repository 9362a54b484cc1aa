/*
 * Checks which date locale is answered before and after loading. Apart from the default's, locales
 * are loaded through `LanguageManager`, which fetches them beside the text table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as assets from '@assets/data';
import { dateLocale, loadDefaultDateLocale } from './dateFormatting';
import { LanguageManager } from './LanguageManager';

beforeEach(async () => {
  await AsyncStorage.clear();
  // An empty object is still a valid table, so `load` meets no failure from the text side.
  jest.spyOn(assets, 'readAssetText').mockResolvedValue('{}');
  (LanguageManager as unknown as { sInstance?: LanguageManager }).sInstance = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('date locales', () => {
  it("has none before the default language's has loaded, and another language's once it is the current one", async () => {
    // Has to come first: it holds only while nothing has loaded the default's locale.
    expect(dateLocale('zh-Hans-CN')).toBeUndefined();
    await loadDefaultDateLocale();
    await AsyncStorage.setItem('current_language', JSON.stringify('zh-Hant-TW'));
    // Not loaded yet: the default's.
    expect([dateLocale('zh-Hans-CN')?.code, dateLocale('zh-Hant-TW')?.code]).toEqual(['zh-CN', 'zh-CN']);
    await LanguageManager.getInstance().init();
    expect(dateLocale('zh-Hant-TW')?.code).toBe('zh-TW');

    await LanguageManager.getInstance().change('zh-Hant-MO');
    // The locale's code differs from the language's: zh-Hant-MO is given zh-HK.
    expect(dateLocale('zh-Hant-MO')?.code).toBe('zh-HK');
    // An unknown code keeps the default's.
    expect(dateLocale('fr-FR')?.code).toBe('zh-CN');
  });
});
