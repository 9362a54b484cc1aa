/*
 * Checks where the map opens for readable and unreadable positions, then steps the locate flight
 * through time with a hand-driven ticker and a fake map controller.
 */
import { GeoPoint, ManualFrameTicker, type MapController } from '@/map';
import { DEFAULT_CENTRE, animatedMapMove, mapCentre } from './storeMapRules';

describe('the store map', () => {
  // Number gives NaN for "35.6N", and 95 and -181 exceed the limits of 90 and 180, so these rows
  // fall back like the empty ones.
  it.each([
    ['on the store', '35.6812', '139.7671', new GeoPoint(35.6812, 139.7671)],
    ['on the store, texts with blanks', ' -33.86 ', '151.2', new GeoPoint(-33.86, 151.2)],
    ['on the fixed centre without a position', undefined, undefined, DEFAULT_CENTRE],
    ['on the fixed centre for empty texts', '', '', DEFAULT_CENTRE],
    ['on the fixed centre for a text that is no number', '35.6N', '139.7', DEFAULT_CENTRE],
    ['on the fixed centre for a latitude out of range', '95', '10', DEFAULT_CENTRE],
    ['on the fixed centre for a longitude out of range', '10', '-181', DEFAULT_CENTRE],
  ])('opens %s', (_, lat, lng, centre) => {
    expect(mapCentre({ lat, lng })).toEqual(centre);
  });

  it('flies to the user in one second on the eased curve, ending at zoom 10', () => {
    let center = new GeoPoint(35, 139);
    let zoom = 5;
    const moves: [GeoPoint, number][] = [];
    // Holds just the members that the flight uses. `move` writes back the centre and zoom, so they
    // can be read after each step.
    const controller = {
      get center() {
        return center;
      },
      get zoom() {
        return zoom;
      },
      move(to: GeoPoint, z: number) {
        moves.push([to, z]);
        center = to;
        zoom = z;
        return true;
      },
    } as unknown as MapController;
    const ticker = new ManualFrameTicker();
    const flight = animatedMapMove(controller, new GeoPoint(36, 141), ticker);

    // Linear motion from zoom 5 to 10 would stand at 7.5 here.
    ticker.advance(500);
    // Past half way at half time: the curve starts fast.
    expect(zoom).toBeGreaterThan(7.5);
    expect(zoom).toBeLessThan(10);
    expect(center.longitude).toBeGreaterThan(140);
    ticker.advance(499);
    expect(zoom).toBeLessThan(10);
    ticker.advance(1);
    expect([center, zoom]).toEqual([new GeoPoint(36, 141), 10]);
    expect(flight.isAnimating).toBe(false);
    // The finished flight is disposed of, so further frames must not move the map.
    const count = moves.length;
    ticker.advance(100);
    expect(moves.length).toBe(count);
  });
});
