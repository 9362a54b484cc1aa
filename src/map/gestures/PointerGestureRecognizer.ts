import { CustomPoint } from '@/map/geometry/CustomPoint';
import type { MapGestureMixin, ViewOffset } from './MapGestureMixin';

/** What the recogniser drives: the map's gesture handlers. */
export type MapGestureHandlers = Pick<
  MapGestureMixin,
  | 'savePointer'
  | 'removePointer'
  | 'handleScaleStart'
  | 'handleScaleUpdate'
  | 'handleScaleEnd'
  | 'handleOnTapUp'
  | 'handleTap'
  | 'handleDoubleTap'
  | 'handleLongPress'
>;

/** Movement, in logical pixels, that turns a touch from a tap into a gesture. */
export const touchSlop = 18;
export const doubleTapTimeoutMs = 250;
/** A second tap farther than this from the first is a new single tap. */
export const doubleTapSlop = 48;
export const longPressTimeoutMs = 500;
const velocityWindowMs = 100;
/** A pointer that has not moved for this long before it lifts has stopped: no fling. */
const pointerStoppedMs = 40;
const maxFlingSpeed = 8000;

interface Pointer {
  position: CustomPoint;
  samples: { t: number; p: CustomPoint }[];
}

const zero = new CustomPoint(0, 0);

/**
 * Turns raw pointers (from the responder system or a gesture-handler manual gesture, positions relative
 * to the map view) into the map's gestures: one scale gesture with focal point, scale and rotation for
 * any number of fingers (restarted whenever a finger joins or leaves), tap up, single tap reported after
 * the double-tap delay, double tap, and long press.
 */
export class PointerGestureRecognizer {
  private readonly pointers = new Map<number, Pointer>();
  private accepted = false;
  private baseFocal = zero;
  private baseSpan = 0;
  private lastAngle: number | null = null;
  private rotation = 0;

  /** The touch in progress can still be a tap; where it went down. */
  private tapDown: CustomPoint | null = null;
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;
  /** A lifted tap waiting to see whether a second one follows. */
  private pendingTap: { position: CustomPoint; timer: ReturnType<typeof setTimeout> | null } | null = null;
  private secondTap = false;

  constructor(
    private readonly target: MapGestureHandlers,
    private readonly now: () => number = () => Date.now(),
  ) {}

  pointerDown(id: number, position: ViewOffset): void {
    // A repeated down for a finger already held is only a move; counting it twice would skew the map.
    if (this.pointers.has(id)) {
      this.pointerMove(id, position);
      return;
    }
    const p = new CustomPoint(position.x, position.y);
    this.target.savePointer();
    this.pointers.set(id, { position: p, samples: [{ t: this.now(), p }] });

    if (this.pointers.size === 1) {
      this.tapDown = p;
      this.longPressTimer = setTimeout(() => this.onLongPress(), longPressTimeoutMs);
      if (this.pendingTap != null) {
        if (this.pendingTap.position.distanceTo(p) <= doubleTapSlop) {
          // Hold the first tap until this touch shows what it is.
          this.clearPendingTimer();
          this.secondTap = true;
        } else {
          this.flushPendingTap();
        }
      }
    } else {
      this.cancelTap();
      this.flushPendingTap();
    }
    this.pointersChanged();
  }

  pointerMove(id: number, position: ViewOffset): void {
    const pointer = this.pointers.get(id);
    if (pointer == null) return;
    const p = new CustomPoint(position.x, position.y);
    if (p.equals(pointer.position)) return;
    pointer.position = p;
    this.addSample(pointer, p);

    const focal = this.focal();
    if (!this.accepted) {
      if (
        focal.distanceTo(this.baseFocal) <= touchSlop &&
        Math.abs(this.span(focal) - this.baseSpan) <= touchSlop
      ) {
        return;
      }
      this.accepted = true;
      this.cancelTap();
      this.flushPendingTap();
      // Start where the fingers went down, so the map follows them from there.
      this.target.handleScaleStart(this.baseFocal);
    }
    this.target.handleScaleUpdate({
      focalPoint: focal,
      scale: this.scale(focal),
      rotation: this.updateRotation(),
    });
  }

  pointerUp(id: number, position?: ViewOffset): void {
    const pointer = this.pointers.get(id);
    if (pointer == null) return;
    if (position != null) {
      const p = new CustomPoint(position.x, position.y);
      if (!p.equals(pointer.position)) this.pointerMove(id, position);
    }
    this.target.removePointer();
    this.pointers.delete(id);

    if (this.pointers.size === 0) {
      const tapDown = this.tapDown;
      this.cancelTap();
      if (this.accepted) {
        this.accepted = false;
        this.target.handleScaleEnd(this.velocityOf(pointer));
      } else if (tapDown != null) {
        this.onTapUp(pointer.position);
      }
      // A held first tap whose second touch was no tap is a single tap after all.
      if (this.secondTap) this.flushPendingTap();
      return;
    }
    this.pointersChanged();
  }

  pointerCancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.target.removePointer();
    this.cancelTap();
    if (this.pointers.size === 0) {
      if (this.accepted) {
        this.accepted = false;
        this.target.handleScaleEnd(zero);
      }
      if (this.secondTap) this.flushPendingTap();
      return;
    }
    this.pointersChanged();
  }

  dispose(): void {
    this.cancelTap();
    this.clearPendingTimer();
    this.pendingTap = null;
    this.pointers.clear();
  }

  private onTapUp(position: CustomPoint): void {
    this.target.handleOnTapUp();
    if (this.secondTap) {
      this.secondTap = false;
      this.pendingTap = null;
      this.target.handleDoubleTap(position);
      return;
    }
    const pending: { position: CustomPoint; timer: ReturnType<typeof setTimeout> | null } = {
      position,
      timer: null,
    };
    pending.timer = setTimeout(() => {
      if (this.pendingTap === pending) this.flushPendingTap();
    }, doubleTapTimeoutMs);
    this.pendingTap = pending;
  }

  private onLongPress(): void {
    this.longPressTimer = null;
    const down = this.tapDown;
    if (down == null || this.pointers.size !== 1) return;
    this.tapDown = null;
    this.flushPendingTap();
    this.target.handleLongPress(down);
  }

  /** Fingers joined or left: a running gesture restarts on the new set, measured afresh. */
  private pointersChanged(): void {
    if (this.accepted) this.target.handleScaleEnd(zero);
    this.baseFocal = this.focal();
    this.baseSpan = this.span(this.baseFocal);
    this.lastAngle = this.angle();
    this.rotation = 0;
    if (this.accepted) this.target.handleScaleStart(this.baseFocal);
  }

  private cancelTap(): void {
    this.tapDown = null;
    if (this.longPressTimer != null) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }

  private flushPendingTap(): void {
    const pending = this.pendingTap;
    this.secondTap = false;
    if (pending == null) return;
    this.clearPendingTimer();
    this.pendingTap = null;
    this.target.handleTap(pending.position);
  }

  private clearPendingTimer(): void {
    if (this.pendingTap?.timer != null) clearTimeout(this.pendingTap.timer);
    if (this.pendingTap != null) this.pendingTap.timer = null;
  }

  private focal(): CustomPoint {
    let x = 0;
    let y = 0;
    this.pointers.forEach(({ position }) => {
      x += position.x;
      y += position.y;
    });
    const n = this.pointers.size;
    return n === 0 ? zero : new CustomPoint(x / n, y / n);
  }

  /** The mean distance of the fingers from the focal point. */
  private span(focal: CustomPoint): number {
    let total = 0;
    this.pointers.forEach(({ position }) => (total += position.distanceTo(focal)));
    return this.pointers.size === 0 ? 0 : total / this.pointers.size;
  }

  private scale(focal: CustomPoint): number {
    return this.baseSpan > 0 ? this.span(focal) / this.baseSpan : 1;
  }

  /** The angle of the line from the first finger to the second, or null with one finger. */
  private angle(): number | null {
    const [first, second] = this.pointers.values();
    if (first == null || second == null) return null;
    return Math.atan2(second.position.y - first.position.y, second.position.x - first.position.x);
  }

  /** The rotation since the gesture (re)started, unwrapped across ±π. */
  private updateRotation(): number {
    const angle = this.angle();
    if (angle != null && this.lastAngle != null) {
      let delta = angle - this.lastAngle;
      if (delta > Math.PI) delta -= 2 * Math.PI;
      else if (delta < -Math.PI) delta += 2 * Math.PI;
      this.rotation += delta;
    }
    this.lastAngle = angle;
    return this.rotation;
  }

  private addSample(pointer: Pointer, p: CustomPoint): void {
    const t = this.now();
    pointer.samples.push({ t, p });
    while (pointer.samples.length > 2 && t - pointer.samples[0].t > velocityWindowMs) pointer.samples.shift();
  }

  /** Pixels per second over the last moments before the pointer lifted. */
  private velocityOf(pointer: Pointer): CustomPoint {
    const t = this.now();
    const recent = pointer.samples.filter((s) => t - s.t <= velocityWindowMs);
    if (recent.length < 2 || t - recent[recent.length - 1].t > pointerStoppedMs) return zero;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.t - first.t;
    if (dt <= 0) return zero;
    const velocity = last.p.subtract(first.p).multiplyBy(1000 / dt);
    const speed = Math.hypot(velocity.x, velocity.y);
    return speed > maxFlingSpeed ? velocity.multiplyBy(maxFlingSpeed / speed) : velocity;
  }
}
