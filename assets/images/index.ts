import type { ImageSourcePropType } from 'react-native';

// The one registry of the app's pictures: each asset path the app names ("lib/Voyara/…") maps to the
// file that stands for it, under this folder at the same path. The pictures drawn so far are SVG
// stand-ins (scripts/images/); a real picture replaces one by changing its entry's file and size.
// Add a feature's pictures as entries below.

export interface ImageAsset {
  /** What an image view draws (expo-image draws SVG and bitmap files alike). */
  file: ImageSourcePropType;
  /** The file's own size in pixels; pictures drawn at a scale show at this size divided by it. */
  width: number;
  height: number;
}

export const IMAGES = {
  // The first-run guide.
  'lib/Voyara/assets/images/guide_1.png': {
    file: require('./lib/Voyara/assets/images/guide_1.svg'),
    width: 1125,
    height: 2436,
  },
  'lib/Voyara/assets/images/guide_2.png': {
    file: require('./lib/Voyara/assets/images/guide_2.svg'),
    width: 1125,
    height: 2436,
  },
  'lib/Voyara/assets/images/guide_3.png': {
    file: require('./lib/Voyara/assets/images/guide_3.svg'),
    width: 1125,
    height: 2436,
  },
  'lib/Voyara/assets/images/guide_4.png': {
    file: require('./lib/Voyara/assets/images/guide_4.svg'),
    width: 1125,
    height: 2436,
  },
  'lib/Voyara/assets/images/guide_1_title.png': {
    file: require('./lib/Voyara/assets/images/guide_1_title.svg'),
    width: 540,
    height: 270,
  },
  'lib/Voyara/assets/images/guide_2_title.png': {
    file: require('./lib/Voyara/assets/images/guide_2_title.svg'),
    width: 540,
    height: 270,
  },
  'lib/Voyara/assets/images/guide_3_title.png': {
    file: require('./lib/Voyara/assets/images/guide_3_title.svg'),
    width: 540,
    height: 270,
  },
  'lib/Voyara/assets/images/guide_4_title.png': {
    file: require('./lib/Voyara/assets/images/guide_4_title.svg'),
    width: 540,
    height: 270,
  },
  'lib/Voyara/assets/images/guide_1_title_hant.png': {
    file: require('./lib/Voyara/assets/images/guide_1_title_hant.svg'),
    width: 540,
    height: 270,
  },
  'lib/Voyara/assets/images/guide_2_title_hant.png': {
    file: require('./lib/Voyara/assets/images/guide_2_title_hant.svg'),
    width: 540,
    height: 270,
  },
  'lib/Voyara/assets/images/guide_3_title_hant.png': {
    file: require('./lib/Voyara/assets/images/guide_3_title_hant.svg'),
    width: 540,
    height: 270,
  },
  'lib/Voyara/assets/images/guide_4_title_hant.png': {
    file: require('./lib/Voyara/assets/images/guide_4_title_hant.svg'),
    width: 540,
    height: 270,
  },
  'lib/Voyara/assets/images/jump.png': {
    file: require('./lib/Voyara/assets/images/jump.svg'),
    width: 186,
    height: 72,
  },
  'lib/Voyara/assets/images/logo_vya.png': {
    file: require('./lib/Voyara/assets/images/logo_vya.svg'),
    width: 366,
    height: 162,
  },
  // The login page.
  'lib/Voyara/Regist&Login/images/bg_login.png': {
    file: require('./lib/Voyara/Regist&Login/images/bg_login.svg'),
    width: 1125,
    height: 720,
  },
  'lib/Voyara/Regist&Login/images/wechat.png': {
    file: require('./lib/Voyara/Regist&Login/images/wechat.svg'),
    width: 132,
    height: 132,
  },
  'lib/Voyara/Regist&Login/images/facebook.png': {
    file: require('./lib/Voyara/Regist&Login/images/facebook.svg'),
    width: 132,
    height: 132,
  },
  'lib/Voyara/Regist&Login/images/instagram.png': {
    file: require('./lib/Voyara/Regist&Login/images/instagram.svg'),
    width: 132,
    height: 132,
  },
  // The store detail page.
  'lib/Voyara/Common/images/collect_pressed.png': {
    file: require('./lib/Voyara/Common/images/collect_pressed.svg'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/Orders/images/alipay.png': {
    file: require('./lib/Voyara/Home/Orders/images/alipay.svg'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/Orders/images/wechatPay.png': {
    file: require('./lib/Voyara/Home/Orders/images/wechatPay.svg'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/americanexpress@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/americanexpress.svg'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/browse_black@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/browse_black.svg'),
    width: 60,
    height: 54,
  },
  'lib/Voyara/Home/VYAStore/images/cash@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/cash.svg'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/collect_black_24x24@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/collect_black_24x24.svg'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/error@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/error.svg'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/free@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/free.svg'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/gift.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/gift.svg'),
    width: 312,
    height: 285,
  },
  'lib/Voyara/Home/VYAStore/images/jbc@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/jbc.svg'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/map@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/map.svg'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/mastercardx@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/mastercardx.svg'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/navigation@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/navigation.svg'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/next@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/next.svg'),
    width: 27,
    height: 45,
  },
  'lib/Voyara/Home/VYAStore/images/phone@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/phone.svg'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/share_white@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/share_white.svg'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/sign_in_black@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/sign_in_black.svg'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/union_pay@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/union_pay.svg'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/visa@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/visa.svg'),
    width: 96,
    height: 96,
  },
} satisfies Record<string, ImageAsset>;

export type ImagePath = keyof typeof IMAGES;

/** The picture that stands for an asset path. */
export function imageAsset(path: ImagePath): ImageAsset {
  return IMAGES[path];
}
