import { ThirdLogin } from '../accounts/social/ThirdLogin';
import { UserManager } from '../foundation/account/UserManager';
import { initializeDateFormatting } from '../foundation/i18n/dateFormatting';
import { LanguageManager } from '../foundation/i18n/LanguageManager';
import { Preferences } from '../foundation/storage/Preferences';

export const HAS_VISIT_GUIDE_KEY = 'has_visit_guide';

/** The stored first-run flag, or absent. */
export async function guideVisitFlag(): Promise<boolean | undefined> {
  return Preferences.getBool(HAS_VISIT_GUIDE_KEY);
}

/** Prepares the shared services in their fixed order and answers the first-run flag for the root view. */
export async function prepareApp(): Promise<boolean | undefined> {
  await initializeDateFormatting();
  // The toolkit's binding to the platform is ready once the JS bundle runs; nothing to wait for here.
  await LanguageManager.getInstance().init();
  await UserManager.getInstance().init();
  let flag: boolean | undefined;
  try {
    flag = await guideVisitFlag();
  } catch (e) {
    console.log('reading the first-run flag failed', e);
  }
  if (flag === true) new ThirdLogin();
  return flag;
}
