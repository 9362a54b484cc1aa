// The strip's pull footer: dragging the strip past its last card reveals it; letting go at the trigger
// distance or beyond opens the photos page. The load states are those of a pull-to-load list.

export type LoadState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export const FOOTER_EXTENT = 60;
export const TRIGGER_DISTANCE = 70;
/** How long the finished state stays, ms. */
export const COMPLETION_MS = 1000;
/** The arrow's half turn, ms. */
export const ARROW_TURN_MS = 200;

export function overTriggerDistance(state: LoadState, pulled: number, trigger = TRIGGER_DISTANCE): boolean {
  return state !== 'inactive' && pulled >= trigger;
}

/** The footer's text; in this app nothing ever reports "no more" and no load starts by itself. */
export function footerText(state: LoadState, over: boolean): string {
  if (state === 'load' || state === 'armed' || state === 'loaded' || state === 'done') return '';
  return over ? '释放查看' : '查看更多';
}

export type FooterIcon = 'progress' | 'finished' | 'arrow';

export function footerIcon(state: LoadState): FooterIcon {
  if (state === 'load' || state === 'armed') return 'progress';
  if (state === 'loaded' || state === 'done') return 'finished';
  return 'arrow';
}

/**
 * The drag of a strip that scrolls from 0 to `max` (how far its content is wider than its view):
 * beyond the end the drag pulls the footer out by the same distance; at the start it stops.
 */
export class StripPull {
  state: LoadState = 'inactive';
  offset = 0;
  private startOffset = 0;

  constructor(public max: number) {}

  /** The strip or its cards changed size. */
  setMax(max: number): void {
    this.max = max;
    if (this.state === 'inactive') this.offset = Math.min(this.offset, max);
  }

  /** How far the footer is pulled out beyond the last card. */
  get pulled(): number {
    return Math.max(0, this.offset - this.max);
  }

  begin(): void {
    if (this.state !== 'inactive') return;
    this.startOffset = Math.min(this.offset, this.max);
  }

  /** `dx`: the finger's travel since `begin`, negative to the left (towards the end). */
  drag(dx: number): void {
    if (this.state !== 'inactive' && this.state !== 'drag') return;
    this.offset = Math.max(0, this.startOffset - dx);
    this.state = this.pulled > 0 ? 'drag' : 'inactive';
  }

  /** The finger lifts: true when the load is armed (a pull of the trigger distance or more). */
  release(): boolean {
    if (this.state !== 'drag') {
      this.offset = Math.min(this.offset, this.max);
      return false;
    }
    const armed = this.pulled >= TRIGGER_DISTANCE;
    this.state = armed ? 'armed' : 'inactive';
    this.offset = armed ? this.max + FOOTER_EXTENT : this.max;
    return armed;
  }

  /** The load action has run: the finished state shows, then the footer goes back. */
  loaded(): void {
    this.state = 'loaded';
  }

  settle(): void {
    this.state = 'inactive';
    this.offset = Math.min(this.offset, this.max);
  }
}
