import type { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { carriedExcep } from '@/foundation/http';
import { bindPhone, checkVerificationCode } from '@/features/accounts/api';
import {
  initialPhoneForm,
  PhoneFormController,
  toastCentre,
} from '@/features/accounts/common/PhoneFormController';
import { nextStepAfterPhone } from '@/features/accounts/profile/nextStep';

/**
 * The bind-phone page's state and operations: the phone form of the login page (without the agreement
 * and without the code request's overlay), the code check, the binding and the next step.
 */
export class BindPhoneInfoController extends PhoneFormController {
  constructor(private readonly user: LoginUer) {
    super(initialPhoneForm(), { codeOverlay: false });
  }

  /** The "完成" button: checks the input, has the server check the code, then binds the number. */
  validateCode = (): Promise<void> => {
    const { dialCode, phone, code } = this.state;
    if (!this.checkPhoneAndCode(dialCode, phone, code)) return Promise.resolve();
    // A second tap while the check or the binding runs sends nothing more.
    return this.exclusive('bind', () => this.checkAndBind(dialCode, phone, code));
  };

  private async checkAndBind(dialCode: string, phone: string, code: string): Promise<void> {
    if (!(await this.attempt(() => checkVerificationCode(dialCode, phone, code)))) return;
    await this.bindByPhone(dialCode, phone, code);
  }

  private async bindByPhone(dialCode: string, phone: string, code: string): Promise<void> {
    const answer = await this.attempt(() => bindPhone(dialCode, phone, code));
    if (!answer) return;
    const token = answer.value;
    if (token) {
      // The held user is the one UserManager holds: later requests carry the new token.
      this.user.accessToken = token.accessToken;
      this.user.tokenType = token.tokenType;
      UserManager.getInstance().onLogin(this.user);
    }
    nextStepAfterPhone(this.user);
  }

  /**
   * Sends a request; answers its value, or nothing after a failure, which the page reports: a refusal or a
   * transport failure shows its message and ends the countdown, so that a new code can be asked for.
   */
  private async attempt<T>(request: () => Promise<T>): Promise<{ value: T } | undefined> {
    try {
      const value = await request();
      return this.isOpen ? { value } : undefined;
    } catch (e) {
      const excep = carriedExcep(e);
      if (this.isOpen && excep) {
        toastCentre(excep.errorMessage ?? '');
        this.resetCountdown();
      }
      return undefined;
    }
  }
}
