/*
 * Pins the projection between latitude and longitude and zoomed pixels, in both directions and at
 * its limits. Computed pixels are compared within a tolerance, while constants and clamped
 * longitudes must match exactly.
 */
import { CustomPoint } from './CustomPoint';
import { Epsg3857 } from './Crs';
import { GeoPoint } from './GeoPoint';

const crs = Epsg3857.instance;

describe('Epsg3857', () => {
  it('has the fixed code and transformation', () => {
    expect(crs.code).toBe('EPSG:3857');
    expect(crs.transformation.a).toBe(2.495320233665337e-8);
    // The negative factor turns y over, so that north lies at the top, at pixel 0.
    expect(crs.transformation.c).toBe(-2.495320233665337e-8);
    expect(crs.wrapLng).toEqual([-180, 180]);
    expect(crs.wrapLat).toBeNull();
  });

  it.each([
    [0, 0, 0, 128, 128],
    [0, 180, 1, 512, 256],
    [0, -180, 4, 0, 2048],
    [51.5, -0.09, 5, 4093.952, 2724.32],
  ])('projects (%p, %p) at zoom %p to (%p, %p)', (lat, lng, zoom, x, y) => {
    // The world is 256 · 2^zoom pixels wide. At zoom 5 that is 8192, and longitude -0.09 lands at
    // 179.91 / 360 · 8192 = 4093.952.
    const p = crs.latLngToPoint(new GeoPoint(lat, lng), zoom);
    expect(p.x).toBeCloseTo(x, 2);
    expect(p.y).toBeCloseTo(y, 2);
  });

  it('clamps latitude 90 to the top edge of the world', () => {
    // The Mercator formula runs to infinity at the pole, so without the clamp there would be no
    // finite pixel here.
    expect(Math.abs(crs.latLngToPoint(new GeoPoint(90, 0), 3).y)).toBeLessThan(1e-9);
  });

  it.each([0, 5, 12.5, 18])('unprojects its own projection at zoom %p', (zoom) => {
    const point = new GeoPoint(51.5, -0.09);
    const back = crs.pointToLatLng(crs.latLngToPoint(point, zoom), zoom)!;
    expect(back.latitude).toBeCloseTo(51.5, 9);
    expect(back.longitude).toBeCloseTo(-0.09, 9);
  });

  it.each([
    [0, 0, 5, 85.0511287798, -180],
    [-1e12, 1e12, 2, -90, -180],
    [1e12, -1e12, 2, 90, 180],
  ])('unprojects pixel (%p, %p) at zoom %p to (%p, %p), clamped', (x, y, zoom, lat, lng) => {
    // A pixel far left and far below the world ends at longitude -180 and latitude -90, beyond the
    // 85.05 degrees of the map's own top edge.
    const latLng = crs.pointToLatLng(new CustomPoint(x, y), zoom)!;
    expect(latLng.latitude).toBeCloseTo(lat, 10);
    expect(latLng.longitude).toBe(lng);
  });

  it('gives the whole world as the projected bounds', () => {
    const bounds = crs.getProjectedBounds(2);
    expect(bounds.min.x).toBeCloseTo(0, 6);
    expect(bounds.min.y).toBeCloseTo(0, 6);
    expect(bounds.max.x).toBeCloseTo(1024, 6);
    expect(bounds.max.y).toBeCloseTo(1024, 6);
  });

  it('clamps NaN to the upper end of a range', () => {
    // NaN fails every ordinary comparison, so the order of the clamp's checks decides its result;
    // this holds it to the upper end.
    expect(crs.projection.inclusiveLat(NaN)).toBe(90);
    expect(crs.projection.inclusiveLng(-200)).toBe(-180);
  });
});
