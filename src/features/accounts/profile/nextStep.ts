import type { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { pushPage, replacePage } from '@/foundation/navigation/navigation';
import { lifeStylesOfTag } from '@/features/accounts/interests/LifeStyleModel';

/**
 * After the profile (or a binding whose user has a birthday): the first interest page still missing,
 * pushed over the current page so that back returns to it, or, with both tags set, the end of sign-in,
 * where the tab shell replaces the current page.
 */
export function nextStepAfterProfile(user: LoginUer): void {
  if (!user.lifeStyleTag) {
    pushPage('LifeStyles', { user });
  } else if (user.contentPreferenceTag) {
    UserManager.getInstance().onRealLogin();
    replacePage('/HomePage');
  } else {
    pushPage('StoreStyles', { lifeStyles: lifeStylesOfTag(user.lifeStyleTag), storeCategories: [] });
  }
}

/** After the phone binding: the profile step when the birthday is missing, else as after the profile. */
export function nextStepAfterPhone(user: LoginUer): void {
  if (!user.birthday) pushPage('BindUserInfoPage', { user });
  else nextStepAfterProfile(user);
}
