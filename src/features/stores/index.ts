// What other areas may use of the store area (its pages are in pages.ts, which the route table loads).
export { CouponsModel } from './models/CouponsModel';
export { Categories, Cities, Countries, FilterCommonModel, Sort } from './models/FilterCommonModel';
export { STORE_KEYS, StoreListItemModel, type StoreListItemFields } from './models/StoreListItemModel';
export { StoreListModel } from './models/StoreListModel';
export { StoreCoverRule, decodeMediaList, entryText, storeCover } from './models/storeMedia';
export { ListFilterHeaderMenu, type ListFilterHeaderMenuProps } from './list/ListFilterHeaderMenu';
export type { FilterReport, ListFilterConfig } from './list/listFilter';
export {
  STORE_LIST_FILTER,
  StoreListHeaderMenu,
  type StoreFilterReport,
  type StoreListHeaderMenuProps,
} from './list/StoreListHeaderMenu';
export { StoreListCell, type StoreListCellProps } from './list/StoreListCell';
export { ACTION_STATUS_PATH, actionStatusQuery } from './detail/actionStatus';
export { SHARE_REPORTS } from './detail/storeDetailRules';
export { filteredPageQuery } from './api';
export {
  IDLE,
  MAX_PICTURES,
  filledPictures,
  placePicture,
  type PictureSlots,
  type Slot,
} from './report/storeFeedbackRules';
export { PictureFormController, type SendForm } from './report/PictureFormController';
export { PictureSlotsView } from './report/PictureSlotsView';
