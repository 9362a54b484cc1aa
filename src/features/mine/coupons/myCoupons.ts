import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { Log } from '@/foundation/log/Log';
import { createStore, type Store } from '@/foundation/store/createStore';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';
import { PageInfo } from '@/foundation/ui/PageInfo';
import { VoucherInfo, VoucherInfoBase } from './VoucherInfo';

export const COUPONS_PATH = 'coupons/collects';

export interface MyCouponState {
  /** Absent until the first successful refresh. */
  items?: VoucherInfo[];
  refreshing: boolean;
  /** The list's end was found: no more loads until the next refresh. */
  noMore: boolean;
  /** The last load failed: before any coupons the failed view, after them the footer's retry. */
  failed: boolean;
}

/** The collected coupons, ten a page: page 1 afresh on a refresh, the next page at the list's end. */
export class MyCouponController {
  readonly pageInfo = new PageInfo();
  readonly store: Store<MyCouponState> = createStore<MyCouponState>({
    refreshing: false,
    noMore: false,
    failed: false,
  });
  private alive = true;
  // A next page asked for before the latest refresh belongs to a list that is gone.
  private generation = 0;
  // The list asks again on every scroll event at its end; one next page at a time.
  private loadingMore = false;
  private failedRefresh = true;

  dispose(): void {
    this.alive = false;
  }

  requester = (refresh: boolean): void => {
    if (refresh) {
      this.pageInfo.reset();
      this.generation++;
      this.loadingMore = false;
      this.store.set((s) => ({ ...s, refreshing: true, noMore: false, failed: false }));
    } else if (this.loadingMore || this.store.get().failed) {
      // After a failure only the retry asks again, not every scroll event at the end.
      return;
    } else if (!this.pageInfo.nextPage()) {
      this.store.set((s) => ({ ...s, noMore: true }));
      return;
    }
    const generation = this.generation;
    if (!refresh) this.loadingMore = true;
    const settled = () => {
      GlobalLoading.dismiss();
      if (!refresh && generation === this.generation) this.loadingMore = false;
    };
    GlobalLoading.show('loading...');
    DioManager.getInstance().get(
      COUPONS_PATH,
      { page: this.pageInfo.page, per_page: this.pageInfo.perPage },
      UserManager.getInstance().token ?? '',
      (data) => {
        settled();
        // A load that a newer refresh superseded changes nothing, neither by its answer nor by its failure.
        if (!this.alive || generation !== this.generation) return;
        let page: VoucherInfoBase;
        try {
          page = VoucherInfoBase.fromJson(data);
        } catch (e) {
          Log.w('the coupon page is unreadable', e);
          this.failed(refresh);
          return;
        }
        if (refresh) {
          this.pageInfo.total = page.total;
          this.store.set((s) => ({ ...s, items: page.data, refreshing: false, failed: false }));
        } else {
          this.store.set((s) => ({ ...s, items: [...(s.items ?? []), ...page.data], failed: false }));
        }
      },
      () => {
        settled();
        if (this.alive && generation === this.generation) this.failed(refresh);
      },
    );
  };

  /** Asks again for what failed: the refresh, or the page after the coupons shown. */
  retry = (): void => {
    this.store.set((s) => ({ ...s, failed: false }));
    this.requester(this.failedRefresh);
  };

  private failed(refresh: boolean): void {
    this.failedRefresh = refresh;
    // Coupons shown stay; the next page asked for is the one that failed.
    if (!refresh) this.pageInfo.page -= 1;
    if ((this.store.get().items?.length ?? 0) > 0) toastLoadFailed();
    this.store.set((s) => ({ ...s, refreshing: refresh ? false : s.refreshing, failed: true }));
  }
}
