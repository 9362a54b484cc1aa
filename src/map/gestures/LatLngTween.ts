/*
 * Interpolates latitude and longitude separately and linearly between two points, giving `begin`
 * at t = 0 and `end` at t = 1.
 */
import { GeoPoint } from '@/map/geometry/GeoPoint';

/** Straight through the coordinates, without wrapping across longitude 180. */
export class LatLngTween {
  constructor(
    readonly begin: GeoPoint,
    readonly end: GeoPoint,
  ) {}

  lerp(t: number): GeoPoint {
    return new GeoPoint(
      this.begin.latitude + (this.end.latitude - this.begin.latitude) * t,
      this.begin.longitude + (this.end.longitude - this.begin.longitude) * t,
    );
  }
}
