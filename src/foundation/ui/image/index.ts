export { CachedNetworkImage } from './CachedNetworkImage';
export { NetworkImage } from './NetworkImage';
export type { ImageFit, NetworkImageProps } from './ImageFrame';
export { sizedPictureUrl } from './sizedPictureUrl';
export { prefetchPictures } from './prefetchPictures';
