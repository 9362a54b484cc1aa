import { excepOf } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import type { RootParamList } from '@/foundation/navigation/navigation';
import { PageController } from '@/foundation/store/PageController';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import {
  moreBeforeLastPage,
  PagedListLoader,
  type LastPageAnswer,
  type PagedList,
} from '@/foundation/ui/lists/PagedListLoader';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { cancelReservation, getOrders, submitOrder } from '@/features/booking/api';
import type { OrderListItemModel } from '@/features/booking/models/OrderListModel';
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
  tab: OrderTab;
  /** The orders loaded so far that the chosen tab shows. */
  displayed: readonly OrderListItemModel[];
}

/** One page of my orders as the list keeps it: its orders and the last page the server names. */
export type OrdersAnswer = LastPageAnswer<OrderListItemModel>;

/** The pages my orders opens; none is awaited. */
export interface OrderListExits {
  ordersPage(params: OrdersPageParams): void;
  orderDetail(productId: number, outTradeNo: string): void;
}

function view(loaded: readonly OrderListItemModel[], tab: OrderTab): OrderListItemModel[] {
  return loaded.filter((o) => onTab(tab, o.order_status, o.payment_status));
}

/**
 * What the page draws in place of the orders: the failed view whenever nothing is shown after a failure
 * (also on a tab whose orders are not among those loaded), "no orders" only once a page has been answered,
 * and the loading view until then.
 */
export function ordersBody(
  displayed: readonly OrderListItemModel[],
  list: Pick<PagedList<OrderListItemModel>, 'footer' | 'page'>,
): 'orders' | 'failed' | 'loading' | 'empty' {
  if (displayed.length > 0) return 'orders';
  if (list.footer === 'failed') return 'failed';
  return list.footer === 'loading' || list.page === 0 ? 'loading' : 'empty';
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

export class MyOrderListController extends PageController<MyOrderListState> {
  /** The pages of the order list, asked for on the all tab only, up to the server's last page. */
  readonly orders = new PagedListLoader<OrderListItemModel, OrdersAnswer>(
    (page, perPage) => this.fetchPage(page, perPage),
    {
      hasMore: moreBeforeLastPage,
      perPage: ORDERS_PER_PAGE,
    },
  );

  constructor(private readonly exits: OrderListExits) {
    super({ tab: 'all', displayed: [] });
  }

  protected onOpen(): void {
    // The chosen tab's view follows the orders loaded; the footer's changes leave it as it is.
    let shown = this.orders.list.items;
    this.whileOpen(
      this.orders.store.subscribe(() => {
        const { items } = this.orders.list;
        if (items === shown) return;
        shown = items;
        this.update((s) => ({ displayed: view(items, s.tab) }));
      }),
    );
    void this.requestOrders();
  }

  protected onDispose(): void {
    this.orders.dispose();
  }

  /** A page request, behind the overlay once it has run a moment. */
  private async fetchPage(page: number, perPage: number): Promise<OrdersAnswer> {
    GlobalLoading.setPassThrough(false);
    const delayed = setTimeout(() => GlobalLoading.show('loading...'), OVERLAY_DELAY_MS);
    try {
      const model = await getOrders(page, perPage);
      return { items: model.data ?? [], lastPage: model.last_page };
    } finally {
      clearTimeout(delayed);
      GlobalLoading.dismiss();
    }
  }

  /** Asks for the next page, on the all tab, when no page is loading and the last is not yet reached. */
  requestOrders(): Promise<void> {
    if (!this.isOpen || this.state.tab !== 'all') return Promise.resolve();
    return this.orders.loadMore();
  }

  /** Asks again for the page that failed, on whichever tab the failure is shown. */
  retry(): Promise<void> {
    return this.isOpen ? this.orders.loadMore() : Promise.resolve();
  }

  /** Called on every scroll: at the very end of the list, the next page. */
  onScrollEnd(): void {
    void this.requestOrders();
  }

  switchTab(tab: OrderTab): void {
    this.update({ tab, displayed: view(this.orders.list.items, tab) });
  }

  /** Cancels the order's reservation; a confirmed cancel restarts the list at page 1 on the all tab. */
  async cancel(order: OrderListItemModel): Promise<void> {
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show(LanguageManager.getInstance().get('my_order_list_1'));
    try {
      const cancelled = await cancelReservation(
        order.reservation_external_reference ?? '',
        order.out_trade_no ?? '',
      );
      if (this.isOpen && cancelled) {
        this.update({ tab: 'all', displayed: [] });
        void this.orders.restart();
      }
      GlobalLoading.dismiss();
    } catch (e) {
      if (this.isOpen) toast(excepOf(e).errorMessage ?? '');
      GlobalLoading.dismiss();
    }
  }

  /** Submits a paid reservation as an order and opens its detail; the list is not reloaded. */
  async submitOrder(order: OrderListItemModel): Promise<void> {
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show(LanguageManager.getInstance().get('order_22'));
    const outTradeNo = order.out_trade_no ?? '';
    try {
      await submitOrder(outTradeNo);
    } catch (e) {
      GlobalLoading.dismiss();
      if (this.isOpen) toast(excepOf(e).errorMessage ?? '');
      return;
    }
    if (this.isOpen) this.exits.orderDetail(order.product_id ?? 0, outTradeNo);
    GlobalLoading.dismiss();
  }

  continuePayment(order: OrderListItemModel): void {
    this.exits.ordersPage(continuePaymentParams(order));
  }

  openDetail(order: OrderListItemModel): void {
    this.exits.orderDetail(order.product_id ?? 0, order.out_trade_no ?? '');
  }
}
