import { carriedExcep } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { popPage } from '@/foundation/navigation/navigation';
import { registerByPhone } from '@/features/accounts/api';
import {
  initialPhoneForm,
  PhoneFormController,
  toastCentre,
  type PhoneFormState,
} from '@/features/accounts/common/PhoneFormController';

const EMAIL_PATTERN = /^[a-zA-Z0-9_\-.+]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** Whether an e-mail address, trimmed, has the form the server accepts. */
export function emailPasses(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim());
}

export interface RegisterState extends PhoneFormState {
  email: string;
}

/** The registration page's state and operations. */
export class RegisterController extends PhoneFormController<RegisterState> {
  constructor() {
    super({ ...initialPhoneForm(), email: '' }, { codeOverlay: false });
  }

  setEmail = (email: string) => this.update({ email });

  /** The register button: checks the input and the agreement, then registers the number. */
  registerByPhone = (): Promise<void> => {
    const { dialCode, phone, code, email } = this.state;
    if (!this.checkPhoneAndCode(dialCode, phone, code)) return Promise.resolve();
    if (!emailPasses(email)) {
      toastCentre(LanguageManager.get('register_1'));
      return Promise.resolve();
    }
    if (!this.checkAgree()) return Promise.resolve();
    return this.exclusive('register', async () => {
      try {
        await registerByPhone({ dialCode, phone, code, email });
      } catch (e) {
        const excep = carriedExcep(e);
        if (!this.isOpen || !excep) return;
        toastCentre(excep.errorMessage ?? '');
        this.resetCountdown();
        return;
      }
      if (!this.isOpen) return;
      toastCentre(LanguageManager.get('register_2'));
      // Back to the login page, where the tourist now signs in.
      popPage();
    });
  };
}
