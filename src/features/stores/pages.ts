// The pages of the store area, which the route table loads on first opening.
export { StoreDetailPage } from './detail/StoreDetailPage';
export { StoreListPage } from './list/StoreListPage';
export { PhotoViewWrapper } from './media/PhotoViewWrapper';
export { StorePhotosPage } from './media/StorePhotosPage';
export { StoreRecommand } from './media/StoreRecommand';
export { StoreVideoPlayer } from './media/StoreVideoPlayer';
export { StoreMapPage } from './map/StoreMapPage';
export { StoreFeedbackPage } from './report/StoreFeedbackPage';
