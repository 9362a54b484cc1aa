/*
 * Turns pointer counts, scale gestures and taps into moves, zooms and rotations of a `MapState`,
 * and reports their starts and ends as map events. A scale gesture runs through start, updates and
 * end: the start stores the reference zoom, centre and focal point, each update works from these
 * and from the previous update, and the end may launch a fling. Two animation controllers drive
 * the fling and the double-tap zoom through listeners registered in the constructor. A new gesture
 * or tap closes both before it acts. The tap count, cleared by a timer, diverts updates into the
 * tap-then-drag zoom.
 */
import { fastOutSlowIn } from '@/foundation/ui/fastOutSlowIn';
import { AnimationController, AnimationStatus } from '@/map/animation/AnimationController';
import { FrameTicker, animationFrameTicker } from '@/map/animation/FrameTicker';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import {
  MapEventDoubleTapZoomEnd,
  MapEventDoubleTapZoomStart,
  MapEventFlingAnimationEnd,
  MapEventFlingAnimationNotStarted,
  MapEventFlingAnimationStart,
  MapEventLongPress,
  MapEventMoveEnd,
  MapEventMoveStart,
  MapEventRotateEnd,
  MapEventRotateStart,
  MapEventSource,
  MapEventTap,
} from '@/map/state/events';
import { MapState } from '@/map/state/MapState';
import { LatLngTween } from './LatLngTween';

/** A position in the map view, in logical pixels from its top-left corner (or a velocity in px/s). */
export interface ViewOffset {
  readonly x: number;
  readonly y: number;
}

/**
 * `scale` and `rotation` are totals since the gesture started, not steps between updates, while
 * `focalPoint` is the current position.
 */
export interface ScaleUpdate {
  readonly focalPoint: ViewOffset;
  /** 1 at the start of the gesture. */
  readonly scale: number;
  /** Radians, clockwise on screen; 0 at the start of the gesture. */
  readonly rotation: number;
}

/** Release speeds below this, in px/s, end a gesture without a fling. */
export const minFlingSpeed = 800;
export const doubleTapZoomDurationMs = 200;
/** How long a lifted tap keeps the double-tap-and-drag zoom armed. */
export const doubleTapHoldMaxDelayMs = 350;
// Five times critical damping: the fling decelerates without overshooting.
const flingSpring = { mass: 1, stiffness: 1000, damping: 316.2277660168379 };
// The eased curve of the map's animations (and of a page's flight to a place).
export { fastOutSlowIn };
/**
 * 180 / π: gestures report radians, while the rotation is added to the map's in degrees.
 */
const degreesPerRadian = 57.29577951308232;

/**
 * The map's gestures: one-finger drag, pinch move, zoom and rotation together, the spring fling, the
 * animated double-tap zoom, the tap-then-drag zoom, taps and long presses. The view feeds it pointer
 * and scale-gesture events; it changes the map only through the map state.
 */
export class MapGestureMixin {
  pointerCounter = 0;
  /**
   * Chosen at the scale start and kept until the next one, even if the pointer count changes in
   * between.
   */
  dragMode = false;
  dragStarted = false;
  pinchZoomStarted = false;
  pinchMoveStarted = false;
  rotationStarted = false;
  flingAnimationStarted = false;
  /**
   * Degrees at the previous update, so that an update can add just the difference to the map's
   * rotation.
   */
  lastRotation = 0;
  lastFocalLocal = new CustomPoint(0, 0);
  focalStartLocal = new CustomPoint(0, 0);
  mapZoomStart = 0;
  /**
   * Undefined until the first scale gesture; the fling measures its path from this point.
   */
  mapCenterStart: GeoPoint | undefined;
  /**
   * Exactly 1 arms the tap-then-drag zoom; the timer, a gesture end, a long press and a double tap
   * set it back to 0.
   */
  tapUpCounter = 0;
  private doubleTapHoldMaxDelay: ReturnType<typeof setTimeout> | null = null;

