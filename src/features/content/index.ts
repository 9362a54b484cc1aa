// What other areas may use of the travel content area. Its pages are in pages.ts, which only the route
// table loads, on first opening.
export { CollectionManager } from './actions/CollectionManager';
export {
  ContentActions,
  GUIDE_CONTENT,
  NEWS_CONTENT,
  ROUTE_CONTENT,
  type ContentActionState,
  type ContentKind,
  type ShareContent,
} from './actions/ContentActions';
export { ContentActionButtons } from './actions/ContentActionButtons';
export { StrategyListHeaderMenu, type StrategyFilterReport } from './guides/StrategyListHeaderMenu';
export { RouteCell } from './routes/RouteCell';
export { TourismRouteListHeaderMenu, type RouteFilterReport } from './routes/TourismRouteListHeaderMenu';
export { StategyCell } from './guides/StategyCell';
export { OfficalNewsCell } from './news/OfficalNewsCell';
