import type { Locale } from 'date-fns';

import { Log } from '@/foundation/log/Log';
import { DEFAULT_LANGUAGE } from './languages';

// Each locale from its own path (the locale barrel would bring every language date-fns has into the
// bundle), and each loaded when it is needed: in the browser each is a small chunk of its own, so the first
// load carries none. No first screen formats a date: the code that does fetches the default language's
// locale with its own (the booking sheet), and a language's locale is fetched when it becomes the current one.
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  [DEFAULT_LANGUAGE]: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  'zh-Hant-HK': () => import('date-fns/locale/zh-HK').then((m) => m.zhHK),
  'zh-Hant-MO': () => import('date-fns/locale/zh-HK').then((m) => m.zhHK),
  'zh-Hant-TW': () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  'en-US': () => import('date-fns/locale/en-US').then((m) => m.enUS),
};

// Locale data for formatting dates by pattern, by the app's language codes.
const locales = new Map<string, Locale>();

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

/** A language's locale, else the default's; none before the default's has loaded (dates then read in English). */
export function dateLocale(code: string): Locale | undefined {
  return locales.get(code) ?? locales.get(DEFAULT_LANGUAGE);
}