  readonly flingController: AnimationController;
  /**
   * Both ends of the fling are pixel offsets from `mapCenterStart` in the view's orientation; they
   * are turned into the map's orientation at each tick.
   */
  private flingBegin = new CustomPoint(0, 0);
  private flingEnd = new CustomPoint(0, 0);
  readonly doubleTapController: AnimationController;
  private doubleTapZoomAnimation: { begin: number; end: number } | undefined;
  private doubleTapCenterAnimation: LatLngTween | undefined;

  constructor(
    private readonly mapState: MapState,
    ticker: FrameTicker = animationFrameTicker,
  ) {
    // No duration is given here because the spring decides how long a fling lasts.
    this.flingController = new AnimationController(ticker);
    this.flingController.addListener(() => this._handleFlingAnimation());
    this.flingController.addStatusListener((status) => this._flingAnimationStatusListener(status));
    this.doubleTapController = new AnimationController(ticker, doubleTapZoomDurationMs);
    this.doubleTapController.addListener(() => this._handleDoubleTapZoomAnimation());
    this.doubleTapController.addStatusListener((status) => this._doubleTapZoomStatusListener(status));
  }

  dispose(): void {
    // A pending timer would otherwise still call back into this object after disposal.
    this._cancelDoubleTapHoldTimer();
    this.flingController.dispose();
    this.doubleTapController.dispose();
  }

  savePointer(): void {
    this.pointerCounter++;
  }

  removePointer(): void {
    this.pointerCounter--;
  }

  handleScaleStart(focalPoint: ViewOffset): void {
    this.dragMode = this.pointerCounter === 1;
    // Running animations have to stop first, or their next tick would move the map under the
    // fingers.
    this.closeFlingAnimationController();
    this.closeDoubleTapController();

    this.mapZoomStart = this.mapState.zoom;
    this.mapCenterStart = this.mapState.center;
    // Both fields can share one point because points are frozen.
    this.focalStartLocal = this.lastFocalLocal = toPoint(focalPoint);

    this.dragStarted = false;
    this.pinchZoomStarted = false;
    this.pinchMoveStarted = false;
    this.rotationStarted = false;
    this.lastRotation = 0;
  }

  /**
   * One finger moves the centre alone; otherwise zoom, centre and rotation are each worked out and
   * applied in a single pass. An armed tap-then-drag takes over the whole update.
   */
  handleScaleUpdate({ focalPoint, scale, rotation }: ScaleUpdate): void {
    const focal = toPoint(focalPoint);
    if (this.tapUpCounter === 1) {
      this._handleDoubleTapHold(focal);
      // Leaves `lastFocalLocal` at its starting value, so a fling after this zoom begins at offset
      // zero.
      return;
    }
    const currentRotation = rotation * degreesPerRadian;
    const map = this.mapState;

    if (this.dragMode) {
      if (!this.dragStarted) {
        this.dragStarted = true;
        map.emitMapEvent(new MapEventMoveStart());
      }
      // The centre is shifted in projected pixels by the previous focal point minus the new one: a
      // finger going 30 px right moves it 30 px left, keeping the map under the finger.
      const newCenter = map.unproject(
        map.project(map.center, map.zoom).add(this._rotateOffset(this.lastFocalLocal.subtract(focal))),
        map.zoom,
      );
      if (newCenter != null) map.move(newCenter, map.zoom, MapEventSource.onDrag);
    } else {
      let newZoom = this._getZoomForScale(this.mapZoomStart, scale);
      // Fingers meeting at one point would give an infinite zoom; hold the zoom instead.
      if (!Number.isFinite(newZoom)) newZoom = map.zoom;
      // Zooming and moving share one start event: whichever begins first sends it, and the other
      // sees its flag and stays quiet.
      if (!this.pinchZoomStarted && newZoom !== this.mapZoomStart) {
        this.pinchZoomStarted = true;
        if (!this.pinchMoveStarted) map.emitMapEvent(new MapEventMoveStart());
      }
      if (!this.pinchMoveStarted && !focal.equals(this.lastFocalLocal)) {
        this.pinchMoveStarted = true;
        if (!this.pinchZoomStarted) map.emitMapEvent(new MapEventMoveStart());
      }
      // Projected at the new zoom, so the centre and the finger shift are in the same pixel scale.
      // Until the focal point has moved, the centre stays put and the pinch zooms about it.
      const newCenter = this.pinchMoveStarted
        ? map.unproject(
            map.project(map.center, newZoom).add(this._rotateOffset(this.lastFocalLocal.subtract(focal))),
            newZoom,
          )
        : map.center;

      let moved = false;
      if ((this.pinchZoomStarted || this.pinchMoveStarted) && newCenter != null) {
        // The move's own signal is held back here, so a move and a rotation in one update lead to
        // the single rebuild below.
        moved = map.move(newCenter, newZoom, MapEventSource.onMultiFinger, { callOnMoveSink: false });
      }

      if (!this.rotationStarted && currentRotation !== 0) {
        this.rotationStarted = true;
        map.emitMapEvent(new MapEventRotateStart());
      }
      // Adds only the change since the last update. A gesture total going from 30 to 35 degrees
      // turns the map by 5.
      const rotated = this.rotationStarted && map.rotate(map.rotation + currentRotation - this.lastRotation);

      // One redraw of the layers per update, whatever changed.
      if (moved || rotated) map.rebuildLayers();
    }

    // Must come after both branches, which still need the previous values to find their
    // differences.
    this.lastRotation = currentRotation;
    this.lastFocalLocal = focal;
  }

