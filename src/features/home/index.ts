// What other areas may use of the home area.
export { BottomBarPage } from './tabs/BottomBarPage';
export { TalentDetail, TravelTalentList } from './talents/TravelTalentList';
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
