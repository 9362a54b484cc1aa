/*
 * Feeds hand-made finger events to a PointerGestureRecognizer and checks the calls it makes on its
 * handlers, in order. In most cases the handlers are recorders that log each call's name and
 * arguments; the last case drives a real MapState through MapGestureMixin. Time is faked, so a
 * test moves the clock between events to fire the tap and long-press timers and to space out the
 * samples behind the release velocity.
 */
import { ManualFrameTicker } from '@/map/animation/FrameTicker';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { MapEventSource } from '@/map/state/events';
import { MapOptions } from '@/map/state/MapOptions';
import { MapState } from '@/map/state/MapState';
import { MapGestureMixin } from './MapGestureMixin';
import { MapGestureHandlers, PointerGestureRecognizer } from './PointerGestureRecognizer';

const pt = (x: number, y: number) => new CustomPoint(x, y);

function setUp() {
  // One list shared by the recorders, so the order of calls across different handlers can be
  // checked.
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const target: MapGestureHandlers = {
    savePointer: record('savePointer'),
    removePointer: record('removePointer'),
    handleScaleStart: record('start'),
    handleScaleUpdate: record('update'),
    handleScaleEnd: record('end'),
    handleOnTapUp: record('tapUp'),
    handleTap: record('tap'),
    handleDoubleTap: record('doubleTap'),
    handleLongPress: record('longPress'),
  };
  const recognizer = new PointerGestureRecognizer(target);
  // Leaves out the per-finger savePointer and removePointer calls, which would otherwise surround
  // each gesture. It filters anew at each call, so it also sees what was recorded since.
  const gestureCalls = () => calls.filter(([name]) => name !== 'savePointer' && name !== 'removePointer');
  return { recognizer, calls, gestureCalls };
}

/**
 * A 50 ms touch without movement, well under the 500 ms long press. It leaves the clock at the
 * moment of lifting, where the 250 ms double-tap wait begins.
 */
function tap(recognizer: PointerGestureRecognizer, x: number, y: number) {
  recognizer.pointerDown(1, pt(x, y));
  jest.advanceTimersByTime(50);
  recognizer.pointerUp(1, pt(x, y));
}