  /** `velocity` in pixels per second. */
  handleScaleEnd(velocity: ViewOffset): void {
    // Disarms the tap-then-drag zoom whatever kind of gesture just ended.
    this._resetDoubleTapHold();
    const map = this.mapState;
    if (this.rotationStarted) {
      this.rotationStarted = false;
      map.emitMapEvent(new MapEventRotateEnd());
    }
    if (this.dragStarted || this.pinchZoomStarted || this.pinchMoveStarted) {
      this.dragStarted = this.pinchZoomStarted = this.pinchMoveStarted = false;
      map.emitMapEvent(new MapEventMoveEnd());
    }

    const speed = Math.hypot(velocity.x, velocity.y);
    if (speed < minFlingSpeed) {
      map.emitMapEvent(new MapEventFlingAnimationNotStarted());
      return;
    }
    // The speed is at least `minFlingSpeed` here, so the division cannot be by zero and gives a
    // direction of length 1.
    const direction = toPoint(velocity).divide(speed);
    const layoutSize = map.layoutSize ?? map.size;
    // The distance is the shorter side of the view however fast the release was; the speed only
    // sets how quickly the spring starts.
    const distance = Math.min(layoutSize.x, layoutSize.y);
    // A drag from (200, 400) to (200, 300) gives a begin of (0, 100), where the drag left the
    // centre. Released upwards in a 400 by 800 view, the fling ends at (0, 500).
    this.flingBegin = this.focalStartLocal.subtract(this.lastFocalLocal);
    this.flingEnd = this.flingBegin.subtract(direction.multiplyBy(distance));

    this.flingController.value = 0;
    this.flingController.fling(speed / 1000, flingSpring);
  }

  /** A tap lifted, from the plain tap recogniser: arms the tap-then-drag zoom. */
  handleOnTapUp(): void {
    // Each tap drops the earlier timer, and only a count of exactly 1 starts a new one, so a
    // second tap does not extend the window.
    this._cancelDoubleTapHoldTimer();
    this.tapUpCounter++;
    if (this.tapUpCounter === 1) {
      this.doubleTapHoldMaxDelay = setTimeout(() => this._resetDoubleTapHold(), doubleTapHoldMaxDelayMs);
    }
  }

  /** A confirmed single tap at `position` in the view. */
  handleTap(_position: ViewOffset): void {
    // The tap count is left alone, so a drag that follows soon enough can still zoom.
    this.closeFlingAnimationController();
    this.closeDoubleTapController();
    this.mapState.emitMapEvent(new MapEventTap());
  }

