import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import {
  GlobalLoading,
  globalLoadingStore,
  type GlobalLoadingState,
} from '@/foundation/ui/loading/GlobalLoading';
import { getSpecialColumn } from '@/features/content/api';
import type { MuseumModel } from './MuseumModel';

// The special column's one load, under the global overlay: shown 250 ms after the request starts, however
// fast the answer comes, and dismissed 500 ms after it ends. The overlay is shared by every page, so the
// column dismisses it only while it still shows the column's own showing (another page may have shown its
// own meanwhile), and a column that closes stops its timers and takes its overlay down at once.

export const MUSEUM_PAGE = 'special_column';
export const SHOW_AFTER_MS = 250;
export const DISMISS_AFTER_MS = 500;

export class MuseumController extends PageController<{ museumModel: MuseumModel | null }> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The overlay state the column's showing set; the overlay is the column's while it is still this one. */
  private shown: GlobalLoadingState | null = null;

  constructor(readonly id: number) {
    super({ museumModel: null });
  }

  protected onOpen(): void {
    void Statistics.statisticsAccess(MUSEUM_PAGE, this.id);
    void this._requestSpecialColumns();
  }

  protected onDispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dismissOwn();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private dismissOwn(): void {
    if (this.shown !== null && globalLoadingStore.get() === this.shown) GlobalLoading.dismiss();
    this.shown = null;
  }

  async _requestSpecialColumns(): Promise<void> {
    this.later(SHOW_AFTER_MS, () => {
      GlobalLoading.show('loading...');
      this.shown = globalLoadingStore.get();
    });
    let museumModel: MuseumModel | undefined;
    try {
      museumModel = await getSpecialColumn(this.id);
    } catch (error) {
      // The page stays as it is: the cover's placeholder and empty sections.
      Log.d(`special column ${this.id}: did not load`, error);
    }
    if (!this.isOpen) return;
    this.later(DISMISS_AFTER_MS, () => this.dismissOwn());
    if (museumModel) this.update({ museumModel });
  }
}
