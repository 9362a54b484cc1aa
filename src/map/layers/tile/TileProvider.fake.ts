import type { Coords } from './Coords';
import type { TileUrlOptions } from './tileTypes';
import type { TileLayerState } from './TileLayerState';
import { NonCachingNetworkTileProvider, type TileImageSource } from './TileProvider';

/** A network tile provider that records every tile address the layer asks for, in order. */
export class CountingTileProvider extends NonCachingNetworkTileProvider {
  readonly urls: string[] = [];
  /** The (wrapped) coordinates of each request, beside `urls`. */
  readonly coords: Coords[] = [];

  getImage(coords: Coords, options: TileUrlOptions): TileImageSource {
    const source = super.getImage(coords, options);
    return {
      resolve: () => {
        const url = source.resolve();
        this.urls.push(url);
        this.coords.push(coords);
        return url;
      },
    };
  }

  clear(): void {
    this.urls.length = 0;
    this.coords.length = 0;
  }
}

/** Answers every tile still loading as its image view would: loaded, or failed for the keys given. */
export function loadPendingTiles(layer: TileLayerState, failing: readonly string[] = []): void {
  for (const tile of [...layer.tiles.values()]) {
    if (tile.loaded != null) continue;
    if (failing.includes(tile.coordsKey)) tile._tileOnError(undefined);
    else tile._tileOnLoad({ width: 256, height: 256 });
  }
}
