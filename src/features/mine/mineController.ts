import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';
import { DioManager } from '@/foundation/http/DioManager';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { createStore } from '@/foundation/store/createStore';

export interface MineState {
  /** The profile of the last successful "auth/me"; absent until then. It lives only in this tab. */
  user: LoginUer | undefined;
}

/** The mine tab's profile: loaded with POST "auth/me", kept for the life of the tab shell. */
export class MineController {
  readonly store = createStore<MineState>({ user: undefined });
  private disposed = false;

  uerAccountInfor(): void {
    DioManager.getInstance().post('auth/me', {}, UserManager.getInstance().token, (data) =>
      this.onProfile(data),
    );
  }

  private onProfile(data: unknown): void {
    if (this.disposed) return;
    if (!isJsonObject(data)) {
      Log.w('auth/me: the answer is not a profile');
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
      this.store.set({ user: LoginUer.fromJson(data) });
    } catch (e) {
      Log.w('auth/me: unreadable profile', e);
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
  }
}
