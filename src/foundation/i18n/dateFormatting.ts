import type { Locale } from 'date-fns';

import { Log } from '@/foundation/log/Log';
import { DEFAULT_LANGUAGE } from './languages';

// Each locale from its own path (the locale barrel would bring every language date-fns has into the
// bundle), and each loaded when it is needed: in the browser each is a small chunk of its own, so the first
// load carries none and the first screen waits for none. No first screen formats a date: the code that does
// fetches the default language's locale with its own (the booking sheet), and another language's locale is
// fetched when that language becomes the current one.
const loadDefault = () => import('date-fns/locale/zh-CN').then((m) => m.zhCN);
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  'zh-Hant-HK': () => import('date-fns/locale/zh-HK').then((m) => m.zhHK),
  'zh-Hant-MO': () => import('date-fns/locale/zh-HK').then((m) => m.zhHK),
  'zh-Hant-TW': () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  'en-US': () => import('date-fns/locale/en-US').then((m) => m.enUS),
};

// Locale data for formatting dates by pattern, by the app's language codes.
const locales = new Map<string, Locale>();

async function loadInto(code: string, load: () => Promise<Locale>): Promise<void> {
  if (locales.has(code)) return;
  try {
    locales.set(code, await load());
  } catch (e) {
    Log.d('loading the date locale of ' + code + ' failed', e);
  }
}

/**
 * Makes the locale of a language other than the default ready; until then, or when it cannot load, dates
 * use the default's.
 */
export async function loadDateLocale(code: string): Promise<void> {
  const load = LOADERS[code];
  if (load) await loadInto(code, load);
}

/** Makes the default language's locale ready, for the code that formats dates with it. */
export function loadDefaultDateLocale(): Promise<void> {
  return loadInto(DEFAULT_LANGUAGE, loadDefault);
}

/** A language's locale, else the default's; none before the default's has loaded (dates then read in English). */
export function dateLocale(code: string): Locale | undefined {
  return locales.get(code) ?? locales.get(DEFAULT_LANGUAGE);
}
