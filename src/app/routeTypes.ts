import type { SettingWebPageParams } from '../foundation/ui/SettingWebPage';

// The pages of the navigator and the parameters each is pushed with. A page that pops with a result
// receives a `resultKey` from `pushForResult`.

export type RootStackParamList = {
  GuidePage: undefined;
  '/HomePage': undefined;
  '/login': undefined;
  SettingWebPage: SettingWebPageParams;
};

export type PageName = keyof RootStackParamList;
