/*
 * Trades a social profile for a user at the server and shows a progress dialog meanwhile. The
 * dialog is shown before the request and dismissed before the callback runs, on both paths.
 */
import type { LoginUer } from '@/foundation/account/LoginUer';
import { Log } from '@/foundation/log/Log';
import { ProgressDialog } from '@/foundation/ui/loading/ProgressDialog';
import { loginBySocialAccount } from '@/features/accounts/api';
import type { ProfileMap } from './socialAdapters';
import { ThirdResponseState } from './ThirdResponseState';

/**
 * The user comes only with Success; a failure passes the state alone.
 */
export type ThirdLoginCallback = (state: ThirdResponseState, user?: LoginUer) => void;

/** One exchange with the server's social-account login, under a progress dialog. */
export class ThirdLoginLoading {
  private dialog: ProgressDialog | undefined;

  constructor(
    private readonly profileMap: ProfileMap,
    private readonly callback: ThirdLoginCallback,
  ) {}

  async requestAuth(): Promise<void> {
    await this._showLoadingDialog();
    let user: LoginUer;
    try {
      user = await loginBySocialAccount(this.profileMap);
      this._dismiss();
    } catch (e) {
      this._dismiss();
      Log.d('auth error ', e);
      this.callback(ThirdResponseState.Fail);
      return;
    }
    // Kept outside the try, so an exception thrown by the callback is not caught above and
    // answered with a second call saying Fail.
    this.callback(ThirdResponseState.Success, user);
  }

  private async _showLoadingDialog(): Promise<void> {
    this.dialog?.dismiss();
    this.dialog = new ProgressDialog();
    await this.dialog.show();
  }

  private _dismiss(): void {
    this.dialog?.dismiss();
  }
}
