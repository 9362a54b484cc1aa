import type { Haptics } from './haptics';

/** Counts the impulses asked for. */
export class FakeHaptics implements Haptics {
  impulses = 0;

  impactMedium(): void {
    this.impulses++;
  }
}
