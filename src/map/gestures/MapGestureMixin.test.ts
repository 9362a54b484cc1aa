/*
 * Drives the gesture handler the way a view would, with pointer counts, scale events and taps,
 * against a real `MapState`, and checks the resulting centre, zoom, rotation and order of events.
 * Animations advance through a manual ticker and the tap delay through fake timers, so the tests
 * control time completely. `setUp` gives each test a fresh map whose events are recorded by class
 * name.
 */
import { ManualFrameTicker } from '@/map/animation/FrameTicker';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { EventSink } from '@/map/state/AsyncBroadcast';
import { MapEvent, MapEventSource } from '@/map/state/events';
import { MapOptions } from '@/map/state/MapOptions';
import { MapState } from '@/map/state/MapState';
import { MapGestureMixin } from './MapGestureMixin';

const start = new GeoPoint(51.5, -0.09);

function setUp(zoom = 5) {
  const events: string[] = [];
  const sink: EventSink<MapEvent> = { add: (e) => events.push(e.constructor.name), close: () => undefined };
  const state = new MapState(new MapOptions(start), () => undefined, sink);
  // With this size the view centre is (200, 400), where the gestures below begin, and the shorter
  // side, which sets the fling distance, is 400.
  state.setOriginalSize(400, 800);
  // A move from this source records no event, so tests that start at another zoom still begin with
  // an empty list.
  if (zoom !== 5) state.move(start, zoom, MapEventSource.doubleTapHold);
  const ticker = new ManualFrameTicker();
  const gestures = new MapGestureMixin(state, ticker);
  return { state, events, ticker, gestures };
}

const pt = (x: number, y: number) => new CustomPoint(x, y);
/**
 * The defaults mean no zoom and no turn, so a plain `update(x, y)` changes the focal point alone.
 */
const update = (x: number, y: number, scale = 1, rotation = 0) => ({ focalPoint: pt(x, y), scale, rotation });

function expectCenter(state: MapState, expected: GeoPoint) {
  expect(state.center.latitude).toBeCloseTo(expected.latitude, 9);
  expect(state.center.longitude).toBeCloseTo(expected.longitude, 9);
}

