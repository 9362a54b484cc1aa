import { Bounds } from './Bounds';
import { CustomPoint } from './CustomPoint';
import { GeoPoint } from './GeoPoint';

/** Affine map of projected metres to pixels at a scale. */
export class Transformation {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(point: CustomPoint, scale: number): CustomPoint {
    return new CustomPoint(scale * (this.a * point.x + this.b), scale * (this.c * point.y + this.d));
  }

  untransform(point: CustomPoint, scale: number): CustomPoint {
    return new CustomPoint((point.x / scale - this.b) / this.a, (point.y / scale - this.d) / this.c);
  }
}

export abstract class Projection {
  abstract get bounds(): Bounds;
  abstract project(latLng: GeoPoint): CustomPoint;
  abstract unproject(point: CustomPoint): GeoPoint;

  inclusiveLat(value: number): number {
    return this._inclusive(-90, 90, value);
  }

  inclusiveLng(value: number): number {
    return this._inclusive(-180, 180, value);
  }

  /** Clamps into [start, end]; NaN ranks above every number, so it clamps to `end`. */
  protected _inclusive(start: number, end: number, value: number): number {
    if (Number.isNaN(value)) return end;
    if (value < start) return start;
    if (value > end) return end;
    return value;
  }
}

export class SphericalMercator extends Projection {
  static readonly r = 6378137;
  static readonly maxLatitude = 85.0511287798;
  private static readonly _boundsD = SphericalMercator.r * Math.PI;
  private static _bounds: Bounds | undefined;

  get bounds(): Bounds {
    // Built once on first use and shared: every tile and marker asks for it.
    const d = SphericalMercator._boundsD;
    return (SphericalMercator._bounds ??= new Bounds(new CustomPoint(-d, -d), new CustomPoint(d, d)));
  }

  project(latLng: GeoPoint): CustomPoint {
    const d = Math.PI / 180;
    const max = SphericalMercator.maxLatitude;
    const lat = Math.max(Math.min(max, latLng.latitude), -max);
    const sin = Math.sin(lat * d);
    return new CustomPoint(
      SphericalMercator.r * latLng.longitude * d,
      (SphericalMercator.r * Math.log((1 + sin) / (1 - sin))) / 2,
    );
  }

  unproject(point: CustomPoint): GeoPoint {
    const d = 180 / Math.PI;
    return new GeoPoint(
      this.inclusiveLat((2 * Math.atan(Math.exp(point.y / SphericalMercator.r)) - Math.PI / 2) * d),
      this.inclusiveLng((point.x * d) / SphericalMercator.r),
    );
  }
}

/** Projects geographic points to pixel points at a zoom and back. */
export abstract class Crs {
  abstract get code(): string;
  abstract get projection(): Projection;
  abstract get transformation(): Transformation;

  /** The width of the whole world in pixels at `zoom`. */
  scale(zoom: number): number {
    return 256 * Math.pow(2, zoom);
  }

  /** Never fails: a broken input gives the pixel origin (0, 0). */
  latLngToPoint(latLng: GeoPoint, zoom: number): CustomPoint {
    try {
      return this.transformation.transform(this.projection.project(latLng), this.scale(zoom));
    } catch {
      return new CustomPoint(0, 0);
    }
  }

  /** Null when the point cannot be unprojected. */
  pointToLatLng(point: CustomPoint, zoom: number): GeoPoint | null {
    try {
      return this.projection.unproject(this.transformation.untransform(point, this.scale(zoom)));
    } catch {
      return null;
    }
  }

  /** The whole world in pixels at `zoom`: (0, 0) to (scale, scale). */
  getProjectedBounds(zoom: number): Bounds {
    const bounds = this.projection.bounds;
    const scale = this.scale(zoom);
    return new Bounds(
      this.transformation.transform(bounds.min, scale),
      this.transformation.transform(bounds.max, scale),
    );
  }
}

/** A CRS for the whole earth: longitudes wrap, latitudes do not. */
export abstract class Earth extends Crs {
  readonly wrapLng: readonly [number, number] = [-180.0, 180.0];
  readonly wrapLat: readonly [number, number] | null = null;
}

/** Spherical Web Mercator, the only CRS of the map. */
export class Epsg3857 extends Earth {
  private static readonly _scale = 0.5 / (Math.PI * SphericalMercator.r);
  // After `_scale`: static fields initialise in order.
  static readonly instance = new Epsg3857();
  private readonly _projection = new SphericalMercator();
  private readonly _transformation = new Transformation(Epsg3857._scale, 0.5, -Epsg3857._scale, 0.5);

  private constructor() {
    super();
  }

  get code(): string {
    return 'EPSG:3857';
  }

  get projection(): Projection {
    return this._projection;
  }

  get transformation(): Transformation {
    return this._transformation;
  }
}
