/**
 * The source of display frames that drives the map's animations: the display's frames in the app,
 * a hand-advanced clock in tests.
 */
export interface FrameTicker {
  /** Milliseconds on the same clock as the frame times. */
  now(): number;
  /** Runs `callback` with the frame time on the next frame; the answer cancels it. */
  scheduleFrame(callback: (frameTimeMs: number) => void): () => void;
}

const clock = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** Frames from requestAnimationFrame. */
export const animationFrameTicker: FrameTicker = {
  now: clock,
  scheduleFrame(callback) {
    // The frame's own timestamp is not on the same clock on every platform; read ours.
    const id = requestAnimationFrame(() => callback(clock()));
    return () => cancelAnimationFrame(id);
  },
};

/** A ticker whose frames run only when a test advances it. */
export class ManualFrameTicker implements FrameTicker {
  private time = 0;
  private nextId = 0;
  private callbacks = new Map<number, (frameTimeMs: number) => void>();

  now(): number {
    return this.time;
  }

  scheduleFrame(callback: (frameTimeMs: number) => void): () => void {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return () => this.callbacks.delete(id);
  }

  /** Whether a frame has been asked for. */
  get hasScheduledFrame(): boolean {
    return this.callbacks.size > 0;
  }

  /** Runs one frame `ms` after the current time. */
  frame(ms: number): void {
    this.time += ms;
    const due = this.callbacks;
    this.callbacks = new Map();
    due.forEach((callback) => callback(this.time));
  }

  /** Runs frames every `frameMs` until `ms` have passed, the last one landing exactly at the end. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) this.frame(Math.min(frameMs, end - this.time));
  }
}
