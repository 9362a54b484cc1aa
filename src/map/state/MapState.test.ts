/*
 * Checks the map state and its controller through real projections, with no view or layers
 * mounted. Most cases build a state over a recording sink, lay it out to trigger the first move,
 * then compare geometry, sink events and redraw signals. Sink events arrive at once in that setup,
 * while redraw signals and the controller's stream arrive in a later microtask, so those are read
 * only after a flush.
 */
import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { EventSink } from './AsyncBroadcast';
import { MapEvent, MapEventMove, MapEventRotate, MapEventSource } from './events';
import { MapController } from './MapController';
import { MapOptions } from './MapOptions';
import { MapState } from './MapState';

/**
 * The asap scheduler delivers through promise microtasks, so a few awaited turns let queued values
 * land without timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function makeState() {
  const events: MapEvent[] = [];
  const sink: EventSink<MapEvent> = { add: (e) => events.push(e), close: () => undefined };
  const onRotationChanged = jest.fn();
  const state = new MapState(new MapOptions(new GeoPoint(51.5, -0.09)), onRotationChanged, sink);
  // Returned as a getter, because a plain number would be copied while still 0.
  let signals = 0;
  state.onMoved.subscribe(() => signals++);
  return { state, events, onRotationChanged, signals: () => signals };
}

describe('MapState', () => {
  // With size (0, 0) the view's middle is pixel (0, 0), which unprojects to the world's corner.
  it('answers the top-left corner of the world before the first layout', () => {
    const { state } = makeState();
    expect(state.center.latitude).toBeCloseTo(85.0511287798, 10);
    expect(state.center.longitude).toBe(-180);
    expect(state.size).toEqual(new CustomPoint(0, 0));
  });

  it('makes the first move to the options centre at its first layout', async () => {
    const { state, events, signals } = makeState();
    state.setOriginalSize(400, 800);
    expect(state.zoom).toBe(5);
    expect(state.lastCenter).toEqual(new GeoPoint(51.5, -0.09));
    expect(state.size).toEqual(new CustomPoint(400, 800));
    // At zoom 5 the world is 8192 pixels wide, so the centre's x is about 4093.95; less half of
    // 400 that rounds to 3894. The bounds below floor the centre to 4093 first and so start at
    // 3893.
    expect(state.pixelOrigin).toEqual(new CustomPoint(3894, 2324));
    expect(state.lastPixelBounds?.toString()).toBe(
      'Bounds(CustomPoint (3893, 2324), CustomPoint (4293, 3124))',
    );
    expect(state.getBounds().isValid).toBe(true);
    await flush();
    expect(events).toEqual([]);
    // The one signal comes from the initial move; the first layout adds none itself.
    expect(signals()).toBe(1);
  });

  it('redraws for a new size only, without moving', async () => {
    const { state, signals } = makeState();
    state.setOriginalSize(400, 800);
    const pixelBounds = state.lastPixelBounds;
    state.setOriginalSize(400, 800);
    await flush();
    expect(signals()).toBe(1);

    state.setOriginalSize(600, 800);
    await flush();
    expect(signals()).toBe(2);
    expect(state.pixelOrigin).toEqual(new CustomPoint(3794, 2324));
    // Only a move replaces the pixel bounds, so a resize leaves the same object in place.
    expect(state.lastPixelBounds).toBe(pixelBounds);
    expect(state.lastCenter).toEqual(new GeoPoint(51.5, -0.09));
  });

  it('rotates the size and tells of it once', async () => {
    const { state, events, onRotationChanged, signals } = makeState();
    state.setOriginalSize(400, 800);
    expect(state.rotate(90)).toBe(true);
    // At 90 degrees cos is nearly 0 and sin is 1, so width and height swap, up to floating-point
    // error.
    expect(state.size.x).toBeCloseTo(800, 9);
    expect(state.size.y).toBeCloseTo(400, 9);
    expect(state.rotationRad).toBeCloseTo(Math.PI / 2, 12);
    expect(state.rotate(90)).toBe(false);
    expect(events).toEqual([new MapEventRotate()]);
    expect(onRotationChanged).toHaveBeenCalledTimes(1);
    expect(onRotationChanged).toHaveBeenCalledWith(90);
    await flush();
    // Still the layout's signal alone, since rotating sends none.
    expect(signals()).toBe(1);
  });

  // The scale is 2 to the power of the zoom difference; a missing start zoom means the state's own
  // 5, so 7 gives 4.
  it.each([
    [6, 5, 2],
    [4.5, 5, Math.SQRT1_2],
    [5, undefined, 1],
    [7, undefined, 4],
  ])('getZoomScale(%p, %p) is %p', (to, from, scale) => {
    const { state } = makeState();
    expect(state.getZoomScale(to, from)).toBeCloseTo(scale, 12);
  });

  it('keeps the zoom when a move gives none, and emits the event of its source', () => {
    const { state, events } = makeState();
    state.setOriginalSize(400, 800);
    expect(state.move(new GeoPoint(48.85, 2.35), undefined, MapEventSource.onDrag)).toBe(true);
    expect(state.zoom).toBe(5);
    expect(state.center).toEqual(new GeoPoint(48.85, 2.35));
    expect(state.move(new GeoPoint(48.85, 2.35), 7, MapEventSource.doubleTapHold)).toBe(true);
    // Two moves but one event: the double-tap hold moves the map silently.
    expect(events).toEqual([new MapEventMove()]);
  });
});

describe('MapController', () => {
  it('is ready once attached, and moves through the state', async () => {
    const controller = MapController.create();
    const ready = jest.fn();
    void controller.ready.then(ready);
    const events: MapEvent[] = [];
    controller.eventStream.subscribe((e) => events.push(e));
    const state = new MapState(
      new MapOptions(new GeoPoint(51.5, -0.09)),
      () => undefined,
      controller.mapEventSink,
    );
    controller.state = state;
    state.setOriginalSize(400, 800);
    await flush();
    expect(ready).toHaveBeenCalled();
    expect(controller.center).toEqual(new GeoPoint(51.5, -0.09));

    // Where it already stands: nothing changes, nothing is told.
    expect(controller.move(new GeoPoint(51.5, -0.09), 5)).toBe(false);
    await flush();
    expect(events).toEqual([]);

    expect(controller.move(new GeoPoint(40, 116), 10)).toBe(true);
    expect(controller.zoom).toBe(10);
    // The move has already taken effect, but its event is still queued.
    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual([new MapEventMove()]);

    // Disposing the state also closes the controller's sink, so the event emitted afterwards is
    // dropped and the count stays at 1.
    state.dispose();
    controller.dispose();
    state.emitMapEvent(new MapEventMove());
    await flush();
    expect(events).toHaveLength(1);
  });
});
