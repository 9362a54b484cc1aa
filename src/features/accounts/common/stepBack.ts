import { UserManager } from '@/foundation/account/UserManager';
import { popPageOr, resetTo } from '@/foundation/navigation/navigation';

/**
 * The back of an onboarding step. A step the sign-in router opened has taken the login page's place and has
 * nothing below it: there back means giving up the sign-in, so the login page comes again and the user
 * held in memory (never persisted before the onboarding ends) is forgotten, as a restart would.
 */
export function stepBack(): void {
  popPageOr(() => {
    UserManager.getInstance().forgetHeldUser();
    resetTo('/login');
  });
}
