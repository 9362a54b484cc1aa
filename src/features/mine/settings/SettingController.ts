import { UserManager } from '@/foundation/account/UserManager';
import { Log } from '@/foundation/log/Log';
import { resetTo } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import { Toast } from '@/foundation/ui/Toast';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';
import { deleteAccount, getSettingProfile, logout } from '@/features/mine/api';
import type { SettingModel } from './SettingModel';

export const LOGOUT_STATISTIC = 2;
export const DELETION_STATISTIC = 4;

export interface SettingState {
  settingModel?: SettingModel;
  /** The last load of the profile did not come (or was no profile). */
  failed?: boolean;
}

/** The login page as the only page, after the held user is forgotten (not waited for). */
function signOutToLogin(forget: () => Promise<void>): void {
  forget().catch((e) => Log.d('signing out failed', e));
  resetTo('/login');
}

/** The state and the requests of one open settings page. */
export class SettingController extends PageController<SettingState> {
  constructor() {
    super({});
  }

  protected onOpen(): void {
    this.tourists();
  }

  /**
   * Loads the profile. A failure keeps the rows: before any profile the page shows the failed state, after
   * one a toast says the rows were not brought up to date.
   */
  tourists = (): void => {
    if (this.state.failed) this.update({ failed: false });
    void this.load('profile', getSettingProfile, (settingModel) => ({ settingModel, failed: false }), {
      failed: () => {
        if (this.state.settingModel) toastLoadFailed();
        return { failed: true };
      },
    });
  };

  /** Reports, asks the server, then signs out whatever the server answered. */
  logout = async (): Promise<void> => {
    await Statistics.statisticsLogin(LOGOUT_STATISTIC).catch(() => false);
    await logout();
    signOutToLogin(() => UserManager.getInstance().logout());
  };

  /**
   * Asks the server to delete the account; only once it has accepted is the deletion reported and the
   * user signed out. A refusal or no answer shows the error and keeps the user signed in.
   */
  touristsDelete = async (): Promise<void> => {
    const failure = await deleteAccount();
    if (failure !== undefined) {
      void Toast.toast(failure);
      return;
    }
    await Statistics.statisticsLogin(DELETION_STATISTIC).catch(() => false);
    signOutToLogin(() => UserManager.getInstance().cancelAccount());
  };
}
