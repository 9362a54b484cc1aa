import { FrameTicker } from './FrameTicker';
import { SpringDescription, SpringSimulation } from './SpringSimulation';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

interface Simulation {
  x(t: number): number;
  isDone(t: number): boolean;
}

/** Straight from `begin` to `end` in `seconds`. */
class InterpolationSimulation implements Simulation {
  constructor(
    private readonly begin: number,
    private readonly end: number,
    private readonly seconds: number,
  ) {}

  x(t: number): number {
    if (this.seconds <= 0 || t >= this.seconds) return this.end;
    return this.begin + (this.end - this.begin) * (t / this.seconds);
  }

  isDone(t: number): boolean {
    return t >= this.seconds;
  }
}

/**
 * A value from 0 to 1 driven by the ticker's frames, either over a fixed duration (`forward`) or by a
 * spring (`fling`). Listeners hear every change of the value; status listeners hear the start and the
 * completion of a run. `stop` ends a run without completing it.
 */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private simulation: Simulation | null = null;
  private startTime = 0;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    private readonly ticker: FrameTicker,
    private readonly durationMs?: number,
  ) {}

  get value(): number {
    return this._value;
  }

  /** Stops any run and jumps to `value`, telling the listeners even when it is unchanged. */
  set value(value: number) {
    this.stop();
    this._value = clamp01(value);
    this.notify();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.simulation != null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  /** Runs to 1 over the rest of the duration, from `from` when given. */
  forward({ from }: { from?: number } = {}): void {
    if (this.durationMs == null) throw new Error('forward needs a controller with a duration');
    if (from != null) this.value = from;
    const seconds = (this.durationMs / 1000) * (1 - this._value);
    this.run(new InterpolationSimulation(this._value, 1, seconds));
  }

  /** Springs to 1 from the current value with `velocity` in units per second. */
  fling(velocity: number, spring: SpringDescription): void {
    this.run(new SpringSimulation(spring, this._value, 1, velocity));
  }

  stop(): void {
    this.simulation = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(simulation: Simulation): void {
    this.stop();
    this.simulation = simulation;
    this.startTime = this.ticker.now();
    this.setStatus('forward');
    // A listener of the status may already have stopped the run.
    if (this.simulation === simulation) this.tick(this.startTime);
  }

  private tick(frameTime: number): void {
    const simulation = this.simulation;
    if (simulation == null) return;
    const elapsed = (frameTime - this.startTime) / 1000;
    const raw = simulation.x(elapsed);
    // Reaching 1 ends the run: a spring that would overshoot cannot move the value further.
    const done = simulation.isDone(elapsed) || raw >= 1;
    const next = done ? 1 : clamp01(raw);
    if (next !== this._value) {
      this._value = next;
      this.notify();
    }
    if (this.simulation !== simulation) return;
    if (done) {
      this.simulation = null;
      this.cancelFrame = null;
      this.setStatus('completed');
    } else {
      this.cancelFrame = this.ticker.scheduleFrame((time) => this.tick(time));
    }
  }

  private setStatus(status: AnimationStatus): void {
    this._status = status;
    this.statusListeners.forEach((listener) => listener(status));
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
