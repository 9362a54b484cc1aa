import { carriedExcep } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { PageController } from '@/foundation/store/PageController';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { sendVerificationCode } from '@/features/accounts/api';
import { codePasses, INITIAL_DIAL_CODE, phonePasses } from './phoneRules';

/** The seconds the SMS-code button waits before a code may be requested again. */
export const COUNTDOWN_SECONDS = 60;

/** The state of a page with a phone number, an SMS code and the agreement tick. */
export interface PhoneFormState {
  dialCode: string;
  phone: string;
  code: string;
  /** Whether a code may be requested: false while the countdown runs. */
  canSend: boolean;
  /** COUNTDOWN_SECONDS at rest, 59 down to 1 while counting. */
  seconds: number;
  /** The code button's text. */
  codeLabel: string;
  agreed: boolean;
  /** Counts the failed agreement checks; the agreement row shakes once for each. */
  shakes: number;
}

export function initialPhoneForm(): PhoneFormState {
  return {
    dialCode: INITIAL_DIAL_CODE,
    phone: '',
    code: '',
    canSend: true,
    seconds: COUNTDOWN_SECONDS,
    codeLabel: LanguageManager.get('register_login_1'),
    agreed: false,
    shakes: 0,
  };
}

/** The code button's text for `seconds` left, in the current language. */
export function codeLabelFor(seconds: number): string {
  return seconds === COUNTDOWN_SECONDS
    ? LanguageManager.get('register_login_1')
    : LanguageManager.get('register_login_4') + '(' + seconds + ')';
}

export function toastCentre(message: string): void {
  // An empty text would show an empty black box.
  if (message !== '') void Toast.toast(message, ToastPostion.center);
}

export interface PhoneFormOptions {
  /** Whether the code request runs under the global loading overlay, touches blocked. */
  codeOverlay: boolean;
}

/**
 * The page controller the login, registration and bind-phone pages share: the phone and code inputs, the
 * SMS-code request with its 60-second countdown, and the agreement check. Each page binds its own
 * (`usePageController`); once the page has gone, late answers change nothing and the countdown stops.
 */
export class PhoneFormController<S extends PhoneFormState = PhoneFormState> extends PageController<S> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly running = new Set<string>();

  constructor(
    initial: S,
    private readonly options: PhoneFormOptions,
  ) {
    super(initial);
  }

  setDialCode = (dialCode: string) => this.update({ dialCode } as Partial<S>);
  setPhone = (phone: string) => this.update({ phone } as Partial<S>);
  setCode = (code: string) => this.update({ code } as Partial<S>);
  toggleAgree = () => this.update({ agreed: !this.state.agreed } as Partial<S>);

  /** The code button: checks the number, then starts the countdown and requests a code. */
  sendSms = (): void => {
    const { canSend, dialCode, phone } = this.state;
    if (!canSend) return;
    if (!phonePasses(dialCode, phone)) {
      toastCentre(LanguageManager.get('register_login_3'));
      return;
    }
    this.startCountdown();
    void this.sendVerificationCode(dialCode, phone);
  };

  private async sendVerificationCode(dialCode: string, phone: string): Promise<void> {
    const overlay = this.options.codeOverlay;
    if (overlay) {
      GlobalLoading.setPassThrough(false);
      GlobalLoading.show('loading...');
    }
    try {
      await sendVerificationCode(dialCode, phone);
      if (overlay) GlobalLoading.dismiss();
    } catch (e) {
      if (overlay) GlobalLoading.dismiss();
      const excep = carriedExcep(e);
      // A failure without an Excep leaves the countdown running.
      if (!this.isOpen || !excep) return;
      toastCentre(excep.errorMessage ?? '');
      this.resetCountdown();
    }
  }

  private startCountdown(): void {
    this.update({ canSend: false } as Partial<S>);
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(this.tick, 1000);
  }

  private tick = (): void => {
    const seconds = this.state.seconds - 1;
    if (seconds !== 0) {
      this.update({ seconds, codeLabel: codeLabelFor(seconds) } as Partial<S>);
      return;
    }
    this.resetCountdown();
  };

  /** Ends a countdown early: the next request counts a full minute again. */
  resetCountdown(): void {
    this.stopTimer();
    this.update({
      canSend: true,
      seconds: COUNTDOWN_SECONDS,
      codeLabel: codeLabelFor(COUNTDOWN_SECONDS),
    } as Partial<S>);
  }

  /** The code button's text again in the current language (after a language change). */
  relabel(): void {
    this.update({ codeLabel: codeLabelFor(this.state.seconds) } as Partial<S>);
  }

  /** The phone and code checks of the sign-in and registration buttons, with their toasts. */
  protected checkPhoneAndCode(dialCode: string, phone: string, code: string): boolean {
    if (!phonePasses(dialCode, phone)) {
      toastCentre(LanguageManager.get('register_login_3'));
      return false;
    }
    if (!codePasses(code)) {
      toastCentre(LanguageManager.get('register_login_2'));
      return false;
    }
    return true;
  }

  /** Whether the agreement is ticked; when it is not, the row shakes and the user is told at the bottom. */
  checkAgree(): boolean {
    if (this.state.agreed) return true;
    this.update({ shakes: this.state.shakes + 1 } as Partial<S>);
    void Toast.toast(LanguageManager.get('login_10'), ToastPostion.bottom);
    return false;
  }

  /** Runs `task` unless one of the same name still runs: a double tap sends one request. */
  protected async exclusive(name: string, task: () => Promise<void>): Promise<void> {
    if (this.running.has(name)) return;
    this.running.add(name);
    try {
      await task();
    } finally {
      this.running.delete(name);
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  protected onDispose(): void {
    this.stopTimer();
  }
}