  handleLongPress(_position: ViewOffset): void {
    this._resetDoubleTapHold();
    this.closeFlingAnimationController();
    this.closeDoubleTapController();
    this.mapState.emitMapEvent(new MapEventLongPress());
  }

  /** Zooms in one level towards the second tap's `position`, animated. */
  handleDoubleTap(position: ViewOffset): void {
    // The second tap was used for this zoom, so it must not arm the drag zoom as well.
    this._resetDoubleTapHold();
    this.closeFlingAnimationController();
    this.closeDoubleTapController();

    const map = this.mapState;
    const centerPos = (map.layoutSize ?? map.size).divide(2.0);
    const newZoom = this._getZoomForScale(map.zoom, 2);
    const focalDelta = this._getDoubleTapFocalDelta(centerPos, toPoint(position), newZoom);
    const newCenter = this._offsetToCrs(centerPos.add(focalDelta));
    // Without a target there is no animation, though any earlier one has already been stopped.
    if (newCenter == null) return;
    this._startDoubleTapAnimation(newZoom, newCenter);
  }

  closeFlingAnimationController(): void {
    // Cleared even when nothing is running, so the next fling announces its start again.
    this.flingAnimationStarted = false;
    if (this.flingController.isAnimating) {
      this.flingController.stop();
      // The status listener reports only a fling that runs to completion, so one cut short needs
      // its end event sent from here.
      this.mapState.emitMapEvent(new MapEventFlingAnimationEnd());
    }
  }

  closeDoubleTapController(): void {
    if (this.doubleTapController.isAnimating) {
      this.doubleTapController.stop();
      this.mapState.emitMapEvent(new MapEventDoubleTapZoomEnd());
    }
  }

  /** The view offset turned into the map's orientation. */
  private _rotateOffset(offset: CustomPoint): CustomPoint {
    // With a `rotationRad` of π/2, an offset of (10, 0) in the view becomes (0, -10) on the map.
    return offset.rotate(this.mapState.rotationRad);
  }

  /** The geographic point under `offset` in the view. */
  private _offsetToCrs(offset: CustomPoint): GeoPoint | null {
    const map = this.mapState;
    // Measured from the middle of the view, where the map's centre is drawn, before it is turned
    // and added to that centre's pixel position.
    const focal = offset.subtract((map.layoutSize ?? map.size).divide(2.0)).rotate(map.rotationRad);
    return map.unproject(map.project(map.center, map.zoom).add(focal), map.zoom);
  }

  private _getZoomForScale(startZoom: number, scale: number): number {
    // Each doubling of the scale adds one level: 4 gives +2 and 0.5 gives -1. A scale of exactly 1
    // returns the start zoom itself, so the caller's comparison sees no change.
    if (scale === 1) return startZoom;
    return startZoom + Math.log(scale) / Math.LN2;
  }

  /** Keeps the new centre inside what the old view showed: the tap, or the edge of the limit box. */
  private _getDoubleTapFocalDelta(centerPos: CustomPoint, tapPos: CustomPoint, newZoom: number): CustomPoint {
    const delta = tapPos.subtract(centerPos);
    // One level in, the new view shows half the old width and height, so the centre may shift by
    // at most half of `centerPos` on each axis: (100, 200) in a 400 by 800 view.
    const limit = centerPos.multiplyBy(1 - 1 / Math.pow(2, newZoom - this.mapState.zoom));
    if (Math.abs(delta.x) <= limit.x && Math.abs(delta.y) <= limit.y) return delta;
    return this._projectDeltaOnBounds(delta, limit);
  }

  private _projectDeltaOnBounds(delta: CustomPoint, limit: CustomPoint): CustomPoint {
    // A zero limit (an empty axis) pins that axis: the weight is infinite unless the delta is 0 too.
    const weight = (d: number, m: number): number => (d === 0 ? 0 : Math.abs(d) / m);
    // Dividing both axes by the larger weight keeps the direction of the tap and puts the result
    // on the edge of the box. A delta of (190, 0) with limit (100, 200) has weight 1.9 and becomes
    // (100, 0).
    return delta.divide(Math.max(weight(delta.x, limit.x), weight(delta.y, limit.y)));
  }

