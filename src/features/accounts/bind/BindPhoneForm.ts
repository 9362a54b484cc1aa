import type { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { carriedExcep, DioService } from '@/foundation/http';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { initialPhoneForm, PhoneForm, toastCentre } from '@/features/accounts/common/PhoneForm';
import { nextStepAfterPhone } from '@/features/accounts/profile/nextStep';

/** The proof of a number: the dial code, the number and the SMS code the server sent to it. */
export function verificationBody(dialCode: string, phone: string, code: string): Record<string, string> {
  return { country_code: dialCode, phone_number: phone, verify_code: code };
}

/**
 * The binding's body: "phoneNumber", the dial code followed by the number, and beside it the same proof
 * as the code check, so that the server binds only a number whose code it checks in this very request.
 */
export function bindingBody(dialCode: string, phone: string, code: string): Record<string, string> {
  return { phoneNumber: dialCode + phone, ...verificationBody(dialCode, phone, code) };
}

/** The token a binding's answer issues, when it issues one; anything but a JSON object issues none. */
export function issuedToken(data: unknown): { accessToken: string; tokenType: string } | undefined {
  if (!isJsonObject(data)) return undefined;
  const accessToken = typeof data.access_token === 'string' ? data.access_token : '';
  const tokenType = typeof data.token_type === 'string' ? data.token_type : '';
  return accessToken === '' ? undefined : { accessToken, tokenType };
}

/**
 * The bind-phone page's state and operations: the phone form of the login page (without the agreement
 * and without the code request's overlay), the code check, the binding and the next step.
 */
export class BindPhoneForm extends PhoneForm {
  constructor(private readonly user: LoginUer) {
    super(initialPhoneForm(), { codeOverlay: false });
  }

  /** The "完成" button: checks the input, has the server check the code, then binds the number. */
  validateCode = (): Promise<void> => {
    const { dialCode, phone, code } = this.store.get();
    if (!this.checkPhoneAndCode(dialCode, phone, code)) return Promise.resolve();
    // A second tap while the check or the binding runs sends nothing more.
    return this.exclusive('bind', () => this.checkAndBind(dialCode, phone, code));
  };

  private async checkAndBind(dialCode: string, phone: string, code: string): Promise<void> {
    if (!(await this.send('/verification', verificationBody(dialCode, phone, code)))) return;
    await this.bindByPhone(dialCode, phone, code);
  }

  private async bindByPhone(dialCode: string, phone: string, code: string): Promise<void> {
    const answer = await this.send('/tourists/phone', bindingBody(dialCode, phone, code));
    if (!answer) return;
    const token = issuedToken(answer.data);
    if (token) {
      // The held user is the one UserManager holds: later requests carry the new token.
      this.user.accessToken = token.accessToken;
      this.user.tokenType = token.tokenType;
      UserManager.getInstance().onLogin(this.user);
    }
    nextStepAfterPhone(this.user);
  }

  /**
   * Posts `body`; answers the envelope, or nothing after a failure, which the page reports: a refusal or a
   * transport failure shows its message and ends the countdown, so that a new code can be asked for.
   */
  private async send(path: string, body: Record<string, string>): Promise<{ data: unknown } | undefined> {
    try {
      const answer = await DioService.post(path, body);
      return this.alive ? { data: answer.data.data } : undefined;
    } catch (e) {
      const excep = carriedExcep(e);
      if (this.alive && excep) {
        toastCentre(excep.errorMessage ?? '');
        this.resetCountdown();
      }
      return undefined;
    }
  }
}
