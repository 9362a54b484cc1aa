import { settings } from '@/config';
import { template } from '@/map/geometry/util';
import { LayerOptions } from '@/map/layers/LayerOptions';
import type { TileProvider } from './TileProvider';
import type { TileUrlOptions } from './tileTypes';

/** What to do with tiles whose picture failed; failed tiles are kept like loaded ones. */
export type EvictErrorTileStrategy = 'none';

/** The raster tile layer's options: the sub-domains and the provider are chosen, the rest is fixed. */
export class TileLayerOptions extends LayerOptions implements TileUrlOptions {
  /** The tile server's address pattern, a build setting. */
  readonly tileUrlTemplate: string = settings.tileUrlTemplate;
  readonly tileSize = 256.0;
  readonly minZoom = 0.0;
  /** Also the z-index of the current level. */
  readonly maxZoom = 18.0;
  readonly urlZoomOffset = 0.0;
  readonly subdomains: readonly string[];
  readonly backgroundColor = '#E0E0E0';
  readonly opacity = 1.0;
  readonly tileProvider: TileProvider;
  /** Tiles this many columns or rows outside the visible range stay current. */
  readonly pruneMargin = 2;
  readonly extraUrlValues: Readonly<Record<string, string>> = {};
  /** Milliseconds between tile updates during small moves; undefined means no pacing. */
  readonly updateThrottle: number | undefined = 200;
  /** Milliseconds of a new tile's fade-in; undefined means none. */
  readonly fadeInDuration: number | undefined = 100;
  readonly fillTemplate: (text: string, values: Readonly<Record<string, string>>) => string = template;
  readonly errorTileStrategy: EvictErrorTileStrategy = 'none';

  constructor({
    subdomains,
    tileProvider,
    key,
  }: {
    subdomains: readonly string[];
    tileProvider: TileProvider;
    key?: string;
  }) {
    super(key);
    this.subdomains = [...subdomains];
    this.tileProvider = tileProvider;
    Object.freeze(this);
  }
}
