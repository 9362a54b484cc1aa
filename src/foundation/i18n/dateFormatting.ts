import type { Locale } from 'date-fns';
import { enUS, zhCN, zhHK, zhTW } from 'date-fns/locale';

// Locale data for formatting dates by pattern, by the app's language codes.
const locales = new Map<string, Locale>();

export async function initializeDateFormatting(): Promise<void> {
  locales.set('zh-Hans-CN', zhCN);
  locales.set('zh-Hant-HK', zhHK);
  locales.set('zh-Hant-MO', zhHK);
  locales.set('zh-Hant-TW', zhTW);
  locales.set('en-US', enUS);
}

export function dateLocale(code: string): Locale {
  return locales.get(code) ?? zhCN;
}
