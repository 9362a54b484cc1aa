import { DioService, carriedExcep } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { popPage } from '@/foundation/navigation/navigation';
import {
  initialPhoneForm,
  PhoneForm,
  toastCentre,
  type PhoneFormState,
} from '@/features/accounts/common/PhoneForm';

const EMAIL_PATTERN = /^[a-zA-Z0-9_\-.+]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** Whether an e-mail address, trimmed, has the form the server accepts. */
export function emailPasses(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim());
}

export interface RegisterState extends PhoneFormState {
  email: string;
}

/** The registration page's state and operations. */
export class RegisterForm extends PhoneForm<RegisterState> {
  constructor() {
    super({ ...initialPhoneForm(), email: '' }, { codeOverlay: false });
  }

  setEmail = (email: string) => this.patch({ email });

  /** The register button: checks the input and the agreement, then registers the number. */
  registerByPhone = (): Promise<void> => {
    const { dialCode, phone, code, email } = this.store.get();
    if (!this.checkPhoneAndCode(dialCode, phone, code)) return Promise.resolve();
    if (!emailPasses(email)) {
      toastCentre(LanguageManager.get('register_1'));
      return Promise.resolve();
    }
    if (!this.checkAgree()) return Promise.resolve();
    return this.exclusive('register', async () => {
      try {
        await DioService.post('/tourists/phone-number', {
          country_code: dialCode,
          phone_number: phone,
          verify_code: code,
          email: email.trim(),
          from_channel: 'ios-app',
        });
      } catch (e) {
        const excep = carriedExcep(e);
        if (!this.alive || !excep) return;
        toastCentre(excep.errorMessage ?? '');
        this.resetCountdown();
        return;
      }
      if (!this.alive) return;
      toastCentre(LanguageManager.get('register_2'));
      // Back to the login page, where the tourist now signs in.
      popPage();
    });
  };
}
