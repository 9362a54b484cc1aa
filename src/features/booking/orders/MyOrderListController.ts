import { DioService, excepOf } from '@/foundation/http';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { createStore, type Store } from '@/foundation/store/createStore';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';
import type { RootParamList } from '@/foundation/navigation/navigation';
import { OrderListItemModel, OrderListModel } from '@/features/booking/models/OrderListModel';
import { Tickets } from '@/features/booking/models/ProductAvailabilityModel';
import { ProductContent, type ProductImages } from '@/features/booking/models/ProductItemModel';
import { onTab, type OrderTab } from './orderStates';

type OrdersPageParams = RootParamList['OrdersPage'];

// My orders without its views: the pages of the order list (on the all tab only, up to the server's last
// page), the four tabs' views of what has loaded, and cancel, submit and continue payment of an order.

export const ORDERS_PER_PAGE = 10;
/** How long a page request runs before the overlay shows. */
export const OVERLAY_DELAY_MS = 150;

export interface MyOrderListState {
  loaded: readonly OrderListItemModel[];
  displayed: readonly OrderListItemModel[];
  /** The next page to ask for. */
  page: number;
  loading: boolean;
  /** The last page asked for did not come: no orders loaded shows the failed view, else the footer's retry. */
  failed: boolean;
  /** The last page answer; at first a placeholder whose last page is 1. */
  last: OrderListModel;
  tab: OrderTab;
}

/** The pages my orders opens; none is awaited. */
export interface OrderListExits {
  ordersPage(params: OrdersPageParams): void;
  orderDetail(productId: number, outTradeNo: string): void;
}

function placeholder(): OrderListModel {
  const last = new OrderListModel();
  last.last_page = 1;
  return last;
}

function view(loaded: readonly OrderListItemModel[], tab: OrderTab): OrderListItemModel[] {
  return loaded.filter((o) => onTab(tab, o.order_status, o.payment_status));
}

/** Whether another page may be asked for: the next page is not past the last one the server named. */
export function morePages(s: Pick<MyOrderListState, 'page' | 'last'>): boolean {
  return s.last.last_page !== null && s.page <= s.last.last_page;
}

/**
 * What the page draws in place of the orders: the failed view whenever nothing is shown after a failure
 * (also on a tab whose orders are not among those loaded), "no orders" only once a page has been answered,
 * and the loading view until then.
 */
export function ordersBody(
  s: Pick<MyOrderListState, 'displayed' | 'failed' | 'loading' | 'page'>,
): 'orders' | 'failed' | 'loading' | 'empty' {
  if (s.displayed.length > 0) return 'orders';
  if (s.failed) return 'failed';
  // The page counter moves on with every page answered.
  return s.loading || s.page === 1 ? 'loading' : 'empty';
}

/** The order's product content, from its JSON text; absent or unreadable content has no pictures. */
export function orderContent(order: OrderListItemModel): ProductContent {
  try {
    const json: unknown = JSON.parse(order.product_content ?? '{}');
    if (isJsonObject(json)) return ProductContent.fromJson(json);
  } catch (e) {
    Log.d('product_content unreadable: ' + (e instanceof Error ? e.message : String(e)));
  }
  return new ProductContent();
}

/** The card's picture: the first of type "MAIN", or none. */
export function mainPicture(content: ProductContent): ProductImages | undefined {
  return content.product_images?.find((i) => i.image_type === 'MAIN');
}

const list = (text: string | null) => (text ? text.split(',') : []);

/** What continue payment opens the booking page with: all from the stored order, its contact read-only. */
export function continuePaymentParams(order: OrderListItemModel): OrdersPageParams {
  const contact = order.order_contact;
  const s = (value: string | null | undefined) => value ?? '';
  const types = list(order.product_type);
  const labels = list(order.product_type_label);
  const counts = list(order.product_type_count);
  const tickets = list(order.product_type_id).map((id, i) => {
    const count = Number.parseInt(counts[i] ?? '', 10);
    return new Tickets(types[i] ?? '', labels[i] ?? '', id, Number.isNaN(count) ? 0 : count).toJson();
  });
  const amount = Number(order.payment_amount ?? '');
  const productId = order.product_id === null ? '' : String(order.product_id);
  return {
    product: {
      product_id: order.product_id === null ? null : productId,
      product_content: orderContent(order).toJson(),
      product_title: order.product_name,
    },
    availability: { availability_from_date_time: order.travel_date },
    tickets,
    totalPrice: Number.isFinite(amount) ? amount : 0,
    formData: {
      product_id: productId,
      product_availability_id: s(order.product_availability_id),
      product_type_id: s(order.product_type_id),
      product_type_count: s(order.product_type_count),
      booking_travel_date: s(order.travel_date),
      platform: '1',
      out_trade_no: s(order.out_trade_no),
      contact_phone: s(contact?.contact_phone),
      contact_email: s(contact?.contact_email),
      contact_name: s(contact?.contact_name_last) + s(contact?.contact_name_first),
      contact_language: 'zn',
      contact_nationality: 'CHN',
    },
    fromOrderList: true,
    contactNameFirst: s(contact?.contact_name_first),
    contactNameLast: s(contact?.contact_name_last),
    contactEmail: s(contact?.contact_email),
    contactPhone: s(contact?.contact_phone),
    outTradeNo: s(order.out_trade_no),
  };
}

