// The social SDK in the browser. No platform's sign-in app exists there; a development build against the
// stand-in API (see `devSocialSignIn`) signs in one development account per platform instead, with a
// credential of the form the stand-in API accepts, so that social sign-in and the onboarding it leads to
// can be used in a browser. Any other build answers as the SDK that is not linked does.
import { settings } from '@/config';
import { layerSeam } from './layerSeam';
import {
  unlinkedSocialSdk,
  type SdkResponseState,
  type SocialPlatform,
  type SocialSdk,
  type SocialUserInfo,
} from './socialSdk.common';

export * from './socialSdk.common';

/** The development account of each platform: its profile as the SDK delivers it, and its credential. */
export const DEV_SOCIAL_ACCOUNTS: Record<SocialPlatform, SocialUserInfo> = {
  wechat: {
    dbInfo: JSON.stringify({
      unionid: 'dev-union-1',
      openid: 'dev-open-1',
      nickname: '微信游客',
      sex: 0,
      icon: '',
    }),
    credential: 'dev-wechat-dev-union-1',
  },
  // Facebook and Instagram accounts both sign in as "facebook" accounts.
  facebook: {
    dbInfo: JSON.stringify({ userID: '10001', nickname: 'Facebook游客', icon: '' }),
    credential: 'dev-facebook-10001',
  },
  instagram: {
    dbInfo: JSON.stringify({ userID: '20001', nickname: 'Instagram游客', icon: '' }),
    credential: 'dev-facebook-20001',
  },
};

export const devSocialSdk = {
  ...unlinkedSocialSdk,
  getUserInfo(
    platform: SocialPlatform,
    done: (s: SdkResponseState, u: SocialUserInfo | undefined, e: unknown) => void,
  ): void {
    setTimeout(() => done('success', { ...DEV_SOCIAL_ACCOUNTS[platform] }, undefined), 0);
  },
} satisfies SocialSdk;

const seam = layerSeam<SocialSdk>(() => (settings.devSocialSignIn ? devSocialSdk : unlinkedSocialSdk));
export const socialSdk = seam.current;
export const setSocialSdk = seam.install;
