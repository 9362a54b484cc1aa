import type { ProductItemModel } from '@/features/booking';
import { excepOf } from '@/foundation/http';
import { LocationUtils, type LocationEvent } from '@/foundation/location/LocationUtils';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { NavigatorUtil } from '@/foundation/maps/NavigatorUtil';
import { PageController } from '@/foundation/store/PageController';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { dialer } from '@/platform/dialer';
import { socialSdk } from '@/platform/socialSdk';
import type { CouponsModel } from '@/features/stores/models/CouponsModel';
import type { StoreListItemModel, StoreListItemFields } from '@/features/stores/models/StoreListItemModel';
import {
  collectCoupon,
  getRelatedStores,
  getStoreCoupons,
  getStoreDetail,
  getStoreProducts,
  getStoreStatus,
  operateStore,
} from '@/features/stores/api';
import { SHARE_REPORTS, storeShareParams, telAddress } from './storeDetailRules';

// The store detail page's state and everything it loads or posts: the five loads of the opening, the
// collect and check-in, and collecting a coupon. The page draws `store` and calls these; nothing here
// draws. Every request names the store by the id the page was opened with.

export interface StoreDetailParams {
  /** The list mode the page was opened from: "all", "local", "home_none", "local_none" or absent. */
  type?: string;
  cityId?: string;
  store: StoreListItemFields;
}

export interface StoreDetailState {
  /** The full record from "/store/"; every view of store data reads this, not the opener's record. */
  storeDetail: StoreListItemModel | undefined;
  couponIndex: number;
  productIndex: number;
  relatedStores: StoreListItemModel[];
  /** The collapse state as of the last rebuild the page scroll caused. */
  lastShrink: boolean;
  /** Whether the header is collapsed as drawn: false until the page has scrolled. */
  isShrink: boolean;
  isCollect: boolean;
  isCheckin: boolean;
  productList: ProductItemModel[];
  couponList: CouponsModel[];
}

export const INITIAL_STATE: StoreDetailState = {
  storeDetail: undefined,
  couponIndex: 0,
  productIndex: 0,
  relatedStores: [],
  lastShrink: true,
  isShrink: false,
  isCollect: false,
  isCheckin: false,
  productList: [],
  couponList: [],
};

/** The statistics page of the page's behaviour reports. */
export const STATISTICS_PAGE = 'store_detail';
/** How near the store a check-in must be, in metres. */
export const CHECK_IN_RADIUS = 500;
/** From the tap on the number (when its sheet starts to close) to the dialling. */
export const DIAL_DELAY = 250;

/** A coordinate read as the check-in reads it: through its text, as a decimal number. */
function decimal(value: unknown): number {
  const text = value == null ? '' : String(value).trim();
  return text === '' ? NaN : Number(text);
}

export class StoreDetailController extends PageController<StoreDetailState> {
  constructor(readonly params: StoreDetailParams) {
    super(INITIAL_STATE);
  }

  /** The page's store id: every request and statistic names the store by it. */
  get storeId(): number | null | undefined {
    return this.params.store.id;
  }

  /** The id as a query or body value: the empty text when the record has none. */
  private get idText(): string {
    return this.storeId == null ? '' : String(this.storeId);
  }

  /**
   * The page opened: the access report, then the five loads in their order, all at once. The record's
   * answer (the header and the name) is then taken in as soon as it comes, not after the others' sends.
   */
  protected onOpen(): void {
    void Statistics.statisticsAccess('store', this.storeId);
    void this.requestStoreDetailData();
    void this.requestHotLocalStoreData();
    void this.requestCouponsData();
    void this.requestProductList();
    void this.requestCollectStatus();
  }

  // The loads report nothing when they fail: the page keeps what it shows.

  // Each answer is drawn as it comes: each redraws only its own section, and the record (the header and the
  // name) need not wait for the others.
  requestStoreDetailData(): Promise<boolean> {
    return this.load(
      'detail',
      () => getStoreDetail(this.idText),
      (storeDetail) => ({ storeDetail }),
    );
  }

  requestHotLocalStoreData(): Promise<boolean> {
    const local = this.params.type === 'local';
    return this.load(
      'related',
      () => getRelatedStores(this.idText, local),
      (relatedStores) => ({ relatedStores }),
    );
  }

  requestCouponsData(): Promise<boolean> {
    return this.load(
      'coupons',
      () => getStoreCoupons(this.idText),
      (couponList) => ({ couponList }),
    );
  }

  requestProductList(): Promise<boolean> {
    return this.load(
      'products',
      () => getStoreProducts(this.idText),
      (productList) => ({ productList }),
    );
  }

  requestCollectStatus(): Promise<boolean> {
    return this.load(
      'status',
      () => getStoreStatus(this.idText),
      (status) => status,
    );
  }

  /** Collects or un-collects the store, or records a check-in; a flag changes once the server has accepted. */
  async changeCollect(type: 'collect' | 'checkin'): Promise<void> {
    const checkin = type === 'checkin';
    if (checkin) GlobalLoading.show('loading...');
    try {
      await operateStore(this.idText, type);
      if (checkin) {
        void Toast.toast('签到成功！');
        this.update({ isCheckin: true });
      } else {
        this.update((s) => ({ isCollect: !s.isCollect }));
      }
    } catch (error) {
      if (checkin) GlobalLoading.dismiss();
      void Toast.toast(excepOf(error).errorMessage ?? '');
      return;
    }
    if (checkin) GlobalLoading.dismiss();
  }

