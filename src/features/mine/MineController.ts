import type { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';
import { TabsEnterEvent } from '@/foundation/events/TabsEnterEvent';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';
import { getMe } from './api';

export interface MineState {
  /** The profile of the last successful "auth/me"; absent until then. It lives only in this tab. */
  user: LoginUer | undefined;
  /** The last "auth/me" failed while no profile was shown: the header says so, never an empty account. */
  failed: boolean;
}

/** The mine tab's place in the tab shell. */
export const MINE_TAB = 3;

/**
 * The mine tab's profile: loaded with POST "auth/me", kept for the life of the tab shell. A failure with
 * a profile on screen keeps it and says so in a toast.
 */
export class MineController extends PageController<MineState> {
  constructor() {
    super({ user: undefined, failed: false });
  }

  /** The tab's page was made: the profile, and again whenever the tab is shown after it failed. */
  protected onOpen(): void {
    void Statistics.statisticsAccess('usercenter', 0);
    const tab = EventBusUtils.on(TabsEnterEvent, (event) => {
      if (event.index === MINE_TAB) this.shownAgain();
    });
    this.whileOpen(() => tab.unsubscribe());
    this.uerAccountInfor();
  }

  uerAccountInfor = (): void => {
    if (this.state.failed) this.update({ failed: false });
    void this.load(
      'profile',
      getMe,
      (answer) => {
        if ('user' in answer) return { user: answer.user, failed: false };
        // The server no longer knows the session: end it as a refused request does (signed out, the login
        // page as the only page), so back cannot return to the signed-in pages.
        MineController.endSession();
        return undefined;
      },
      {
        failed: () => {
          if (!this.state.user) return { failed: true };
          toastLoadFailed();
          return undefined;
        },
      },
    );
  };

  /** The tab is shown again: a profile that failed to load is asked for again, while signed in. */
  shownAgain(): void {
    if (this.state.failed && UserManager.getInstance().isLogin()) this.uerAccountInfor();
  }

  private static endSession(): void {
    UserManager.getInstance()
      .logout()
      .catch((e) => Log.d('sign-out after auth/me refused failed', e))
      .finally(() => EventBusUtils.fire(new SessionExpiredEvent()));
  }
}
