// Our layer over the social login and share SDK. The app needs of it: a one-time registration of the
// per-platform credentials, the privacy-consent report, the signed-in user's profile of a platform and
// a share menu. No native SDK is linked into this build, so the default implementation answers as an
// SDK without installed platform apps would; tests and a native build swap in their own.

import { layerSeam } from './layerSeam';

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

export interface SharePayload {
  title: string;
  text: string;
  url: string;
  imageUrl?: string;
}

export interface SocialSdk {
  register(record: RegistrationRecord): void;
  uploadPrivacyPermissionStatus(status: 0 | 1, done: (success: boolean) => void): void;
  getUserInfo(
    platform: SocialPlatform,
    done: (state: SdkResponseState, user: SocialUserInfo | undefined, error: unknown) => void,
  ): void;
  showShareMenu(payload: SharePayload, done?: (state: SdkResponseState) => void): void;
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
  showShareMenu(_payload: SharePayload, done?: (state: SdkResponseState) => void): void {
    setTimeout(() => done?.('fail'), 0);
  },
} satisfies SocialSdk;

const seam = layerSeam<SocialSdk>(() => unlinkedSocialSdk);
export const socialSdk = seam.current;
export const setSocialSdk = seam.install;
