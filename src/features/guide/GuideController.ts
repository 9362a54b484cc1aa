import { ThirdLogin } from '@/features/accounts';
import type { ImagePath } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isSimplified } from '@/foundation/i18n/languages';
import { Log } from '@/foundation/log/Log';
import { PageController } from '@/foundation/store/PageController';
import { Toast } from '@/foundation/ui/Toast';
import { appExit } from '@/platform/appExit';
import { socialSdk } from '@/platform/socialSdk';
import { goMain, statisticsInfo, titleImagesFor, writeVisitFlag } from './guideFlow';

// The first-run guide's state and steps: the language dialog shortly after it opens, the privacy consent
// after each language announcement (again after a failed report), the pages once the consent is
// confirmed, and the first-run flag stored when the guide goes.

/** The language dialog opens this long after the guide. */
export const LANGUAGE_DIALOG_DELAY = 200;
/** The consent dialog opens this long after a language announcement. */
export const CONSENT_DIALOG_DELAY = 50;

export interface GuideState {
  /** Empty until the consent is confirmed: until then the page stays blank behind the dialogs. */
  titleImages: ImagePath[];
}

/** What the guide shows that the page draws: its dialogs and the ended screen. */
export interface GuideViews {
  showLanguageDialog(): void;
  /** Answers when the consent dialog has closed. */
  showConsentDialog(onChoice: (agreed: boolean) => void): Promise<unknown>;
  /** Where the app cannot end itself: a blank layer that takes every touch and ignores the back key. */
  showEndedScreen(): void;
}

export class GuideController extends PageController<GuideState> {
  // The value stored as "has_visit_guide" when the guide leaves the view tree.
  private visitFlag = false;
  private consentOpen = false;
  private consentShows = 0;
  private confirmed = false;
  private ended = false;
  private left = false;
  private consentTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly views: GuideViews) {
    super({ titleImages: [] });
  }

  protected onOpen(): void {
    const languageTimer = setTimeout(() => this.views.showLanguageDialog(), LANGUAGE_DIALOG_DELAY);
    this.whileOpen(() => {
      clearTimeout(languageTimer);
      clearTimeout(this.consentTimer);
    });
  }

  // Leaving the view tree is leaving the guide; a page pushed over it keeps it mounted.
  protected onDispose(): void {
    writeVisitFlag(this.visitFlag);
  }

  /** A language was announced: the consent follows shortly (once, however many announcements come). */
  onLanguageChanged = (): void => {
    clearTimeout(this.consentTimer);
    this.consentTimer = setTimeout(this.showConsent, CONSENT_DIALOG_DELAY);
  };

  /** Puts the tab shell or the login page in the guide's place, once. */
  leave = (): void => {
    if (this.left) return;
    this.left = true;
    goMain();
  };

  private endApp(): void {
    this.ended = true;
    if (!appExit().exitApp()) this.views.showEndedScreen();
  }

  private onConsentReport(success: boolean): void {
    if (!this.isOpen || this.ended || this.confirmed) return;
    if (!success) {
      // Without a confirmed consent the pages stay hidden, so the user gets the dialog again to retry.
      Toast.toast(
        isSimplified(LanguageManager.getInstance().getCurrentLanguage())
          ? '隐私授权失败，请重试'
          : '隱私授權失敗，請重試',
      );
      this.showConsent();
      return;
    }
    this.confirmed = true;
    new ThirdLogin();
    statisticsInfo();
    this.visitFlag = true;
    this.update({ titleImages: titleImagesFor(LanguageManager.getInstance().getCurrentLanguage()) });
  }

  private updatePrivacyPermission(status: 0 | 1): void {
    try {
      socialSdk().uploadPrivacyPermissionStatus(status, (success) => {
        if (status === 1) this.onConsentReport(success);
      });
    } catch (e) {
      Log.d('the privacy report failed', e);
      if (status === 1) this.onConsentReport(false);
    }
  }

  private onChoice = (agreed: boolean): void => {
    this.consentOpen = false;
    this.updatePrivacyPermission(agreed ? 1 : 0);
    // Ended at once: the SDK's answer to a refusal changes nothing.
    if (!agreed) this.endApp();
  };

  private showConsent = (): void => {
    if (!this.isOpen || this.ended || this.consentOpen) return;
    this.consentOpen = true;
    const shown = ++this.consentShows;
    void this.views.showConsentDialog(this.onChoice).finally(() => {
      // A dialog that closed late must not clear the flag of one shown after it.
      if (this.consentShows === shown) this.consentOpen = false;
    });
  };
}
