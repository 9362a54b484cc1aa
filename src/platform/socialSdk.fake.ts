import type {
  RegistrationRecord,
  SdkResponseState,
  ShareParams,
  SharePlatformGroup,
  ShareReport,
  SocialPlatform,
  SocialSdk,
  SocialUserInfo,
} from './socialSdk';

/** How the fake answers a profile request of one platform. */
export type FakeProfileAnswer =
  /** A signed-in user: the profile in one of the SDK's two forms, with the sign-in's credential. */
  | { state?: 'success'; user: SocialUserInfo }
  /** The user backed out in the platform's app. */
  | { state: 'cancel' }
  /** The SDK failed. */
  | { state: 'fail'; error?: unknown };

/** A scriptable social SDK for tests: records every call and answers as told, per platform. */
export class FakeSocialSdk implements SocialSdk {
  registrations: RegistrationRecord[] = [];
  privacyReports: { status: 0 | 1; done: (success: boolean) => void }[] = [];
  userInfoRequests: {
    platform: SocialPlatform;
    done: (s: SdkResponseState, u: SocialUserInfo | undefined, e: unknown) => void;
  }[] = [];
  /** Each share menu shown, with its report callback, which a test calls to send the SDK's results. */
  shares: { platforms: SharePlatformGroup[]; params: ShareParams; done?: ShareReport }[] = [];
  /** Scripted answers; a platform without one leaves its request pending in `userInfoRequests`. */
  answers: Partial<Record<SocialPlatform, FakeProfileAnswer>> = {};

  /** Scripts the answer to the next profile requests of `platform`. */
  answer(platform: SocialPlatform, answer: FakeProfileAnswer): this {
    this.answers[platform] = answer;
    return this;
  }

  register(record: RegistrationRecord): void {
    this.registrations.push(record);
  }
  uploadPrivacyPermissionStatus(status: 0 | 1, done: (success: boolean) => void): void {
    this.privacyReports.push({ status, done });
  }
  getUserInfo(
    platform: SocialPlatform,
    done: (s: SdkResponseState, u: SocialUserInfo | undefined, e: unknown) => void,
  ): void {
    this.userInfoRequests.push({ platform, done });
    const answer = this.answers[platform];
    if (!answer) return;
    // The SDK answers from the platform's app, never within the call.
    setTimeout(() => {
      if (answer.state === 'cancel') done('cancel', undefined, undefined);
      else if (answer.state === 'fail') done('fail', undefined, answer.error ?? new Error('sdk error'));
      else done('success', answer.user, undefined);
    }, 0);
  }
  showShareMenu(platforms: SharePlatformGroup[], params: ShareParams, done?: ShareReport): void {
    this.shares.push({ platforms, params, done });
  }

  /** Sends the SDK's report of `platform` for the last share menu. */
  reportShare(platform: number, state: SdkResponseState): void {
    this.shares.at(-1)?.done?.(platform, state);
  }
}
