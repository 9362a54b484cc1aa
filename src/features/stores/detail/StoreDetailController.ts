import { ProductItemModel } from '@/features/booking';
import { DioService, excepOf } from '@/foundation/http';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { LocationUtils, type LocationEvent } from '@/foundation/location/LocationUtils';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { NavigatorUtil } from '@/foundation/maps/NavigatorUtil';
import { batchToFrame, createStore, type Store } from '@/foundation/store/createStore';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { dialer } from '@/platform/dialer';
import { socialSdk } from '@/platform/socialSdk';
import { CouponsModel } from '@/features/stores/models/CouponsModel';
import { StoreListItemModel, type StoreListItemFields } from '@/features/stores/models/StoreListItemModel';
import { StoreListModel } from '@/features/stores/models/StoreListModel';
import { ACTION_STATUS_PATH, actionStatusQuery } from './actionStatus';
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

type Load = 'detail' | 'related' | 'coupons' | 'products' | 'status';

/** The products of an answer one by one: a product that cannot be read is left out, not the whole list. */
function readProducts(data: unknown): ProductItemModel[] {
  if (!Array.isArray(data)) return [];
  const out: ProductItemModel[] = [];
  data.forEach((json, index) => {
    try {
      out.push(ProductItemModel.fromJson(json));
    } catch (error) {
      Log.w(`product ${index} of the store left out`, error);
    }
  });
  return out;
}

function readCoupons(data: unknown): CouponsModel[] {
  if (!Array.isArray(data)) return [];
  return data.map((json) => CouponsModel.fromJson(json));
}

/** A coordinate read as the check-in reads it: through its text, as a decimal number. */
function decimal(value: unknown): number {
  const text = value == null ? '' : String(value).trim();
  return text === '' ? NaN : Number(text);
}

export class StoreDetailController {
  readonly store: Store<StoreDetailState> = createStore(INITIAL_STATE);
  private readonly loads = new Map<Load, LatestAnswer<Load>>();
  private open_ = false;

  constructor(readonly params: StoreDetailParams) {}

  /** The page's store id: every request and statistic names the store by it. */
  get storeId(): number | null | undefined {
    return this.params.store.id;
  }

  /** The id as a query or body value: the empty text when the record has none. */
  private get idText(): string {
    return this.storeId == null ? '' : String(this.storeId);
  }

  private update(change: Partial<StoreDetailState> | ((s: StoreDetailState) => Partial<StoreDetailState>)) {
    if (!this.open_) return;
    this.store.set((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
  }

  /** The page opened: the access report, then the five loads at once. */
  open(): void {
    this.open_ = true;
    void Statistics.statisticsAccess('store', this.storeId);
    void this.requestStoreDetailData();
    void this.requestHotLocalStoreData();
    void this.requestCouponsData();
    void this.requestProductList();
    void this.requestCollectStatus();
  }

  /** The page closed: answers still on their way change nothing. */
  close(): void {
    this.open_ = false;
    for (const guard of this.loads.values()) guard.drop();
  }

  /** Sends one GET and applies what `read` makes of its data, when it is still the latest of its kind. */
  private async load<T>(
    kind: Load,
    path: string,
    query: Record<string, string | number>,
    read: (data: unknown) => T,
    apply: (value: T) => Partial<StoreDetailState>,
  ): Promise<void> {
    let guard = this.loads.get(kind);
    if (!guard) this.loads.set(kind, (guard = new LatestAnswer<Load>()));
    const ticket = guard.begin(kind);
    try {
      const response = await DioService.get(path, { queryParameters: query });
      const value = read(response.data.data);
      // The five loads answer close together: drawn as one update.
      guard.settle(ticket, () => batchToFrame(() => this.update(apply(value))));
    } catch (error) {
      // The loads report nothing: the page keeps what it shows.
      guard.settle(ticket, () => undefined);
      Log.d(`store ${this.idText}: ${kind} not loaded`, error);
    }
  }

  requestStoreDetailData(): Promise<void> {
    return this.load(
      'detail',
      '/store/' + this.idText,
      { id: this.idText },
      (data) => StoreListItemModel.fromJson(data as never),
      (storeDetail) => ({ storeDetail }),
    );
  }

  requestHotLocalStoreData(): Promise<void> {
    const path = this.params.type === 'local' ? '/stores/locals/related/' : '/stores/related/';
    return this.load(
      'related',
      path + this.idText,
      { store_id: this.idText, page: 1, per_page: 5 },
      (data) => StoreListModel.fromJson(data as never).data ?? [],
      (relatedStores) => ({ relatedStores }),
    );
  }

  requestCouponsData(): Promise<void> {
    return this.load('coupons', '/coupons', { store_id: this.idText }, readCoupons, (couponList) => ({
      couponList,
    }));
  }

  requestProductList(): Promise<void> {
    return this.load(
      'products',
      '/products/' + this.idText,
      { store_id: this.idText },
      readProducts,
      (productList) => ({ productList }),
    );
  }

  requestCollectStatus(): Promise<void> {
    return this.load(
      'status',
      ACTION_STATUS_PATH,
      actionStatusQuery('store', 'collect,checkin', this.idText),
      (data) => {
        if (!isJsonObject(data)) throw new TypeError('the status answer is not an object');
        // Only the number 1 counts: 0, an absent key or the text "1" all read as "no".
        return { isCollect: data.collect === 1, isCheckin: data.checkin === 1 };
      },
      (status) => status,
    );
  }

  /** Collects or un-collects the store, or records a check-in; a flag changes once the server has accepted. */
  async changeCollect(type: 'collect' | 'checkin'): Promise<void> {
    const checkin = type === 'checkin';
    if (checkin) GlobalLoading.show('loading...');
    try {
      await DioService.post('/store/operate', { id: this.idText, type });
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
      const response = await DioService.request(`/coupons/${id}/collect`, 'PUT', { coupon_id: id });
      const data = response.data.data;
      if (isJsonObject(data) && data.message === 'Success') {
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
