// What other areas may use of the home area. The tab shell is a first screen; the other pages are in
// pages.ts, which the route table loads on first opening.
export { BottomBarPage } from './tabs/BottomBarPage';
export { City, CityUtils } from './destination/City';
export { Weather } from './destination/Weather';
export { ApproachTalent, GussYouFav, HomeModule, HotActivity } from './models/HomeModule';
export { OfficialNews } from './models/OfficialNews';
export {
  DividerModel,
  RouteLinesDay,
  RouteLinesHeader,
  StoreInDay,
  VyaBottom,
} from './models/routeDetailItems';
export { SpecialColumns } from './models/SpecialColumns';
export { StoreCategoryListItem, StoreCategoryListModel } from './models/StoreCategoryListModel';
export { StoreModel } from './models/StoreModel';
export { TravelGuides } from './models/TravelGuides';
export { StoresInTravel, TravelRoutes } from './models/TravelRoutes';
export { Counts } from './feed/Counts';