  private _startDoubleTapAnimation(newZoom: number, newCenter: GeoPoint): void {
    // Both ranges must be in place before the controller starts, because its listener reads them.
    this.doubleTapZoomAnimation = { begin: this.mapState.zoom, end: newZoom };
    this.doubleTapCenterAnimation = new LatLngTween(this.mapState.center, newCenter);
    this.doubleTapController.forward({ from: 0 });
  }

  private _handleDoubleTapZoomAnimation(): void {
    const zoom = this.doubleTapZoomAnimation;
    const center = this.doubleTapCenterAnimation;
    if (zoom == null || center == null) return;
    // The same eased value drives centre and zoom, so both arrive together.
    const t = fastOutSlowIn(this.doubleTapController.value);
    this.mapState.move(
      center.lerp(t),
      zoom.begin + (zoom.end - zoom.begin) * t,
      MapEventSource.doubleTapZoomAnimationController,
    );
  }

  /**
   * Covers the start and the natural end; an interrupted zoom gets its end event from
   * `closeDoubleTapController`.
   */
  private _doubleTapZoomStatusListener(status: AnimationStatus): void {
    if (status === 'forward') {
      this.mapState.emitMapEvent(new MapEventDoubleTapZoomStart());
    } else if (status === 'completed') {
      this.mapState.emitMapEvent(new MapEventDoubleTapZoomEnd());
    }
  }

  private _handleFlingAnimation(): void {
    const map = this.mapState;
    if (this.mapCenterStart == null) return;
    // The start event goes out with the first tick, and the flag keeps later ticks from repeating
    // it.
    if (!this.flingAnimationStarted) {
      this.flingAnimationStarted = true;
      map.emitMapEvent(new MapEventFlingAnimationStart());
    }
    const t = this.flingController.value;
    const offset = this.flingBegin.add(this.flingEnd.subtract(this.flingBegin).multiplyBy(t));
    // Counted from the centre at the gesture start rather than from the current one, so steps do
    // not add up over the ticks. A value of 0.5 lies halfway between the two offsets.
    const newCenter = map.unproject(map.project(this.mapCenterStart).add(offset.rotate(map.rotationRad)));
    if (newCenter != null) map.move(newCenter, map.zoom, MapEventSource.flingAnimationController);
  }

  private _flingAnimationStatusListener(status: AnimationStatus): void {
    if (status === 'completed') {
      this.flingAnimationStarted = false;
      this.mapState.emitMapEvent(new MapEventFlingAnimationEnd());
    }
  }

  private _handleDoubleTapHold(focal: CustomPoint): void {
    // Once the drag is under way the time limit must not disarm it; the count stays at 1 until the
    // gesture ends.
    this._cancelDoubleTapHoldTimer();
    const map = this.mapState;
    const zoom = map.zoom;
    // Dragging down zooms in, up zooms out, never below zoom 0.
    const newZoom = Math.max(0, this.mapZoomStart - ((this.focalStartLocal.y - focal.y) / 360) * zoom);
    // The centre is passed back unchanged, so only the zoom moves. With a start and current zoom
    // of 4, dragging 90 px down gives 4 + 90 / 360 * 4 = 5.
    map.move(map.center, newZoom, MapEventSource.doubleTapHold);
  }

  private _resetDoubleTapHold(): void {
    this._cancelDoubleTapHoldTimer();
    this.tapUpCounter = 0;
  }

  private _cancelDoubleTapHoldTimer(): void {
    if (this.doubleTapHoldMaxDelay != null) clearTimeout(this.doubleTapHoldMaxDelay);
    this.doubleTapHoldMaxDelay = null;
  }
}

/**
 * Gives plain offsets the point arithmetic used above; a `CustomPoint` is passed through without a
 * copy.
 */
function toPoint(offset: ViewOffset): CustomPoint {
  return offset instanceof CustomPoint ? offset : new CustomPoint(offset.x, offset.y);
}
