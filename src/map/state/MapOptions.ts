import { Crs, Epsg3857 } from '@/map/geometry/Crs';
import { GeoPoint } from '@/map/geometry/GeoPoint';

/** What a map starts with; only the centre is chosen by the caller. */
export class MapOptions {
  readonly crs: Crs = Epsg3857.instance;
  /** Rotation in degrees. */
  readonly rotation = 0;
  readonly zoom = 5.0;

  constructor(readonly center: GeoPoint) {
    Object.freeze(this);
  }
}
