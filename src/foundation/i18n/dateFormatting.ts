import type { Locale } from 'date-fns';
// Each locale from its own path: the locale barrel would bring every language date-fns has into the bundle.
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhHK } from 'date-fns/locale/zh-HK';
import { zhTW } from 'date-fns/locale/zh-TW';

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
