import type {
  RegistrationRecord,
  SdkResponseState,
  SharePayload,
  SocialPlatform,
  SocialSdk,
  SocialUserInfo,
} from './socialSdk';

/** A scriptable social SDK for tests: records every call and answers as told. */
export class FakeSocialSdk implements SocialSdk {
  registrations: RegistrationRecord[] = [];
  privacyReports: { status: 0 | 1; done: (success: boolean) => void }[] = [];
  userInfoRequests: {
    platform: SocialPlatform;
    done: (s: SdkResponseState, u: SocialUserInfo | undefined, e: unknown) => void;
  }[] = [];
  shares: SharePayload[] = [];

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
  }
  showShareMenu(payload: SharePayload): void {
    this.shares.push(payload);
  }
}
