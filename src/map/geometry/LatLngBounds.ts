import { GeoPoint } from './GeoPoint';

/** A geographic rectangle that grows in place; it owns copies of its corners. */
export class LatLngBounds {
  southWest: GeoPoint | null = null;
  northEast: GeoPoint | null = null;

  constructor(corner1?: GeoPoint | null, corner2?: GeoPoint | null) {
    this.extend(corner1);
    this.extend(corner2);
  }

  /** Valid once both corners exist. */
  get isValid(): boolean {
    return this.southWest != null && this.northEast != null;
  }

  extend(point: GeoPoint | null | undefined): void {
    if (point == null) return;
    this._extend(point, point);
  }

  private _extend(sw: GeoPoint, ne: GeoPoint): void {
    if (this.southWest == null && this.northEast == null) {
      this.southWest = new GeoPoint(sw.latitude, sw.longitude);
      this.northEast = new GeoPoint(ne.latitude, ne.longitude);
      return;
    }
    // Only one corner may be missing if a caller cleared it; recreate it from the point then.
    const southWest = (this.southWest ??= new GeoPoint(sw.latitude, sw.longitude));
    const northEast = (this.northEast ??= new GeoPoint(ne.latitude, ne.longitude));
    southWest.latitude = Math.min(sw.latitude, southWest.latitude);
    southWest.longitude = Math.min(sw.longitude, southWest.longitude);
    northEast.latitude = Math.max(ne.latitude, northEast.latitude);
    northEast.longitude = Math.max(ne.longitude, northEast.longitude);
  }
}
