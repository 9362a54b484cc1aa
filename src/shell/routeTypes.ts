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
  store: { id?: number | null };
}

export type RootStackParamList = {
  GuidePage: undefined;
  '/HomePage': undefined;
  '/login': undefined;
  SettingWebPage: SettingWebPageParams;
  StoreDetailPage: StoreDetailPageParams;
};

// Makes the route table known to React Navigation's own types, and through them to the navigation helpers
// in foundation, which cannot import the shell.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
