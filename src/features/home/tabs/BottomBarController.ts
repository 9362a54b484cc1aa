import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { TabsEnterEvent } from '@/foundation/events/TabsEnterEvent';
import { Log } from '@/foundation/log/Log';
import { PageController } from '@/foundation/store/PageController';

// The tab shell's state and rules, apart from its drawing: which tab is shown, which pages exist (each is
// made the first time its tab is shown and then kept), and the double back press that closes the app.

export const TAB_COUNT = 4;
/** Two back presses at most this far apart close the app. */
export const EXIT_GAP_MS = 2000;

export interface BottomBarState {
  currentIndex: number;
  /** Whether each tab's page has been made. */
  created: readonly boolean[];
}

export const INITIAL_STATE: BottomBarState = { currentIndex: 0, created: [true, false, false, false] };

export class BottomBarController extends PageController<BottomBarState> {
  /** Milliseconds since the epoch of the latest back press; 0, so the first press never closes. */
  lastBackPressMs = 0;

  constructor() {
    super(INITIAL_STATE);
  }

  /** A tap on tab `index`: shows its page at once; only a real change is announced. */
  onTap(index: number): void {
    if (!this.isOpen || index < 0 || index >= TAB_COUNT || index === this.state.currentIndex) return;
    this.onPageChanged(index);
  }

  onPageChanged(index: number): void {
    this.update(({ created }) => ({
      currentIndex: index,
      created: created.map((made, i) => made || i === index),
    }));
    Log.d('index == ' + index);
    EventBusUtils.fire(new TabsEnterEvent(index));
  }

  /** A back press at `nowMs`: answers whether the app should close. The shell itself never goes back. */
  onBackPress(nowMs: number): boolean {
    const now = Math.floor(nowMs);
    const gap = now - this.lastBackPressMs;
    this.lastBackPressMs = now;
    return gap <= EXIT_GAP_MS;
  }
}
