import { ImageFrame, type NetworkImageProps } from './ImageFrame';

/**
 * A picture loaded straight from the network, kept in memory only: map tiles, photo viewer pages,
 * video posters.
 */
export function NetworkImage({ url, ...rest }: NetworkImageProps) {
  // Keyed by address: a new picture starts again from its placeholder.
  return <ImageFrame key={url ?? ''} source={url || null} failed={!url} {...rest} />;
}
