import { settings } from '@/config';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isSimplified } from '@/foundation/i18n/languages';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { pushPage } from '@/foundation/navigation/navigation';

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

/** Opens a legal page in the in-app web page, titled by `titleKey`; its address follows the language of the moment. */
export function openPolicyPage(page: PolicyPage, titleKey: TextKey): void {
  pushPage('SettingWebPage', { title: LanguageManager.get(titleKey), url: policyPageUrl(page) });
}
