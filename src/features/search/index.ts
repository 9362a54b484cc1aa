// What other areas may use of the search area: the one shape of the favourites and search result lists
// (my favourites draws its four lists with it). The search page is in pages.ts, which the route table loads.
export { ContentListView, ContentListState, type ContentListMember } from './lists/ContentListState';
export {
  ContentList,
  NoMoreRow,
  SearchEmpty,
  FIRST_LOAD_DELAY_MS,
  contentTab,
  KeptTabPages,
  type ContentTab,
} from './lists/ContentList';
export { TabLabels } from './lists/TabLabels';
export {
  FavouriteOfficalNews,
  FavouriteStore,
  FavouriteStraegy,
  FavouriteTourismRoute,
  SearchOfficalNews,
  SearchStore,
  SearchStraegy,
  SearchTourismRoute,
  type ContentMember,
} from './lists/contentKinds';
