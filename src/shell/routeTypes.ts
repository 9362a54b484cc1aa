import type { LifeStyleModel, StoreCategoryModel } from '@/features/accounts';
import type { Json } from '@/foundation/json/JsonReader';
import type { OfficialNews, TravelGuides, TravelRoutes } from '@/features/home';
import type { StoreListItemFields } from '@/features/stores';
import type { LoginUer } from '@/foundation/account/LoginUer';
import type { CityInCountry } from '@/foundation/ui/Country';
import type { SettingWebPageParams } from '@/foundation/ui/SettingWebPage';

// The pages of the navigator and the parameters each is pushed with. Types only: nothing here imports a
// page, so a page and the route table never import each other. A page that pops with a result receives a
// `resultKey` from `pushForResult`.

/**
 * The store detail page: the list mode it is opened from, the city passed on to the related-store pages,
 * and the store as the opener knows it (it may carry nothing but its id; the page loads the rest).
 */
export interface StoreDetailPageParams {
  type?: string;
  cityId?: string;
  /** The record's fields as plain JSON values (`toJson` of the record, or just `{ id }`). */
  store: StoreListItemFields;
}

/** An onboarding step: the signed-in user, the very object `UserManager` holds. */
export interface OnboardingParams {
  user: LoginUer;
}

/** The store-category step: the life styles chosen before it and the catalogue's store categories. */
export interface StoreStylesParams {
  lifeStyles?: LifeStyleModel[];
  storeCategories?: StoreCategoryModel[];
}

/**
 * The store list: its mode ("home_none" chosen countries, "local_none" one country's cities, "all" and
 * "local" the stores related to `storeId`), the city and category to preselect, and a title of the
 * opener's own (an empty one lets the mode choose).
 */
export interface StoreListPageParams {
  countryId?: string | null;
  cityId?: string | null;
  categoryId?: string | null;
  type?: string | null;
  storeId?: string | null;
  title?: string | null;
}

/**
 * The route and guide lists: their mode ("home" or "local"), an app-bar title (an empty one lets the mode
 * choose), the city of "local" and the categories to preselect (ids separated by ",").
 */
export interface ContentListParams {
  type?: string;
  title?: string;
  city?: CityInCountry;
  categoryId?: string;
  /** The guide list only: the special column whose guides it lists. */
  specialColumnTagId?: string;
}

/**
 * The booking and payment page: what the booking sheet chose (the product, the slot and the tickets as
 * their JSON, the total and the booking form), or, from my orders, the stored contact and trade number.
 */
export interface OrdersPageParams {
  product: Json;
  availability: Json;
  tickets: Json[];
  totalPrice: number;
  formData: Record<string, string>;
  fromOrderList: boolean;
  contactNameFirst?: string;
  contactNameLast?: string;
  contactPhone?: string;
  contactEmail?: string;
  outTradeNo?: string;
}

export type RootStackParamList = {
  GuidePage: undefined;
  '/HomePage': undefined;
  '/login': undefined;
  RegisterPage: undefined;
  BindPhoneInfoPage: OnboardingParams;
  BindUserInfoPage: OnboardingParams;
  LifeStyles: OnboardingParams;
  StoreStyles: StoreStylesParams;
  SettingWebPage: SettingWebPageParams;
  StoreDetailPage: StoreDetailPageParams;
  StoreListPage: StoreListPageParams;
  TravelTalentList: undefined;
  TalentDetail: undefined;
  TourismRouteList: ContentListParams;
  RouteDetail: { route: TravelRoutes };
  StrategyList: ContentListParams;
  StategyDetail: { guide: TravelGuides };
  VYAOfficialNewsList: undefined;
  OfficialNewsDetail: { news: OfficialNews };
  MuseumPage: { id: number };
  /** `source`: the page it is opened from ("home" or "destination"). */
  SearchPage: { source: string };
  /** The ticket product page, given the product record's JSON. */
  CityCardPage: { product: Json };
  /** The store's map, recommendations, photos and videos, given the store record's fields. */
  StoreMapPage: { store: StoreListItemFields };
  StoreRecommand: { store: StoreListItemFields };
  StorePhotosPage: { store: StoreListItemFields };
  /** The photo objects of a store record ("photo_url" each) and the one shown first. */
  PhotoViewWrapper: { galleryItems: Json[]; initialIndex: number };
  StoreVideoPlayer: { videoUrl?: string; title?: string };
  /** The error report of the store of `storeId`. */
  StoreFeedbackPage: { storeId?: number } | undefined;
  OrdersPage: OrdersPageParams;
  /** The city chooser; it pops with the chosen `City`. */
  CitySelectPage: { resultKey?: string };
  /** The order detail: the product and the trade number it loads; it pops with the return-home result. */
  OrderDetailPage: { productId: number; outTradeNo: string; resultKey?: string };
  /** My orders: opened from the mine tab, or by the payment flow, which awaits its return-home result. */
  MyOrderList: { isFromMine: boolean; resultKey?: string };
  /** The mine tab's pages: my favourites, my coupons and the settings (its opener reloads the profile). */
  MyFavourite: undefined;
  MyCoupon: undefined;
  Setting: { resultKey?: string };
  /** The pages the settings page opens; the profile editors pop with true after a save. */
  SettingHeadPage: { headimgurl: string; resultKey?: string };
  SettingEditNickNamePage: { nickname: string; resultKey?: string };
  SettingEditSignaturePage: { signature: string; resultKey?: string };
  SettingAbout: undefined;
  FeedbackPage: undefined;
};

// Makes the route table known to React Navigation's own types, and through them to the navigation helpers
// in foundation, which cannot import the shell.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
