/*
 * Ties each asset path to a bundled file and that file's pixel size, and derives from the same
 * object the type of path that may be looked up. Data flows one way: the literal is built once
 * when the module loads, its keys become the path type, and the lookup function takes only that
 * type and hands back the matching entry. The requires are written out with literal strings
 * because Metro resolves them while bundling, so a path can't be put together at run time. The
 * tests also read this source as plain text, so the layout of the entries matters as well as their
 * values.
 */
import type { ImageSourcePropType } from 'react-native';

// The one registry of the app's pictures: each asset path the app names ("lib/Voyara/…") maps to the
// file that stands for it, under this folder at the same path. The pictures drawn so far are SVG
// stand-ins (scripts/images/); the small ones ship as PNG files rendered from them
// (scripts/images/renderIcons.ts). A real picture replaces one by changing its entry's file and size.
// Add a feature's pictures as entries below.

export interface ImageAsset {
  /** What an image view draws (expo-image draws SVG and bitmap files alike). */
  file: ImageSourcePropType;
  /** The file's own size in pixels; pictures drawn at a scale show at this size divided by it. */
  width: number;
  /**
   * Must match the file exactly: the registry test reads a PNG's height from its header, or an
   * SVG's from the height attribute of its root element, and compares it with this number. Both
   * sizes are whole numbers in file pixels, not in layout units, so a picture 72 high drawn at
   * scale 3 shows 24 high. A wrong value would also change the shape of whatever is laid out from
   * it. When a picture is replaced by one of another size, width and height change together with
   * the file.
   */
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
    file: require('./lib/Voyara/assets/images/jump.png'),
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
    file: require('./lib/Voyara/Regist&Login/images/wechat.png'),
    width: 132,
    height: 132,
  },
  'lib/Voyara/Regist&Login/images/facebook.png': {
    file: require('./lib/Voyara/Regist&Login/images/facebook.png'),
    width: 132,
    height: 132,
  },
  'lib/Voyara/Regist&Login/images/instagram.png': {
    file: require('./lib/Voyara/Regist&Login/images/instagram.png'),
    width: 132,
    height: 132,
  },
  // The store detail page.
  'lib/Voyara/Common/images/collect_pressed.png': {
    file: require('./lib/Voyara/Common/images/collect_pressed.png'),
    width: 72,
    height: 72,
  },
  // The order pages.
  'lib/Voyara/Mine/images/no_order@3x.png': {
    file: require('./lib/Voyara/Mine/images/no_order.svg'),
    width: 480,
    height: 480,
  },
  'lib/Voyara/Mine/images/arrow_right.png': {
    file: require('./lib/Voyara/Mine/images/arrow_right.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/Orders/images/alipay.png': {
    file: require('./lib/Voyara/Home/Orders/images/alipay.png'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/Orders/images/wechatPay.png': {
    file: require('./lib/Voyara/Home/Orders/images/wechatPay.png'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/americanexpress@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/americanexpress.png'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/browse_black@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/browse_black.png'),
    width: 60,
    height: 54,
  },
  'lib/Voyara/Home/VYAStore/images/cash@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/cash.png'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/collect_black_24x24@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/collect_black_24x24.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/error@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/error.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/free@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/free.png'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/gift.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/gift.svg'),
    width: 312,
    height: 285,
  },
  'lib/Voyara/Home/VYAStore/images/jbc@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/jbc.png'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/map@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/map.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/mastercardx@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/mastercardx.png'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/navigation@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/navigation.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/next@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/next.png'),
    width: 27,
    height: 45,
  },
  'lib/Voyara/Home/VYAStore/images/phone@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/phone.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/share_white@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/share_white.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/sign_in_black@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/sign_in_black.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/VYAStore/images/union_pay@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/union_pay.png'),
    width: 96,
    height: 96,
  },
  'lib/Voyara/Home/VYAStore/images/visa@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/visa.png'),
    width: 96,
    height: 96,
  },
  // The store media, map and error report pages.
  'lib/Voyara/Home/VYAStore/images/play_36x36@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/play_36x36.png'),
    width: 108,
    height: 108,
  },
  'lib/Voyara/Home/VYAStore/images/video@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/video.png'),
    width: 60,
    height: 36,
  },
  'lib/Voyara/Home/VYAStore/images/picture@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/picture.png'),
    width: 45,
    height: 36,
  },
  'lib/Voyara/Home/VYAStore/images/Positioning@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/Positioning.png'),
    width: 180,
    height: 180,
  },
  'lib/Voyara/Home/VYAStore/images/store_map@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/store_map.svg'),
    width: 720,
    height: 195,
  },
  'lib/Voyara/Home/VYAStore/images/Selected_20x20@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/Selected_20x20.png'),
    width: 60,
    height: 60,
  },
  'lib/Voyara/Home/VYAStore/images/unselected@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/unselected.png'),
    width: 60,
    height: 60,
  },
  'lib/Voyara/Home/VYAStore/images/point@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/point.svg'),
    width: 900,
    height: 30,
  },
  'lib/Voyara/Home/VYAStore/images/upload@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/upload.svg'),
    width: 270,
    height: 270,
  },
  // The tab shell, the home feed and its first-visit guide, the circle of friends and the travel talents.
  'lib/Voyara/CircleOfFriends/images/bg_circle@3x.png': {
    file: require('./lib/Voyara/CircleOfFriends/images/bg_circle.svg'),
    width: 1125,
    height: 1380,
  },
  'lib/Voyara/CircleOfFriends/images/logo_circle@3x.png': {
    file: require('./lib/Voyara/CircleOfFriends/images/logo_circle.png'),
    width: 240,
    height: 111,
  },
  'lib/Voyara/CircleOfFriends/images/voyara@3x.png': {
    file: require('./lib/Voyara/CircleOfFriends/images/voyara.png'),
    width: 120,
    height: 120,
  },
  'lib/Voyara/Common/images/browse_normal.png': {
    file: require('./lib/Voyara/Common/images/browse_normal.png'),
    width: 60,
    height: 54,
  },
  'lib/Voyara/Common/images/collect_normal.png': {
    file: require('./lib/Voyara/Common/images/collect_normal.png'),
    width: 48,
    height: 48,
  },
  // The destination tab and its cards.
  'lib/Voyara/Destination/images/exchange_rate.png': {
    file: require('./lib/Voyara/Destination/images/exchange_rate.png'),
    width: 60,
    height: 57,
  },
  'lib/Voyara/Destination/images/change@3x.png': {
    file: require('./lib/Voyara/Destination/images/change.png'),
    width: 39,
    height: 36,
  },
  'lib/Voyara/Destination/images/city_select.png': {
    file: require('./lib/Voyara/Destination/images/city_select.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Destination/images/switzerland.png': {
    file: require('./lib/Voyara/Destination/images/switzerland.svg'),
    width: 1125,
    height: 750,
  },
  'lib/Voyara/Destination/images/fire@3x.png': {
    file: require('./lib/Voyara/Destination/images/fire.png'),
    width: 42,
    height: 45,
  },
  'lib/Voyara/Destination/images/more@3x.png': {
    file: require('./lib/Voyara/Destination/images/more.png'),
    width: 15,
    height: 36,
  },
  'lib/Voyara/Destination/images/search_top.png': {
    file: require('./lib/Voyara/Destination/images/search_top.png'),
    width: 54,
    height: 54,
  },
  'lib/Voyara/Home/HomePage/images/circle_normal.png': {
    file: require('./lib/Voyara/Home/HomePage/images/circle_normal.png'),
    width: 72,
    height: 75,
  },
  'lib/Voyara/Home/HomePage/images/circle_pressed.png': {
    file: require('./lib/Voyara/Home/HomePage/images/circle_pressed.png'),
    width: 72,
    height: 75,
  },
  'lib/Voyara/Home/HomePage/images/city_normal.png': {
    file: require('./lib/Voyara/Home/HomePage/images/city_normal.png'),
    width: 78,
    height: 72,
  },
  'lib/Voyara/Home/HomePage/images/city_pressed.png': {
    file: require('./lib/Voyara/Home/HomePage/images/city_pressed.png'),
    width: 78,
    height: 72,
  },
  'lib/Voyara/Home/HomePage/images/home_normal.png': {
    file: require('./lib/Voyara/Home/HomePage/images/home_normal.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/HomePage/images/home_pressed.png': {
    file: require('./lib/Voyara/Home/HomePage/images/home_pressed.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/HomePage/images/home_top.png': {
    file: require('./lib/Voyara/Home/HomePage/images/home_top.svg'),
    width: 1125,
    height: 750,
  },
  'lib/Voyara/Home/HomePage/images/mine_normal.png': {
    file: require('./lib/Voyara/Home/HomePage/images/mine_normal.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/HomePage/images/mine_pressed.png': {
    file: require('./lib/Voyara/Home/HomePage/images/mine_pressed.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/HomePage/images/woya.png': {
    file: require('./lib/Voyara/Home/HomePage/images/woya.svg'),
    width: 249,
    height: 216,
  },
  'lib/Voyara/Home/TravelTalent/images/per02_pic1.png': {
    file: require('./lib/Voyara/Home/TravelTalent/images/per02_pic1.svg'),
    width: 408,
    height: 300,
  },
  'lib/Voyara/Home/TravelTalent/images/pic_per_01.png': {
    file: require('./lib/Voyara/Home/TravelTalent/images/pic_per_01.png'),
    width: 144,
    height: 144,
  },
  'lib/Voyara/Home/VYAStore/images/logo_color@3x.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/logo_color.svg'),
    width: 528,
    height: 234,
  },
  'lib/Voyara/assets/images/home_guide@3x.png': {
    file: require('./lib/Voyara/assets/images/home_guide.svg'),
    width: 1035,
    height: 600,
  },
  'lib/Voyara/assets/images/home_guide_fan@3x.png': {
    file: require('./lib/Voyara/assets/images/home_guide_fan.svg'),
    width: 1035,
    height: 600,
  },
  'lib/Voyara/assets/images/location_guide@3x.png': {
    file: require('./lib/Voyara/assets/images/location_guide.svg'),
    width: 1035,
    height: 600,
  },
  'lib/Voyara/assets/images/location_guide_fan@3x.png': {
    file: require('./lib/Voyara/assets/images/location_guide_fan.svg'),
    width: 1035,
    height: 600,
  },
  'lib/Voyara/assets/images/mine_guide@3x.png': {
    file: require('./lib/Voyara/assets/images/mine_guide.svg'),
    width: 1035,
    height: 600,
  },
  'lib/Voyara/assets/images/mine_guide_fan@3x.png': {
    file: require('./lib/Voyara/assets/images/mine_guide_fan.svg'),
    width: 1035,
    height: 600,
  },
  'lib/Voyara/assets/images/woya_icon.png': {
    file: require('./lib/Voyara/assets/images/woya_icon.png'),
    width: 120,
    height: 120,
  },
  // The store cards.
  'lib/Voyara/Home/VYAStore/images/collect_black.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/collect_black.png'),
    width: 51,
    height: 48,
  },
  'lib/Voyara/Home/VYAStore/images/fire.png': {
    file: require('./lib/Voyara/Home/VYAStore/images/fire.png'),
    width: 54,
    height: 60,
  },
  // The profile step and the interest pages.
  'lib/Voyara/Regist&Login/images/pic_portrait@3x.png': {
    file: require('./lib/Voyara/Regist&Login/images/pic_portrait.png'),
    width: 240,
    height: 240,
  },
  'lib/Voyara/Regist&Login/images/boy_normal@3x.png': {
    file: require('./lib/Voyara/Regist&Login/images/boy_normal.png'),
    width: 180,
    height: 180,
  },
  'lib/Voyara/Regist&Login/images/boy_pressed@3x.png': {
    file: require('./lib/Voyara/Regist&Login/images/boy_pressed.png'),
    width: 180,
    height: 180,
  },
  'lib/Voyara/Regist&Login/images/girl_normal@3x.png': {
    file: require('./lib/Voyara/Regist&Login/images/girl_normal.png'),
    width: 180,
    height: 180,
  },
  'lib/Voyara/Regist&Login/images/girl_pressed@3x.png': {
    file: require('./lib/Voyara/Regist&Login/images/girl_pressed.png'),
    width: 180,
    height: 180,
  },
  'lib/Voyara/LifeStyle/images/select@3x.png': {
    file: require('./lib/Voyara/LifeStyle/images/select.png'),
    width: 48,
    height: 48,
  },
  // The travel content: the detail bars' icons, the route list and the route detail.
  'lib/Voyara/Common/images/share_black.png': {
    file: require('./lib/Voyara/Common/images/share_black.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Common/images/share_white.png': {
    file: require('./lib/Voyara/Common/images/share_white.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Common/images/collect_black.png': {
    file: require('./lib/Voyara/Common/images/collect_black.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Common/images/collect_white.png': {
    file: require('./lib/Voyara/Common/images/collect_white.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Common/images/like_black.png': {
    file: require('./lib/Voyara/Common/images/like_black.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Common/images/like_white.png': {
    file: require('./lib/Voyara/Common/images/like_white.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Common/images/like_pressed.png': {
    file: require('./lib/Voyara/Common/images/like_pressed.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Home/TourismRoute/images/woya_gray.png': {
    file: require('./lib/Voyara/Home/TourismRoute/images/woya_gray.png'),
    width: 234,
    height: 195,
  },
  'lib/Voyara/Home/TourismRoute/images/woya_50x40@3x.png': {
    file: require('./lib/Voyara/Home/TourismRoute/images/woya_50x40.png'),
    width: 135,
    height: 135,
  },
  'lib/Voyara/Home/TourismRoute/images/stroke@3x.png': {
    file: require('./lib/Voyara/Home/TourismRoute/images/stroke.png'),
    width: 72,
    height: 60,
  },
  'lib/Voyara/Home/TourismRoute/images/next_triangle@3x.png': {
    file: require('./lib/Voyara/Home/TourismRoute/images/next_triangle.png'),
    width: 15,
    height: 21,
  },
  'lib/Voyara/Home/TourismRoute/images/location_pink@3x.png': {
    file: require('./lib/Voyara/Home/TourismRoute/images/location_pink.png'),
    width: 42,
    height: 54,
  },
  'lib/Voyara/Home/TourismRoute/images/google-maps.png': {
    file: require('./lib/Voyara/Home/TourismRoute/images/google-maps.png'),
    width: 48,
    height: 48,
  },
  'lib/Voyara/Home/TourismRoute/images/next@3x.png': {
    file: require('./lib/Voyara/Home/TourismRoute/images/next.png'),
    width: 27,
    height: 45,
  },
  'lib/Voyara/Home/TourismRoute/images/fire_12x13@3x.png': {
    file: require('./lib/Voyara/Home/TourismRoute/images/fire_12x13.png'),
    width: 36,
    height: 39,
  },
  'lib/Voyara/Destination/images/icon_cafe@3x.png': {
    file: require('./lib/Voyara/Destination/images/icon_cafe.png'),
    width: 90,
    height: 90,
  },
  // The ticket product page.
  'lib/Voyara/Home/CityCard/images/woya_ticket@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/woya_ticket.svg'),
    width: 108,
    height: 252,
  },
  'lib/Voyara/Home/CityCard/images/picture_15x12@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/picture_15x12.png'),
    width: 45,
    height: 36,
  },
  'lib/Voyara/Home/CityCard/images/stroke@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/stroke.png'),
    width: 54,
    height: 54,
  },
  'lib/Voyara/Home/CityCard/images/product_details@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/product_details.png'),
    width: 54,
    height: 54,
  },
  'lib/Voyara/Home/CityCard/images/highlight@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/highlight.png'),
    width: 54,
    height: 54,
  },
  'lib/Voyara/Home/CityCard/images/product_services@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/product_services.png'),
    width: 54,
    height: 54,
  },
  'lib/Voyara/Home/CityCard/images/product_time@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/product_time.png'),
    width: 54,
    height: 54,
  },
  'lib/Voyara/Home/CityCard/images/product_news@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/product_news.png'),
    width: 54,
    height: 54,
  },
  'lib/Voyara/Home/CityCard/images/product_notice@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/product_notice.png'),
    width: 54,
    height: 54,
  },
  'lib/Voyara/Home/CityCard/images/bg_01@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/bg_01.svg'),
    width: 510,
    height: 300,
  },
  'lib/Voyara/Home/CityCard/images/bg_02@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/bg_02.svg'),
    width: 510,
    height: 300,
  },
  'lib/Voyara/Home/CityCard/images/bg_03@3x.png': {
    file: require('./lib/Voyara/Home/CityCard/images/bg_03.svg'),
    width: 1035,
    height: 300,
  },
  // The travel-guide pages and the museum special column.
  'lib/Voyara/Home/TravelStrategy/images/voyara_circle@3x.png': {
    file: require('./lib/Voyara/Home/TravelStrategy/images/voyara_circle.png'),
    width: 120,
    height: 120,
  },
  'lib/Voyara/Home/TravelStrategy/images/woya_strategy@3x.png': {
    file: require('./lib/Voyara/Home/TravelStrategy/images/woya_strategy.svg'),
    width: 594,
    height: 492,
  },
  'lib/Voyara/Home/HomePage/images/bg_museum@3x.png': {
    file: require('./lib/Voyara/Home/HomePage/images/bg_museum.svg'),
    width: 1125,
    height: 750,
  },
  // The settings, about, coupon and feedback pages.
  // The settings row's arrow is the mine tab's.
  'lib/Voyara/Mine/images/arrow_right@2x.png': {
    file: require('./lib/Voyara/Mine/images/arrow_right.png'),
    width: 72,
    height: 72,
  },
  'lib/Voyara/Mine/images/logo.png': {
    file: require('./lib/Voyara/Mine/images/logo.svg'),
    width: 270,
    height: 270,
  },
  'lib/Voyara/Mine/images/weibo.png': {
    file: require('./lib/Voyara/Mine/images/weibo.png'),
    width: 60,
    height: 60,
  },
  'lib/Voyara/Mine/images/weixin.png': {
    file: require('./lib/Voyara/Mine/images/weixin.png'),
    width: 60,
    height: 60,
  },
  'lib/Voyara/Mine/images/bg_coupon.png': {
    file: require('./lib/Voyara/Mine/images/bg_coupon.svg'),
    width: 1035,
    height: 300,
  },
  'lib/Voyara/assets/images/coupon_no_found.png': {
    file: require('./lib/Voyara/assets/images/coupon_no_found.svg'),
    width: 450,
    height: 330,
  },
  'lib/Voyara/Mine/images/point_issue@3x.png': {
    file: require('./lib/Voyara/Mine/images/point_issue.svg'),
    width: 360,
    height: 12,
  },
  'lib/Voyara/Mine/images/point_upload@3x.png': {
    file: require('./lib/Voyara/Mine/images/point_upload.svg'),
    width: 360,
    height: 12,
  },
  'lib/Voyara/Mine/images/point_contact@3x.png': {
    file: require('./lib/Voyara/Mine/images/point_contact.svg'),
    width: 360,
    height: 12,
  },
  'lib/Voyara/Mine/images/upload@3x.png': {
    file: require('./lib/Voyara/Mine/images/upload.svg'),
    width: 300,
    height: 300,
  },
} satisfies Record<string, ImageAsset>;

export type ImagePath = keyof typeof IMAGES;

/** The picture that stands for an asset path. */
export function imageAsset(path: ImagePath): ImageAsset {
  // A plain property read with no fallback, relying on the parameter type to rule out unknown
  // paths; a string forced through with a cast would yield undefined here despite the declared
  // return type. For 'lib/Voyara/assets/images/jump.png' it gives the jump.png file with width 186
  // and height 72. The result is the registry's own entry, not a copy, so callers must treat it as
  // read-only: a changed width would be seen by each later lookup of that path. The same path
  // gives the same object each time, so it can be compared by identity between renders.
  return IMAGES[path];
}
