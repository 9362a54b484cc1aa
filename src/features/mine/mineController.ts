import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';
import { TabsEnterEvent } from '@/foundation/events/TabsEnterEvent';
import { DioManager } from '@/foundation/http/DioManager';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { createStore } from '@/foundation/store/createStore';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';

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
export class MineController {
  readonly store = createStore<MineState>({ user: undefined, failed: false });
  private disposed = false;
  private tabSubscription: { unsubscribe(): void } | undefined;

  /** The tab's page was made: the profile, and again whenever the tab is shown after it failed. */
  open(): void {
    this.tabSubscription = EventBusUtils.on(TabsEnterEvent, (event) => {
      if (event.index === MINE_TAB) this.shownAgain();
    });
    this.uerAccountInfor();
  }

  uerAccountInfor = (): void => {
    if (this.store.get().failed) this.store.set((s) => ({ ...s, failed: false }));
    DioManager.getInstance().post(
      'auth/me',
      {},
      UserManager.getInstance().token,
      (data) => this.onProfile(data),
      (message) => this.onFailure('auth/me failed: ' + message),
    );
  };

  /** The tab is shown again: a profile that failed to load is asked for again, while signed in. */
  shownAgain(): void {
    if (this.store.get().failed && UserManager.getInstance().isLogin()) this.uerAccountInfor();
  }

  private onFailure(message: string, error?: unknown): void {
    if (this.disposed) return;
    Log.w(message, ...(error === undefined ? [] : [error]));
    if (this.store.get().user) toastLoadFailed();
    else this.store.set((s) => ({ ...s, failed: true }));
  }

  private onProfile(data: unknown): void {
    if (this.disposed) return;
    if (!isJsonObject(data)) {
      this.onFailure('auth/me: the answer is not a profile');
      return;
    }
    const error = data.error;
    if (typeof error === 'string' && error.length > 0) {
      // The server no longer knows the session: end it as a refused request does (signed out, the login
      // page as the only page), so back cannot return to the signed-in pages.
      MineController.endSession();
      return;
    }
    try {
      this.store.set({ user: LoginUer.fromJson(data), failed: false });
    } catch (e) {
      this.onFailure('auth/me: unreadable profile', e);
    }
  }

  private static endSession(): void {
    UserManager.getInstance()
      .logout()
      .catch((e) => Log.d('sign-out after auth/me refused failed', e))
      .finally(() => EventBusUtils.fire(new SessionExpiredEvent()));
  }

  dispose(): void {
    this.disposed = true;
    this.tabSubscription?.unsubscribe();
  }
}
