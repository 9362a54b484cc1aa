import { ThirdLogin } from '@/features/accounts';
import { HAS_VISIT_GUIDE_KEY } from '@/features/guide';
import { UserManager } from '@/foundation/account/UserManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Preferences } from '@/foundation/storage/Preferences';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Log } from '@/foundation/log/Log';

/** The stored first-run flag, or absent. */
export async function guideVisitFlag(): Promise<boolean | undefined> {
  return Preferences.getBool(HAS_VISIT_GUIDE_KEY);
}

/** Prepares the shared services in their fixed order and answers the first-run flag for the root view. */
export async function prepareApp(): Promise<boolean | undefined> {
  // The date locales load with the code that formats dates (foundation/i18n/dateFormatting).
  // The toolkit's binding to the platform is ready once the JS bundle runs; nothing to wait for here.
  await LanguageManager.getInstance().init();
  await UserManager.getInstance().init();
  Statistics.reportSignIns();
  let flag: boolean | undefined;
  try {
    flag = await guideVisitFlag();
  } catch (e) {
    Log.d('reading the first-run flag failed', e);
  }
  if (flag === true) new ThirdLogin();
  return flag;
}
