import { roundHalfAwayFromZero } from '@/map/geometry/roundHalfAwayFromZero';
import type { Coords } from './Coords';
import type { TileUrlOptions } from './tileTypes';

/** What a tile draws: resolving gives the address its image view loads. */
export interface TileImageSource {
  /** Throws when no address can be made, e.g. for a template naming a value that is not there. */
  resolve(): string;
}

/** A picture fetched from the network and kept in memory only; never written to disk. */
export class NetworkTileImage implements TileImageSource {
  constructor(private readonly makeUrl: () => string) {}

  resolve(): string {
    return this.makeUrl();
  }
}

/** Turns a tile's (wrapped) coordinates into its picture. Holds no state. */
export abstract class TileProvider {
  abstract getImage(coords: Coords, options: TileUrlOptions): TileImageSource;

  getTileUrl(coords: Coords, options: TileUrlOptions): string {
    const values: Record<string, string> = {
      x: integerText(coords.x),
      y: integerText(coords.y),
      z: integerText(coords.z + options.urlZoomOffset),
      s: this.getSubdomain(coords, options),
      r: '@2x',
      ...options.extraUrlValues,
    };
    return options.fillTemplate(options.tileUrlTemplate, values);
  }

  /** Spreads neighbouring tiles over the sub-domains; the empty text when there are none. */
  getSubdomain(coords: Coords, options: TileUrlOptions): string {
    const subdomains = options.subdomains;
    if (subdomains.length === 0) return '';
    const n = subdomains.length;
    const index = ((roundHalfAwayFromZero(coords.x + coords.y) % n) + n) % n;
    return subdomains[index];
  }
}

/** Loads each tile's address as a plain network image; it keeps no cache of its own. */
export class NonCachingNetworkTileProvider extends TileProvider {
  getImage(coords: Coords, options: TileUrlOptions): TileImageSource {
    return new NetworkTileImage(() => this.getTileUrl(coords, options));
  }
}

function integerText(value: number): string {
  return String(roundHalfAwayFromZero(value));
}