const toast = (message: string) => void Toast.toast(message, ToastPostion.center);

export class MyOrderListController {
  readonly store: Store<MyOrderListState> = createStore<MyOrderListState>({
    loaded: [],
    displayed: [],
    page: 1,
    loading: false,
    failed: false,
    last: placeholder(),
    tab: 'all',
  });
  private readonly guard = new LatestAnswer<number>();
  private generation = 0;
  private alive = true;

  constructor(private readonly exits: OrderListExits) {}

  open(): Promise<void> {
    return this.requestOrders();
  }

  dispose(): void {
    this.alive = false;
    this.guard.drop();
  }

  private patch(next: Partial<MyOrderListState>): void {
    if (this.alive) this.store.set((s) => ({ ...s, ...next }));
  }

  /** Asks for the next page, on the all tab, when no page is loading and the last is not yet reached. */
  requestOrders(): Promise<void> {
    if (this.store.get().tab !== 'all') return Promise.resolve();
    return this.loadPage();
  }

  /** Asks again for the page that failed, on whichever tab the failure is shown. */
  retry(): Promise<void> {
    return this.loadPage();
  }

  private async loadPage(): Promise<void> {
    const s = this.store.get();
    if (!this.alive || !morePages(s) || s.loading) return;
    const ticket = this.guard.begin(this.generation);
    this.patch({ loading: true, failed: false });
    GlobalLoading.setPassThrough(false);
    const delayed = setTimeout(() => GlobalLoading.show('loading...'), OVERLAY_DELAY_MS);
    let model: OrderListModel | undefined;
    try {
      const answer = await DioService.get('/orders', {
        queryParameters: { page: s.page, per_page: ORDERS_PER_PAGE },
      });
      const read = OrderListModel.fromJson(answer.data.data as never);
      if (read.data) model = read;
      else Log.w('orders page failed: the answer holds no orders');
    } catch (e) {
      Log.w('orders page failed: ' + (excepOf(e).errorMessage ?? ''));
    }
    clearTimeout(delayed);
    GlobalLoading.dismiss();
    this.guard.settle(ticket, () => {
      if (!model) {
        // Orders shown stay; a failure is never drawn as "no orders".
        if (this.alive && this.store.get().loaded.length > 0) toastLoadFailed();
        return this.patch({ loading: false, failed: true });
      }
      const page = model;
      this.store.set((c) => {
        const loaded = [...c.loaded, ...(page.data ?? [])];
        return { ...c, loaded, displayed: view(loaded, c.tab), last: page, page: c.page + 1, loading: false };
      });
    });
  }

  /** Called on every scroll: at the very end of the list, the next page. */
  onScrollEnd(): void {
    void this.requestOrders();
  }

  switchTab(tab: OrderTab): void {
    this.patch({ tab, displayed: view(this.store.get().loaded, tab) });
  }

  /** Cancels the order's reservation; a confirmed cancel restarts the list at page 1 on the all tab. */
  async cancel(order: OrderListItemModel): Promise<void> {
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show(LanguageManager.getInstance().get('my_order_list_1'));
    const reference = encodeURIComponent(order.reservation_external_reference ?? '');
    try {
      const answer = await DioService.request('/reservations/' + reference, 'DELETE', {
        out_trade_no: order.out_trade_no ?? '',
      });
      const data = answer.data.data;
      if (this.alive && isJsonObject(data) && data.message === 'Success') {
        this.generation += 1;
        this.guard.drop();
        this.patch({ page: 1, loading: false, failed: false, tab: 'all', loaded: [], displayed: [] });
        void this.requestOrders();
      }
      GlobalLoading.dismiss();
    } catch (e) {
      if (this.alive) toast(excepOf(e).errorMessage ?? '');
      GlobalLoading.dismiss();
    }
  }

  /** Submits a paid reservation as an order and opens its detail; the list is not reloaded. */
  async submitOrder(order: OrderListItemModel): Promise<void> {
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show(LanguageManager.getInstance().get('order_22'));
    const outTradeNo = order.out_trade_no ?? '';
    try {
      await DioService.post('/orders', { out_trade_no: outTradeNo });
    } catch (e) {
      GlobalLoading.dismiss();
      if (this.alive) toast(excepOf(e).errorMessage ?? '');
      return;
    }
    if (this.alive) this.exits.orderDetail(order.product_id ?? 0, outTradeNo);
    GlobalLoading.dismiss();
  }

  continuePayment(order: OrderListItemModel): void {
    this.exits.ordersPage(continuePaymentParams(order));
  }

  openDetail(order: OrderListItemModel): void {
    this.exits.orderDetail(order.product_id ?? 0, order.out_trade_no ?? '');
  }
}
