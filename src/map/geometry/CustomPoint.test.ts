/*
 * Pins down the geometry types the map is built on: point arithmetic and rounding, pixel
 * rectangles, geographic rectangles and range-checked coordinates. The cases separate the
 * immutable values, where an operation returns a new object and leaves its operands alone, from
 * `LatLngBounds` and `GeoPoint`, which change in place. Each test builds its own values, so no
 * state passes from one to the next.
 */
import { Bounds } from './Bounds';
import { CustomPoint } from './CustomPoint';
import { GeoPoint } from './GeoPoint';
import { LatLngBounds } from './LatLngBounds';

const pt = (x: number, y: number) => new CustomPoint(x, y);

describe('CustomPoint', () => {
  // Negative halves are the interesting rows: -2.5 is rounded as 2.5 to 3 and then gets its sign
  // back, giving -3.
  it.each([
    [2.5, -2.5, 3, -3],
    [0.5, -0.5, 1, -1],
    [1.49, -1.51, 1, -2],
    [7, -7, 7, -7],
  ])('rounds (%p, %p) half away from zero to (%p, %p)', (x, y, rx, ry) => {
    expect(pt(x, y).round()).toEqual(pt(rx, ry));
  });

  it('computes new immutable points', () => {
    const p = pt(3, 4);
    expect(p.add(pt(1, 2))).toEqual(pt(4, 6));
    expect(p.subtract(pt(1, 2))).toEqual(pt(2, 2));
    expect(p.multiplyBy(2)).toEqual(pt(6, 8));
    expect(p.divide(2)).toEqual(pt(1.5, 2));
    expect(p.scaleBy(pt(2, 3))).toEqual(pt(6, 12));
    expect(p.unscaleBy(pt(2, 8))).toEqual(pt(1.5, 0.5));
    expect(pt(-1.5, 1.5).floor()).toEqual(pt(-2, 1));
    expect(pt(-1.5, 1.5).ceil()).toEqual(pt(-1, 2));
    expect(p.distanceTo(pt(0, 0))).toBe(5);
    expect(p.toString()).toBe('CustomPoint (3, 4)');
    // Checked after all the operations above, so one that wrote to its receiver would show up
    // here.
    expect(p).toEqual(pt(3, 4));
    expect(Object.isFrozen(p)).toBe(true);
  });

  it('rotates, and hands back itself for no rotation', () => {
    const p = pt(1, 0);
    expect(p.rotate(0)).toBe(p);
    // By the formula x is cos(π/2), a tiny non-zero float, and y is -sin(π/2), so the results are
    // compared approximately.
    const r = p.rotate(Math.PI / 2);
    expect(r.x).toBeCloseTo(0, 12);
    expect(r.y).toBeCloseTo(-1, 12);
  });
});

describe('Bounds', () => {
  it('spans two corners in any order', () => {
    const b = new Bounds(pt(10, 0), pt(0, 10));
    expect(b.min).toEqual(pt(0, 0));
    expect(b.max).toEqual(pt(10, 10));
    expect(b.center).toEqual(pt(5, 5));
    // Pixel y grows downwards, so the bottom left corner pairs the smallest x with the largest y.
    expect(b.bottomLeft).toEqual(pt(0, 10));
    expect(b.topRight).toEqual(pt(10, 0));
    expect(b.extend(pt(-5, 20)).toString()).toBe('Bounds(CustomPoint (-5, 0), CustomPoint (10, 20))');
    // `extend` returned a new rectangle; the original still starts at (0, 0).
    expect(b.min).toEqual(pt(0, 0));
  });

  it.each([
    ['inside', new Bounds(pt(2, 2), pt(8, 8)), true, true],
    ['touching at an edge', new Bounds(pt(10, 0), pt(20, 10)), false, true],
    ['apart', new Bounds(pt(11, 0), pt(20, 10)), false, false],
    ['overlapping', new Bounds(pt(5, 5), pt(15, 15)), false, true],
  ])('against a rectangle %s: contains %p, partially %p', (_name, other, contains, partial) => {
    // A shared edge at x = 10 already counts as partial overlap, while full containment needs all
    // of the other rectangle inside.
    const b = new Bounds(pt(0, 0), pt(10, 10));
    expect(b.containsBounds(other)).toBe(contains);
    expect(b.containsPartialBounds(other)).toBe(partial);
  });
});

describe('LatLngBounds', () => {
  it('grows its own corners', () => {
    const first = new GeoPoint(10, 20);
    const bounds = new LatLngBounds(first);
    bounds.extend(new GeoPoint(-5, 30));
    bounds.extend(null);
    expect(bounds.southWest).toEqual(new GeoPoint(-5, 20));
    expect(bounds.northEast).toEqual(new GeoPoint(10, 30));
    // The bounds copied this point; had they kept the reference, the first `extend` would have
    // moved its latitude to -5.
    expect(first).toEqual(new GeoPoint(10, 20));
    expect(bounds.isValid).toBe(true);
    expect(new LatLngBounds(null, undefined).isValid).toBe(false);
  });
});

describe('GeoPoint', () => {
  it.each([
    [91, 0],
    [-90.5, 0],
    [0, 180.1],
    [0, -181],
  ])('refuses (%p, %p)', (lat, lng) => {
    expect(() => new GeoPoint(lat, lng)).toThrow(RangeError);
  });

  it('checks changes, lets NaN pass, and compares both coordinates', () => {
    const p = new GeoPoint(90, -180);
    expect(() => (p.latitude = 95)).toThrow(RangeError);
    // The setter throws before it assigns, so a refused write keeps the old value.
    expect(p.latitude).toBe(90);
    p.longitude = NaN;
    expect(Number.isNaN(p.longitude)).toBe(true);
    expect(new GeoPoint(1, 2).equals(new GeoPoint(1, 2))).toBe(true);
    expect(new GeoPoint(1, 2).equals(new GeoPoint(1, 3))).toBe(false);
  });
});
