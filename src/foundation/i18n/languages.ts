export const DEFAULT_LANGUAGE = 'zh-Hans-CN';

/** Whether a language code reads in Simplified Chinese; the three others are Traditional. */
export function isSimplified(code: string): boolean {
  return code === DEFAULT_LANGUAGE;
}

/** The four languages in the order of the language dialog; the first is the default. */
export const LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'zh-Hans-CN', label: '简体中文' },
  { code: 'zh-Hant-HK', label: '繁體-香港' },
  { code: 'zh-Hant-MO', label: '繁體-澳門' },
  { code: 'zh-Hant-TW', label: '繁體-台灣' },
];

export function tablePath(code: string): string {
  return 'data/string_' + code + '.json';
}
