// The pages of the store area, which the route table loads on first opening.
export { StoreDetailPage } from './detail/StoreDetailPage';
export { StoreListPage } from './list/StoreListPage';
export { StorePhotosPage } from './media/StorePhotosPage';
export { StoreRecommand } from './media/StoreRecommand';
export { StoreFeedbackPage } from './report/StoreFeedbackPage';
