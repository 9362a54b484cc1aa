// What other areas may use of the home area. The tab shell is a first screen; the other pages are in
// pages.ts, which the route table loads on first opening.
export { BottomBarPage } from './tabs/BottomBarPage';
export { City, CityUtils, Weather } from './destination/cityModel';
export {
  ApproachTalent,
  DividerModel,
  GussYouFav,
  HomeModule,
  HotActivity,
  OfficialNews,
  RouteLinesDay,
  RouteLinesHeader,
  SpecialColumns,
  StoreInDay,
  StoresInTravel,
  TravelGuides,
  TravelRoutes,
  VyaBottom,
} from './models/homeModel';
export { StoreCategoryListItem, StoreCategoryListModel, StoreModel } from './models/storeModel';
export { Counts } from './feed/Counts';
