/**
 * A latitude and longitude in degrees. Mutable on purpose: geographic bounds grow their own corners in
 * place. Every write is range-checked; NaN passes the check, as comparisons with NaN are false.
 */
export class GeoPoint {
  private _latitude = 0;
  private _longitude = 0;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  get latitude(): number {
    return this._latitude;
  }

  set latitude(value: number) {
    if (value < -90 || value > 90) {
      throw new RangeError(`Invalid latitude ${value}: must lie within [-90, 90]`);
    }
    this._latitude = value;
  }

  get longitude(): number {
    return this._longitude;
  }

  set longitude(value: number) {
    if (value < -180 || value > 180) {
      throw new RangeError(`Invalid longitude ${value}: must lie within [-180, 180]`);
    }
    this._longitude = value;
  }

  equals(other: GeoPoint | null | undefined): boolean {
    return other != null && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}
