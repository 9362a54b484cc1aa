import { PageController } from '@/foundation/store/PageController';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { moreBelowTotal, PagedListLoader } from '@/foundation/ui/lists/PagedListLoader';
import { getCollectedCoupons } from '@/features/mine/api';
import type { VoucherInfo } from './VoucherInfo';

/** The page draws once before the first refresh starts. */
export const FIRST_REFRESH_DELAY = 200;

export interface MyCouponState {
  /** A pull to refresh (or the strip's reload) is under way. */
  refreshing: boolean;
}

/**
 * The collected coupons, ten a page, while the pages so far hold less than the server's total: page 1
 * afresh on a refresh, the next page at the list's end. Every request runs under the loading overlay.
 */
export class MyCouponController extends PageController<MyCouponState> {
  readonly list = new PagedListLoader<VoucherInfo>(
    async (page, perPage) => {
      GlobalLoading.show('loading...');
      try {
        return await getCollectedCoupons(page, perPage);
      } finally {
        GlobalLoading.dismiss();
      }
    },
    { hasMore: moreBelowTotal },
  );
  // What the retry asks for again: the refresh, or the page after the coupons shown.
  private lastWasRefresh = true;

  constructor() {
    super({ refreshing: false });
  }

  protected onOpen(): void {
    const timer = setTimeout(() => this.requester(true), FIRST_REFRESH_DELAY);
    this.whileOpen(() => clearTimeout(timer));
  }

  protected onDispose(): void {
    this.list.dispose();
  }

  requester = (refresh: boolean): void => {
    if (refresh) {
      this.lastWasRefresh = true;
      this.update({ refreshing: true });
      // Only the latest refresh ends the spinner.
      void this.load(
        'refresh',
        () => this.list.reload(),
        () => ({ refreshing: false }),
      );
      return;
    }
    // After a failure only the retry asks again, not every scroll event at the end.
    if (this.list.list.footer === 'failed') return;
    this.lastWasRefresh = false;
    void this.list.loadMore();
  };

  /** Asks again for what failed: the refresh, or the page after the coupons shown. */
  retry = (): void => {
    if (this.lastWasRefresh) this.requester(true);
    else void this.list.loadMore();
  };
}