describe('PointerGestureRecognizer', () => {
  // Faking the timers also fakes Date.now, the recogniser's default clock, so advancing time ages
  // the velocity samples along with the timers.
  beforeEach(() => jest.useFakeTimers({ now: 1000 }));
  afterEach(() => jest.useRealTimers());

  it('reports a tap lifted at once and as a single tap after 250 ms', () => {
    const { recognizer, gestureCalls } = setUp();
    tap(recognizer, 10, 20);
    expect(gestureCalls()).toEqual([['tapUp']]);
    jest.advanceTimersByTime(249);
    expect(gestureCalls()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(gestureCalls()).toEqual([['tapUp'], ['tap', pt(10, 20)]]);
  });

  // From (10, 20), the near tap is about 36 px away, within doubleTapSlop of 48, and the far one
  // 90 px. The far touch flushes the waiting tap as it goes down, so the first 'tap' comes before
  // the second 'tapUp'.
  it.each([
    ['near', pt(40, 40), [['tapUp'], ['tapUp'], ['doubleTap', pt(40, 40)]]],
    ['far', pt(100, 20), [['tapUp'], ['tap', pt(10, 20)], ['tapUp'], ['tap', pt(100, 20)]]],
  ])('makes a second tap %s the first a double tap or a new tap', (_name, second, expected) => {
    const { recognizer, gestureCalls } = setUp();
    tap(recognizer, 10, 20);
    jest.advanceTimersByTime(100);
    tap(recognizer, second.x, second.y);
    jest.advanceTimersByTime(1000);
    expect(gestureCalls()).toEqual(expected);
  });

  it('reports a long press where the finger went down, and no tap', () => {
    const { recognizer, gestureCalls } = setUp();
    recognizer.pointerDown(1, pt(30, 30));
    // 5 px stays within the 18 px slop, so the touch can still become a long press, which reports
    // the down position and not this one.
    recognizer.pointerMove(1, pt(35, 30));
    jest.advanceTimersByTime(500);
    recognizer.pointerUp(1);
    jest.advanceTimersByTime(1000);
    expect(gestureCalls()).toEqual([['longPress', pt(30, 30)]]);
  });

  it('turns a move past the slop into a drag from the touch point, ending with the release velocity', () => {
    const { recognizer, gestureCalls } = setUp();
    recognizer.pointerDown(1, pt(100, 100));
    jest.advanceTimersByTime(10);
    recognizer.pointerMove(1, pt(110, 100));
    // 10 px is within the slop, so nothing is sent yet. The next move, to x = 120, passes it and
    // sends both the start and the first update.
    expect(gestureCalls()).toEqual([]);
    for (let x = 120; x <= 200; x += 20) {
      jest.advanceTimersByTime(10);
      recognizer.pointerMove(1, pt(x, 100));
    }
    recognizer.pointerUp(1);
    jest.advanceTimersByTime(1000);
    const calls = gestureCalls();
    expect(calls[0]).toEqual(['start', pt(100, 100)]);
    expect(calls[1]).toEqual(['update', { focalPoint: pt(120, 100), scale: 1, rotation: 0 }]);
    const [name, velocity] = calls[calls.length - 1] as [string, CustomPoint];
    expect(name).toBe('end');
    // The mean over the last 100 ms: 100 px in 60 ms.
    expect(velocity.x).toBeCloseTo(100 / 0.06, 6);
    expect(velocity.y).toBe(0);
    expect(calls.some(([n]) => n === 'tapUp' || n === 'tap')).toBe(false);
  });

  it('gives no fling speed to a finger that stopped before lifting', () => {
    const { recognizer, gestureCalls } = setUp();
    recognizer.pointerDown(1, pt(100, 100));
    jest.advanceTimersByTime(10);
    recognizer.pointerMove(1, pt(160, 100));
    jest.advanceTimersByTime(200);
    // By now both samples are over 100 ms old, so none is left in the velocity window and the
    // result is zero.
    recognizer.pointerUp(1);
    expect(gestureCalls().pop()).toEqual(['end', pt(0, 0)]);
  });

  it('restarts the gesture when a second finger joins, then measures spread and twist from there', () => {
    const { recognizer, calls } = setUp();
    recognizer.pointerDown(1, pt(100, 100));
    recognizer.pointerMove(1, pt(100, 150));
    recognizer.pointerDown(2, pt(200, 150));
    // The fingers now move in turn. Their distance from the midpoint grows from 50 to 100 px, a
    // scale of 2, and the line between them turns from 0 to π/2, added up over the two updates.
    recognizer.pointerMove(2, pt(150, 250));
    recognizer.pointerMove(1, pt(150, 50));
    const names = calls.map(([n]) => n);
    expect(names).toEqual([
      'savePointer',
      'start',
      'update',
      'savePointer',
      'end',
      'start',
      'update',
      'update',
    ]);
    expect(calls[5]).toEqual(['start', pt(150, 150)]);
    const last = calls[7][1] as { focalPoint: CustomPoint; scale: number; rotation: number };
    expect(last.focalPoint).toEqual(pt(150, 150));
    expect(last.scale).toBeCloseTo(2, 12);
    expect(last.rotation).toBeCloseTo(Math.PI / 2, 12);
  });

  it('drives the map: tap, then touch again and drag down, zooms in', () => {
    const state = new MapState(new MapOptions(new GeoPoint(0, 0)), () => undefined, {
      add: () => undefined,
      close: () => undefined,
    });
    state.setOriginalSize(400, 800);
    state.move(new GeoPoint(0, 0), 2, MapEventSource.mapController);
    const gestures = new MapGestureMixin(state, new ManualFrameTicker());
    const recognizer = new PointerGestureRecognizer(gestures);
    tap(recognizer, 200, 400);
    jest.advanceTimersByTime(100);
    recognizer.pointerDown(1, pt(200, 400));
    // Passing the slop first reports the held tap as a single tap, then starts the scale gesture.
    // The 180 px drag takes the zoom from 2 to 3.
    recognizer.pointerMove(1, pt(200, 580));
    expect(state.zoom).toBe(3);
    recognizer.pointerUp(1);
    expect(gestures.pointerCounter).toBe(0);
    expect(gestures.tapUpCounter).toBe(0);
  });
});
