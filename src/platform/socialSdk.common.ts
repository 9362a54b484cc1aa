// Our layer over the social login and share SDK. The app needs of it: a one-time registration of the
// per-platform credentials, the privacy-consent report, the signed-in user's profile of a platform and
// a share menu. No native SDK is linked into this build, so the default implementation answers as an
// SDK without installed platform apps would; tests and a native build swap in their own.

export type SocialPlatform = 'wechat' | 'facebook' | 'instagram';

export type RegistrationRecord = Record<string, Record<string, string>>;

export type SdkResponseState = 'success' | 'fail' | 'cancel';

export interface SocialUserInfo {
  /** The profile as a JSON text, as some platforms deliver it. */
  dbInfo?: unknown;
  /** The platform's own profile map. */
  rawData?: unknown;
  /**
   * What proves this sign-in to the server: the access token or the authorisation code the platform
   * issued. A bare account id proves nothing, so the server checks this with the platform.
   */
  credential?: unknown;
}

/** The share SDK's general share parameters. */
export interface ShareParams {
  title: string;
  text: string;
  images: string[];
  /** The picture address the Android SDK takes instead of the list. */
  imageUrlAndroid: string;
  url: string;
  /** The SDK picks the content type from what is given (its value 0). */
  contentType: 'auto';
}

/** A group of platforms the share menu offers; WeChat is contacts, moments and favourites. */
export type SharePlatformGroup = 'wechat';

/** The share SDK's platform numbers: 22 WeChat contacts, 23 WeChat moments, 37 WeChat favourites. */
export type ShareReport = (platform: number, state: SdkResponseState) => void;

export interface SocialSdk {
  register(record: RegistrationRecord): void;
  uploadPrivacyPermissionStatus(status: 0 | 1, done: (success: boolean) => void): void;
  getUserInfo(
    platform: SocialPlatform,
    done: (state: SdkResponseState, user: SocialUserInfo | undefined, error: unknown) => void,
  ): void;
  /** Shows the share menu; `done` hears of each platform's outcome, as often as the SDK reports. */
  showShareMenu(platforms: SharePlatformGroup[], params: ShareParams, done?: ShareReport): void;
}

export const unlinkedSocialSdk = {
  register(): void {},
  uploadPrivacyPermissionStatus(_status: 0 | 1, done: (success: boolean) => void): void {
    setTimeout(() => done(true), 0);
  },
  getUserInfo(
    _platform: SocialPlatform,
    done: (s: SdkResponseState, u: undefined, e: unknown) => void,
  ): void {
    setTimeout(() => done('fail', undefined, new Error('the social SDK is not linked into this build')), 0);
  },
  // Without the SDK no menu shows, so no platform reports.
  showShareMenu(): void {},
} satisfies SocialSdk;
