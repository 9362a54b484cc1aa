import type { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { replacePage } from '@/foundation/navigation/navigation';
import { lifeStylesOfTag } from '@/features/accounts/interests/LifeStyleModel';

/**
 * Sends a user who has just signed in (held in memory by `UserManager.onLogin`) to the first onboarding
 * step still missing, or to the tab shell. The new page takes the login page's place, so back never
 * returns to it. Only a complete account is persisted here; otherwise the last step does it.
 */
export function dealWithLogin(user: LoginUer): void {
  if (!user.phoneNumber) {
    replacePage('BindPhoneInfoPage', { user });
  } else if (!user.birthday) {
    replacePage('BindUserInfoPage', { user });
  } else if (!user.lifeStyleTag) {
    replacePage('LifeStyles', { user });
  } else if (user.contentPreferenceTag) {
    UserManager.getInstance().onRealLogin();
    replacePage('/HomePage');
  } else {
    replacePage('StoreStyles', { lifeStyles: lifeStylesOfTag(user.lifeStyleTag), storeCategories: [] });
  }
}
