// The pages of the store area, which the route table loads on first opening.
export { StoreDetailPage } from './detail/StoreDetailPage';
export { StoreListPage } from './list/StoreListPage';
