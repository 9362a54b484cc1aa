import { LoginUer } from '@/foundation/account/LoginUer';
import { DioService } from '@/foundation/http';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { ProgressDialog } from '@/foundation/ui/loading/ProgressDialog';
import type { ProfileMap } from './socialAdapters';
import { ThirdResponseState } from './ThirdResponseState';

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
      const answer = await DioService.post('/auth/loginandregister/social-account', this.profileMap);
      this._dismiss();
      // The answer completes the profile: the server's values win, a key it lacks keeps the profile's.
      const data = answer.data.data;
      const merged: Record<string, unknown> = { ...this.profileMap, ...(isJsonObject(data) ? data : {}) };
      user = LoginUer.fromJson(merged);
      // No token, no sign-in: whatever else the answer says, nobody could use the account.
      if (!user.accessToken) throw new Error('the answer holds no access token');
    } catch (e) {
      this._dismiss();
      Log.d('auth error ', e);
      this.callback(ThirdResponseState.Fail);
      return;
    }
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
