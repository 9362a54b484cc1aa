import type { Locale } from 'date-fns';
// Each locale from its own path: the locale barrel would bring every language date-fns has into the bundle.
import { zhCN } from 'date-fns/locale/zh-CN';

import { Log } from '@/foundation/log/Log';
import { DEFAULT_LANGUAGE } from './languages';

// The default language's locale is at hand from the start; the others load when their language becomes the
// current one (in the browser each is a small chunk of its own, so the first load carries one locale).
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  'zh-Hant-HK': () => import('date-fns/locale/zh-HK').then((m) => m.zhHK),
  'zh-Hant-MO': () => import('date-fns/locale/zh-HK').then((m) => m.zhHK),
  'zh-Hant-TW': () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  'en-US': () => import('date-fns/locale/en-US').then((m) => m.enUS),
};

// Locale data for formatting dates by pattern, by the app's language codes.
const locales = new Map<string, Locale>();

export async function initializeDateFormatting(): Promise<void> {
  locales.set(DEFAULT_LANGUAGE, zhCN);
}

/** Makes the locale of a language's dates ready; until then, or when it cannot load, dates use the default's. */
export async function loadDateLocale(code: string): Promise<void> {
  const load = LOADERS[code];
  if (!load || locales.has(code)) return;
  try {
    locales.set(code, await load());
  } catch (e) {
    Log.d('loading the date locale of ' + code + ' failed', e);
  }
}

export function dateLocale(code: string): Locale {
  return locales.get(code) ?? zhCN;
}
