// The store area's pages that draw with the gesture library, the video kit or the map view: a chunk of
// their own, so that the list and the detail page come without them.
export { PhotoViewWrapper } from './media/PhotoViewWrapper';
export { StoreVideoPlayer } from './media/StoreVideoPlayer';
export { StoreMapPage } from './map/StoreMapPage';
