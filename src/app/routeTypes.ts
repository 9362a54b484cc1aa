import type { SettingWebPageParams } from '../foundation/ui/SettingWebPage';

/**
 * The store detail page: the list mode it is opened from, the city passed on to the related-store pages,
 * and the store as the opener knows it (it may carry nothing but its id; the page loads the rest).
 */
export interface StoreDetailPageParams {
  type?: string;
  cityId?: string;
  store: { id?: number | null };
}

// The pages of the navigator and the parameters each is pushed with. A page that pops with a result
// receives a `resultKey` from `pushForResult`.

export type RootStackParamList = {
  GuidePage: undefined;
  '/HomePage': undefined;
  '/login': undefined;
  SettingWebPage: SettingWebPageParams;
  StoreDetailPage: StoreDetailPageParams;
};

export type PageName = keyof RootStackParamList;
