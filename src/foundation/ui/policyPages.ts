import { settings } from '@/config';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isSimplified } from '@/foundation/i18n/languages';

/** The operator's two legal pages. */
export type PolicyPage = 'terms' | 'privacy';

/** The address of a legal page: the Simplified Chinese one for "zh-Hans-CN", the Traditional one for every other language. */
export function policyPageUrl(
  page: PolicyPage,
  language: string = LanguageManager.getInstance().getCurrentLanguage(),
  site: string = settings.webSiteUrl,
): string {
  return `${site}/${page}-${isSimplified(language) ? 'cn' : 'zh-hant'}/`;
}
