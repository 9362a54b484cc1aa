import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { secureStore } from '@/platform/secureStore';
import { Preferences } from '@/foundation/storage/Preferences';
import { LoginUer } from './LoginUer';
import { Log } from '@/foundation/log/Log';

export enum LoginStatus {
  None = 'None',
  Logged = 'Logged',
  Logout = 'Logout',
}

const LOGIN_USER_KEY = 'login_user';
const TOKEN_KEY = 'access_token';

function bearer(user: LoginUer): string {
  return (user.tokenType ?? '') + (user.accessToken ?? '');
}

/** Who is signed in: the held tourist and the bearer token every request carries. */
export class UserManager {
  private static _instance: UserManager | undefined;
  private static _loginUer: LoginUer | undefined;
  private static _token: string | undefined;

  readonly statusSubject = new ReplaySubject<LoginStatus>(1);

  private constructor() {
    this.statusSubject.next(LoginStatus.None);
  }

  static getInstance(): UserManager {
    if (!UserManager._instance) UserManager._instance = new UserManager();
    return UserManager._instance;
  }

  get token(): string | undefined {
    return UserManager._token;
  }

  get loginUer(): LoginUer | undefined {
    return UserManager._loginUer;
  }

  async init(): Promise<void> {
    await this._readLoginInfo();
  }

  isLogin(): boolean {
    return typeof UserManager._token === 'string' && UserManager._token.length > 0;
  }

  /** Holds the user in memory only, during sign-in and onboarding. */
  onLogin(user: LoginUer): void {
    UserManager._loginUer = user;
    UserManager.holdToken(user);
  }

  /** Forgets the user held in memory by `onLogin`; nothing is written, as nothing was persisted. */
  forgetHeldUser(): void {
    UserManager._loginUer = undefined;
    UserManager.holdToken(undefined);
  }

  private static holdToken(user: LoginUer | undefined): void {
    UserManager._token = user ? bearer(user) : '';
    // The logs mask the token wherever a line quotes it, a server message included.
    Log.setSecrets([UserManager._token, user?.accessToken]);
  }

  /**
   * Makes the held user the signed-in one: announce and persist, neither waited for. The sign-in report
   * follows the announcement (`Statistics.reportSignIns`), since the HTTP layer below needs this class.
   */
  onRealLogin(): void {
    const user = UserManager._loginUer;
    if (!user) return;
    this.statusSubject.next(LoginStatus.Logged);
    // Signed in now but signed out after the next start: a fault to be seen, not a detail.
    this._persistLoginInfo(user).catch((e) => Log.e('_persistLoginInfo failed', e));
  }

  async logout(): Promise<void> {
    UserManager._loginUer = undefined;
    UserManager.holdToken(undefined);
    await this._clearLoginInfo();
    this.statusSubject.next(LoginStatus.Logout);
  }

  async cancelAccount(): Promise<void> {
    await this.logout();
  }

  private async _readLoginInfo(): Promise<void> {
    let user: LoginUer;
    try {
      const raw = await Preferences.getString(LOGIN_USER_KEY);
      if (!raw) return;
      user = LoginUer.fromJson(JSON.parse(raw));
    } catch (e) {
      Log.d('_readLoginInfo: the stored user is unreadable', e);
      return;
    }
    UserManager._loginUer = user;

    let token: string | null;
    try {
      token = await secureStore().get(TOKEN_KEY);
    } catch (e) {
      // The store failed to answer (a keychain still locked after boot): the token may well be there,
      // so keep the record for the next start and hold nobody now.
      Log.d('_readLoginInfo: the secure store is unavailable', e);
      UserManager._loginUer = undefined;
      return;
    }
    if (!token && user.accessToken) {
      // An older record kept its token in the clear: move it to the secure store.
      token = user.accessToken;
      try {
        await secureStore().set(TOKEN_KEY, token);
        await Preferences.setString(LOGIN_USER_KEY, JSON.stringify({ ...user.toJson(), access_token: '' }));
      } catch (e) {
        Log.d('_readLoginInfo: moving the token failed', e);
      }
    }
    if (!token) {
      UserManager._loginUer = undefined;
      await Preferences.remove(LOGIN_USER_KEY).catch((e) => Log.d('_readLoginInfo: remove failed', e));
      return;
    }
    user.accessToken = token;
    UserManager.holdToken(user);
  }

  private async _persistLoginInfo(user: LoginUer): Promise<void> {
    await secureStore().set(TOKEN_KEY, user.accessToken ?? '');
    const text = JSON.stringify({ ...user.toJson(), access_token: '' });
    await Preferences.setString(LOGIN_USER_KEY, text);
    Log.d('_persistLoginInfo = ' + text);
  }

  /** Removes the record and the token; one store failing does not keep the other from being cleared. */
  private async _clearLoginInfo(): Promise<void> {
    const results = await Promise.allSettled([
      Preferences.remove(LOGIN_USER_KEY),
      secureStore().remove(TOKEN_KEY),
    ]);
    for (const r of results) {
      if (r.status === 'rejected') Log.d('_clearLoginInfo failed', r.reason);
    }
  }

  /** Test seam: forget everything held in memory. */
  static __resetForTests(): void {
    UserManager._instance = undefined;
    UserManager._loginUer = undefined;
    UserManager._token = undefined;
    Log.setSecrets([]);
  }
}