  /** The bottom bar's collect: the request, and its report at once, whatever the outcome. */
  collect(): void {
    void this.changeCollect('collect');
    void Statistics.statisticsBehavior(STATISTICS_PAGE, this.storeId, 'click_collet', '');
  }

  /** The bottom bar's check-in. */
  checkIn(): void {
    if (this.store.get().isCheckin) {
      void Toast.toast('您已经签到！');
      return;
    }
    void LocationUtils.requestLocation((location) => this.checkInAt(location), true);
  }

  /**
   * The check-in once the position is known: within 500 m of the store it is posted. Without a position,
   * or without coordinates that read as numbers on either side, nothing is posted: a distance from an
   * unknown point is no distance.
   */
  checkInAt(location: LocationEvent | undefined): void {
    const detail = this.store.get().storeDetail;
    const points = [location?.latitude, location?.longitude, detail?.lat, detail?.lng].map(decimal);
    if (!location || !detail?.lat || !detail.lng || points.some((v) => !Number.isFinite(v))) {
      void Toast.toast(LanguageManager.get('destination_2'), ToastPostion.bottom);
      return;
    }
    const [lat, lng, storeLat, storeLng] = points;
    if (LocationUtils.getDistance(lat, lng, storeLat, storeLng) * 1000 > CHECK_IN_RADIUS) {
      void Toast.toast('不在店铺附近，请到店后签到');
      return;
    }
    void this.changeCollect('checkin');
    void Statistics.statisticsBehavior(STATISTICS_PAGE, this.storeId, 'click_checkin', '');
  }

  /** Collects a coupon; the overlay shows until the answer is in. */
  async requestCollectCoupons(coupon: CouponsModel): Promise<void> {
    const id = coupon.id == null ? '' : String(coupon.id);
    GlobalLoading.show('loading...');
    try {
      if (await collectCoupon(id)) {
        void Toast.toast('领取成功');
        void this.requestCouponsData();
      }
    } catch (error) {
      void Toast.toast(excepOf(error).errorMessage ?? '');
    } finally {
      GlobalLoading.dismiss();
    }
  }

  /** A tap on a coupon's button: a collected coupon does nothing. */
  collectCoupon(coupon: CouponsModel): void {
    if (coupon.isCollected) return;
    void this.requestCollectCoupons(coupon);
    const id = coupon.id == null ? '' : String(coupon.id);
    void Statistics.statisticsBehavior(STATISTICS_PAGE, this.storeId, 'click_collet_coupon', id);
  }

  /** The share menu of the WeChat group; each platform's report back, whatever its outcome, is counted. */
  share(): void {
    const params = storeShareParams(this.store.get().storeDetail, this.storeId);
    socialSdk().showShareMenu(['wechat'], params, (platform) => {
      const description = SHARE_REPORTS[platform];
      if (description !== undefined) this.report('click_share', description);
    });
  }

  /** The navigation tool: the map-app sheet, the store's address as the marker's title and its name below. */
  openMapsSheet(): void {
    const detail = this.store.get().storeDetail;
    const [lat, lng] = [decimal(detail?.lat), decimal(detail?.lng)];
    if (!detail || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      Log.d(`store ${this.idText}: no coordinates for the map apps`);
    } else {
      void NavigatorUtil.openMapsSheet(lat, lng, detail.address ?? '', detail.name ?? '');
    }
    this.report('click_navigation');
  }

  /** A chosen row of the phone sheet: the store's number is dialled after the sheet has gone. */
  processBottomSheetEvent(text: string): void {
    const phone = this.store.get().storeDetail?.service_phone;
    if (phone == null || text !== phone) return;
    setTimeout(() => void this.makePhoneCall(phone), DIAL_DELAY);
  }

  /** Dials the store's number; a number without digits, or one the phone cannot call, dials nothing. */
  async makePhoneCall(phone: string): Promise<void> {
    const address = telAddress(phone);
    if (address === null) {
      Log.d(`store ${this.idText}: no number to dial`);
      return;
    }
    this.report('click_telephone');
    try {
      if (await dialer().canOpen(address)) await dialer().open(address);
      else Log.w('Could not launch ' + address);
    } catch (error) {
      Log.w('Could not launch ' + address, error);
    }
  }

  /** Sends a behaviour report of the page. */
  report(action: string, description = ''): void {
    void Statistics.statisticsBehavior(STATISTICS_PAGE, this.storeId, action, description);
  }

  /**
   * The page scrolled. A flip of the collapse state against the last one seen sets both dot rows back to
   * their first dot; the drawn state follows the offset in any case, so a jump straight past the collapse
   * offset (while the last state seen is still the starting "collapsed") shows the collapsed bar too.
   */
  onShrinkChange(shrink: boolean): void {
    const s = this.store.get();
    if (shrink !== s.lastShrink) {
      this.update({ lastShrink: shrink, isShrink: shrink, couponIndex: 0, productIndex: 0 });
    } else if (shrink !== s.isShrink) {
      this.update({ isShrink: shrink });
    }
  }

  /** A horizontal list scrolled to the card at `index`. */
  onCardInView(list: 'couponIndex' | 'productIndex', index: number): void {
    if (this.store.get()[list] === index) return;
    this.update({ [list]: index });
  }
}