describe('MapGestureMixin', () => {
  it('pans with one finger, following the finger', () => {
    const { state, events, gestures } = setUp();
    const before = state.project(state.center);
    // The pointer must be counted before the scale start, because that call reads the count to
    // choose between dragging and pinching.
    gestures.savePointer();
    gestures.handleScaleStart(pt(200, 400));
    gestures.handleScaleUpdate(update(230, 380));
    gestures.handleScaleUpdate(update(250, 360));
    gestures.removePointer();
    gestures.handleScaleEnd(pt(0, 0));
    const after = state.project(state.center);
    // The centre moves against the finger: the finger went 50 px right and 40 px up, so the centre
    // goes 50 px left and 40 px down.
    expect(after.x - before.x).toBeCloseTo(-50, 6);
    expect(after.y - before.y).toBeCloseTo(40, 6);
    expect(events).toEqual([
      'MapEventMoveStart',
      'MapEventMove',
      'MapEventMove',
      'MapEventMoveEnd',
      'MapEventFlingAnimationNotStarted',
    ]);
  });

  it('moves nothing for a pinch whose fingers keep their spread, angle and focal point', () => {
    const { state, events, gestures } = setUp();
    gestures.savePointer();
    gestures.savePointer();
    gestures.handleScaleStart(pt(200, 400));
    gestures.handleScaleUpdate(update(200, 400));
    expect(events).toEqual([]);
    expect(state.zoom).toBe(5);
    expectCenter(state, start);
  });

  it('zooms about the centre and rotates with two fingers, one moved signal per update', async () => {
    const { state, events, gestures } = setUp();
    let signals = 0;
    state.onMoved.subscribe(() => signals++);
    gestures.savePointer();
    gestures.savePointer();
    gestures.handleScaleStart(pt(200, 400));
    // Scale and rotation are totals since the gesture began. Scale 2 gives 5 + 1 = 6 and scale 4
    // gives 5 + 2 = 7; the repeated quarter turn adds 0 degrees the second time, so no second
    // rotate event follows.
    gestures.handleScaleUpdate(update(200, 400, 2, Math.PI / 2));
    expect(state.zoom).toBe(6);
    expect(state.rotation).toBeCloseTo(90, 9);
    expectCenter(state, start);
    gestures.handleScaleUpdate(update(200, 400, 4, Math.PI / 2));
    expect(state.zoom).toBe(7);
    expect(state.rotation).toBeCloseTo(90, 9);
    // Yields to the microtask queue before counting, so that signals delivered asynchronously are
    // included.
    await Promise.resolve();
    await Promise.resolve();
    expect(signals).toBe(2);

    gestures.handleScaleEnd(pt(0, 0));
    expect(events).toEqual([
      'MapEventMoveStart',
      'MapEventMove',
      'MapEventRotateStart',
      'MapEventRotate',
      'MapEventMove',
      'MapEventRotateEnd',
      'MapEventMoveEnd',
      'MapEventFlingAnimationNotStarted',
    ]);
  });

  // The two speeds sit on either side of the threshold, which itself already flings.
  it.each([
    [799, false],
    [800, true],
  ])('flings after a release at %p px/s: %p', (speed, flings) => {
    const { state, events, ticker, gestures } = setUp();
    const startPixel = state.project(start);
    gestures.savePointer();
    gestures.handleScaleStart(pt(200, 400));
    gestures.handleScaleUpdate(update(250, 400));
    const released = state.project(state.center);
    // Emptied in place, since the sink keeps pushing to this same array.
    events.length = 0;
    gestures.removePointer();
    // For the fling, the drag left an offset of 200 - 250 = -50, and a release to the right
    // carries it a further 400 px to -450.
    gestures.handleScaleEnd(pt(speed, 0));
    ticker.advance(5000);
    expect(ticker.hasScheduledFrame).toBe(false);
    const end = state.project(state.center);
    if (flings) {
      // Carried on by the shorter side of the view beyond where the finger left it.
      expect(end.x - startPixel.x).toBeCloseTo(-50 - 400, 4);
      expect(events.slice(0, 2)).toEqual(['MapEventMoveEnd', 'MapEventFlingAnimationStart']);
      expect(events.length).toBeGreaterThan(4);
      expect(new Set(events.slice(2, -1))).toEqual(new Set(['MapEventFlingAnimation']));
      expect(events[events.length - 1]).toBe('MapEventFlingAnimationEnd');
    } else {
      expect(end).toEqual(released);
      expect(events).toEqual(['MapEventMoveEnd', 'MapEventFlingAnimationNotStarted']);
    }
  });

  it('stops a running fling when a new gesture starts', () => {
    const { events, ticker, gestures } = setUp();
    gestures.savePointer();
    gestures.handleScaleStart(pt(200, 400));
    gestures.handleScaleUpdate(update(250, 400));
    gestures.removePointer();
    gestures.handleScaleEnd(pt(3000, 0));
    // Long enough to get the fling going but not to finish it, so the tap has something to stop.
    ticker.advance(50);
    events.length = 0;
    gestures.handleTap(pt(10, 10));
    expect(events).toEqual(['MapEventFlingAnimationEnd', 'MapEventTap']);
    expect(ticker.hasScheduledFrame).toBe(false);
  });

  // The corner tap lies (190, 390) from the centre, while one level of zoom allows (100, 200). The
  // larger ratio is 390 / 200 = 1.95, and dividing both axes by it gives (97.44, 200).
  it.each([
    ['at the centre', pt(200, 400), pt(0, 0)],
    ['near the corner', pt(390, 790), pt(97.43589743589743, 200)],
  ])('zooms in one level in 200 ms on a double tap %s', (_where, tap, shift) => {
    const { state, events, ticker, gestures } = setUp();
    // Worked out before the double tap, while the map still has its old centre and zoom.
    const expected = state.unproject(state.project(start).add(shift))!;
    gestures.handleDoubleTap(tap);
    ticker.advance(100);
    expect(state.zoom).toBeGreaterThan(5);
    expect(state.zoom).toBeLessThan(6);
    ticker.advance(100);
    expect(ticker.hasScheduledFrame).toBe(false);
    expect(state.zoom).toBeCloseTo(6, 12);
    expectCenter(state, expected);
    expect(events[0]).toBe('MapEventDoubleTapZoomStart');
    expect(events[events.length - 1]).toBe('MapEventDoubleTapZoomEnd');
    // The same event may repeat any number of times between start and end; the set checks only
    // that nothing else is mixed in.
    expect(new Set(events.slice(1, -1))).toEqual(new Set(['MapEventDoubleTapZoom']));
  });

  describe('tap then drag', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function tapThenDrag(gestures: MapGestureMixin, dy: number) {
      gestures.savePointer();
      gestures.removePointer();
      gestures.handleOnTapUp();
      // 200 ms is inside the 350 ms window, so the second touch finds the drag zoom still armed.
      jest.advanceTimersByTime(200);
      gestures.savePointer();
      gestures.handleScaleStart(pt(200, 400));
      gestures.handleScaleUpdate(update(200, 400 + dy));
    }

    // From zoom 2, 180 px down adds 180 / 360 * 2 = 1. At -540 px the sum would be -1, which is
    // held at 0.
    it.each([
      [180, 3],
      [-180, 1],
      [-360, 0],
      [-540, 0],
    ])('zooms from 2 by a first update %p px down to %p, without events', (dy, zoom) => {
      const { state, events, gestures } = setUp(2);
      tapThenDrag(gestures, dy);
      expect(state.zoom).toBe(zoom);
      expectCenter(state, start);
      expect(events).toEqual([]);
    });

    it('pans normally once 350 ms have passed without a second touch', () => {
      const { state, gestures } = setUp(2);
      gestures.handleOnTapUp();
      // The timer fires at exactly 350 ms and clears the tap count, so the following drag takes
      // the ordinary path.
      jest.advanceTimersByTime(350);
      gestures.savePointer();
      gestures.handleScaleStart(pt(200, 400));
      gestures.handleScaleUpdate(update(200, 580));
      expect(state.zoom).toBe(2);
      expect(state.center.latitude).toBeGreaterThan(start.latitude);
    });

    it('still flings on a fast release, from the centre at the gesture start', () => {
      const { state, ticker, gestures } = setUp(2);
      tapThenDrag(gestures, 180);
      gestures.removePointer();
      gestures.handleScaleEnd(pt(0, 1000));
      ticker.advance(5000);
      expect(state.zoom).toBe(3);
      const moved = state.project(state.center).subtract(state.project(start));
      expect(moved.x).toBeCloseTo(0, 6);
      // The zoom drag records no focal movement, so the fling begins at offset 0 and ends one
      // shorter side, 400 px, away from the starting centre.
      expect(moved.y).toBeCloseTo(-400, 4);
      // Disarmed by the gesture end: the next drag pans.
      gestures.handleScaleStart(pt(200, 400));
      gestures.handleScaleUpdate(update(200, 450));
      expect(state.zoom).toBe(3);
    });
  });
});
