import type { NetworkImageProps } from './ImageFrame';
import { NetworkImage } from './NetworkImage';

// In the browser its own HTTP cache keeps the pictures (with their entity tags); no index is kept here.
export function CachedNetworkImage(props: NetworkImageProps) {
  return <NetworkImage {...props} />;
}
