import { UserManager } from '@/foundation/account/UserManager';
import { excepOf } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { pushPage } from '@/foundation/navigation/navigation';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { loginByPhone, type LoginAnswer } from '@/features/accounts/api';
import {
  initialPhoneForm,
  PhoneFormController,
  toastCentre,
} from '@/features/accounts/common/PhoneFormController';
import { ThirdLogin } from '@/features/accounts/social/ThirdLogin';
import type { ThirdLoginCallback } from '@/features/accounts/social/ThirdLoginLoading';
import { ThirdResponseState } from '@/features/accounts/social/ThirdResponseState';
import { dealWithLogin } from './dealWithLogin';

/** The social overlay goes this long after the tap, whatever happened meanwhile. */
export const SOCIAL_OVERLAY_TIME = 3500;

/** The server's word for a number it does not know. */
const NOT_REGISTERED_CODE = '1007';
const NOT_REGISTERED_MESSAGE = '手机号码未注册！';

export type SocialButton = 'wechat' | 'facebook' | 'instagram';

/** The login page's state and operations. */
export class LoginController extends PhoneFormController {
  private socialTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(initialPhoneForm(), { codeOverlay: true });
  }

  /** The login button: checks the input and the agreement, then signs in by phone. */
  loginRequest = (): Promise<void> => {
    const { dialCode, phone, code } = this.state;
    if (!this.checkPhoneAndCode(dialCode, phone, code) || !this.checkAgree()) return Promise.resolve();
    return this.exclusive('login', () => this.sendLogin(dialCode, phone, code));
  };

  private async sendLogin(dialCode: string, phone: string, code: string): Promise<void> {
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show(LanguageManager.get('login_1'));
    let outcome: LoginAnswer;
    try {
      outcome = await loginByPhone(dialCode, phone, code);
    } catch (e) {
      GlobalLoading.dismiss();
      if (!this.isOpen) return;
      const excep = excepOf(e);
      toastCentre(excep.errorMessage ?? '');
      if (excep.errorCode === NOT_REGISTERED_CODE || excep.errorMessage === NOT_REGISTERED_MESSAGE) {
        pushPage('RegisterPage');
      }
      return;
    }
    GlobalLoading.dismiss();
    if (!this.isOpen) return;
    if ('refusal' in outcome) {
      toastCentre(outcome.refusal);
      return;
    }
    UserManager.getInstance().onLogin(outcome.user);
    dealWithLogin(outcome.user);
  }

  /** A social button: the agreement first, then the platform's sign-in under the overlay. */
  socialLogin = (button: SocialButton): void => {
    if (!this.checkAgree()) return;
    // The overlay takes the touches; a second tap before it is drawn starts nothing.
    if (this.socialTimer !== undefined) return;
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show('loading');
    this.socialTimer = setTimeout(() => {
      this.socialTimer = undefined;
      GlobalLoading.dismiss();
    }, SOCIAL_OVERLAY_TIME);
    const third = new ThirdLogin();
    const done: ThirdLoginCallback = (state, user) => {
      if (!this.isOpen || state !== ThirdResponseState.Success || !user) return;
      GlobalLoading.dismiss();
      UserManager.getInstance().onLogin(user);
      toastCentre(LanguageManager.get('login_9'));
      dealWithLogin(user);
    };
    if (button === 'wechat') third.loginByWechat(done);
    else if (button === 'facebook') third.loginByFacebook(done);
    else third.loginByInstagram(done);
  };

  protected onDispose(): void {
    super.onDispose();
    if (this.socialTimer !== undefined) clearTimeout(this.socialTimer);
    this.socialTimer = undefined;
  }
}
