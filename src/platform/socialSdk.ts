// The social SDK on the phone: no native SDK is linked into this build (see socialSdk.common.ts).
import { layerSeam } from './layerSeam';
import { unlinkedSocialSdk, type SocialSdk } from './socialSdk.common';

export * from './socialSdk.common';

const seam = layerSeam<SocialSdk>(() => unlinkedSocialSdk);
export const socialSdk = seam.current;
export const setSocialSdk = seam.install;
