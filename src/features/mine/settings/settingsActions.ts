import { readSettings } from '@/config';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager, excepOf } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isJsonObject, JsonReader } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { resetTo } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { createStore, type Store } from '@/foundation/store/createStore';
import { Toast } from '@/foundation/ui/Toast';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';

export const TOURISTS_PATH = 'tourists';
export const LOGOUT_PATH = 'auth/logout';
export const LOGOUT_STATISTIC = 2;
export const DELETION_STATISTIC = 4;

/** The text form of a JSON value as the rows show it; none shows as the empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The profile the settings page shows. */
export class SettingModel {
  headimgurl?: string;
  nickname?: string;
  sex?: unknown;
  signature?: string;

  /** Reads in order; a bad value ends the reading there, the fields before it keep what they read. */
  static fromJson(json: unknown): SettingModel {
    const model = new SettingModel();
    try {
      const r = new JsonReader(json, 'SettingModel');
      model.headimgurl = r.text('headimgurl') ?? undefined;
      model.nickname = r.text('nickname') ?? undefined;
      model.sex = r.value('sex');
      model.signature = r.text('signature') ?? undefined;
    } catch (e) {
      Log.d('SettingModel.fromJson', e);
    }
    return model;
  }
}

const token = () => UserManager.getInstance().token ?? '';

/** The login page as the only page, after the held user is forgotten (not waited for). */
function signOutToLogin(forget: () => Promise<void>): void {
  forget().catch((e) => Log.d('signing out failed', e));
  resetTo('/login');
}

/** The state and the requests of one open settings page. */
export class SettingsController {
  /** `failed`: the last load of the profile did not come (or was no profile). */
  readonly store: Store<{ settingModel?: SettingModel; failed?: boolean }> = createStore({});
  private alive = true;

  dispose(): void {
    this.alive = false;
  }

  /**
   * Loads the profile. A failure keeps the rows: before any profile the page shows the failed state, after
   * one a toast says the rows were not brought up to date.
   */
  tourists = (): void => {
    const failed = (why: unknown) => {
      Log.w('the profile did not load', why);
      if (!this.alive) return;
      if (this.store.get().settingModel) toastLoadFailed();
      this.store.set((s) => ({ ...s, failed: true }));
    };
    if (this.store.get().failed) this.store.set((s) => ({ ...s, failed: false }));
    DioManager.getInstance().get(
      TOURISTS_PATH,
      {},
      token(),
      (data) => {
        if (!isJsonObject(data)) return failed('the answer is not a profile');
        if (this.alive) this.store.set({ settingModel: SettingModel.fromJson(data), failed: false });
      },
      failed,
    );
  };

  /** Reports, asks the server, then signs out whatever the server answered. */
  logout = async (): Promise<void> => {
    await Statistics.statisticsLogin(LOGOUT_STATISTIC).catch(() => false);
    await new Promise<void>((done) =>
      DioManager.getInstance().post(
        LOGOUT_PATH,
        {},
        token(),
        () => done(),
        () => done(),
      ),
    );
    signOutToLogin(() => UserManager.getInstance().logout());
  };

  /**
   * Asks the server to delete the account; only once it has accepted is the deletion reported and the
   * user signed out. A refusal or no answer shows the error and keeps the user signed in.
   */
  touristsDelete = async (): Promise<void> => {
    const failure = await requestDeletion();
    if (failure !== undefined) {
      void Toast.toast(failure);
      return;
    }
    await Statistics.statisticsLogin(DELETION_STATISTIC).catch(() => false);
    signOutToLogin(() => UserManager.getInstance().cancelAccount());
  };
}

const NETWORK_ERROR = '网络异常，请检查你的网络！';

/** DELETE "tourists" on the client itself; answers undefined when accepted, else the message to show. */
export async function requestDeletion(): Promise<string | undefined> {
  let body: unknown;
  try {
    const client = await DioManager.getInstance().client();
    const answer = await client.request({
      url: TOURISTS_PATH,
      method: 'DELETE',
      headers: {
        version: readSettings().callbackApiVersion,
        Authorization: token(),
        lang: LanguageManager.getInstance().getCurrentLanguage(),
      },
    });
    body = answer.data;
  } catch (e) {
    Log.d('touristsDelete failed', e instanceof Error ? e.message : e);
    return excepOf(e).errorMessage || NETWORK_ERROR;
  }
  if (isJsonObject(body) && body.error_code === 0) return undefined;
  return isJsonObject(body) && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : '未知错误';
}
