import { UserManager } from '@/foundation/account/UserManager';
import { excepOf, type FormBody } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { Log } from '@/foundation/log/Log';
import { NativeBridge } from '@/foundation/payment/NativeBridge';
import { PageController } from '@/foundation/store/PageController';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { queryPayment, reserveTickets, submitOrder } from '@/features/booking/api';
import { readPaymentEvent, submitRefusal, WALLETS, type PayType } from './paymentRules';

// The booking and payment page without its views: the contact, the reservation, the hand-off to the
// native payment side, its outcome, the payment query and the order submission.

/** How long the page's own layer covers the page after a payment request without an outcome. */
export const PAYMENT_GUARD_MS = 15_000;
/** How long after the pay-method sheet closes its button's step runs. */
export const SHEET_DELAY_MS = 250;
/** The result with which the pages the booking page opens while paying ask it to return home. */
export const BACK_TO_HOME = 'back.to.home';

export interface OrdersPageValues {
  /** The product's "product_id" text (absent on a product without one). */
  productId: string | null;
  /** The booking form: the base of the reservation body. */
  formData: Readonly<Record<string, string>>;
  fromOrderList: boolean;
  contactNameFirst?: string;
  contactNameLast?: string;
  contactEmail?: string;
  contactPhone?: string;
  outTradeNo?: string;
}

export interface OrdersPageState {
  outTradeNo: string;
  contactName: string;
  contactPhone: string;
  contactEmail: string;
  payType: PayType;
  isLoading: boolean;
  loadingText: string;
}

/** The ways the payment flow leaves the page: pages it opens (each settles with its result) and pops. */
export interface PaymentExits {
  myOrders(): Promise<unknown>;
  orderDetail(productId: number, outTradeNo: string): Promise<unknown>;
  /** Pops the booking page with no result. */
  close(): void;
  /** Pops the booking page and pushes the tab shell on top of the pages beneath it. */
  home(): void;
}

/** The dialogs of the outcome handling. */
export interface PaymentDialogs {
  /** The expiry question: "home" (left), "rebook" (right), or nothing when dismissed. */
  expiry(): Promise<'home' | 'rebook' | undefined>;
  /** A non-dismissible alert with one button; ends when that button was tapped. */
  alert(title: string, message: string): Promise<void>;
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text);
}

/** The first failing contact check's text, or null when the contact passes. Texts are not trimmed. */
export function contactProblem(s: Pick<OrdersPageState, 'contactName' | 'contactPhone' | 'contactEmail'>) {
  if (s.contactName === '') return 'order_14' as const;
  if (s.contactPhone === '') return 'order_15' as const;
  if (s.contactEmail === '') return 'order_16' as const;
  if (!isEmail(s.contactEmail)) return 'order_17' as const;
  return null;
}

/** The contact keys a reservation carries, in their order. */
export function contactFields(s: OrdersPageState): Record<string, string> {
  return {
    contact_phone: s.contactPhone,
    contact_email: s.contactEmail,
    contact_name: s.contactName,
    contact_language: 'zn',
    contact_nationality: 'CHN',
  };
}

/** The body of a first reservation: the booking form, then the trade number and the contact. */
export function reservationBody(form: Readonly<Record<string, string>>, s: OrdersPageState) {
  return { ...form, out_trade_no: s.outTradeNo, ...contactFields(s) };
}

/** The body of a re-booking after an expiry: the booking form and the contact, without a trade number. */
export function rebookingBody(form: Readonly<Record<string, string>>, s: OrdersPageState) {
  return { ...form, ...contactFields(s) };
}

/** The product id the order detail is opened with: the id text as a whole number, 0 when it is none. */
export function detailProductId(productId: string | null): number {
  return productId !== null && /^[+-]?\d+$/.test(productId.trim()) ? Number(productId) : 0;
}

const text = (key: TextKey) => LanguageManager.getInstance().get(key);
const toast = (message: string) => void Toast.toast(message, ToastPostion.center);
const NOTICE = '温馨提示';

export class OrdersController extends PageController<OrdersPageState> {
  private paymentGuard: ReturnType<typeof setTimeout> | undefined;
  private sheetStep: ReturnType<typeof setTimeout> | undefined;
  // Set while a reservation is on its way: a second send would book the same tickets twice.
  private reserving = false;

  constructor(
    readonly values: OrdersPageValues,
    private readonly exits: PaymentExits,
    private readonly dialogs: PaymentDialogs,
  ) {
    super({
      outTradeNo: values.outTradeNo ?? '',
      contactName: (values.contactNameLast ?? '') + (values.contactNameFirst ?? ''),
      contactPhone: values.contactPhone ?? '',
      contactEmail: values.contactEmail ?? '',
      payType: 'Alipay',
      isLoading: false,
      loadingText: 'loading...',
    });
  }

  /** Starts hearing payment outcomes; an outcome that reaches a closed page is ignored. */
  protected onOpen(): void {
    NativeBridge.processPaymentResult((event) => {
      if (this.isOpen) void this.onPaymentEvent(event);
    });
  }

  protected onDispose(): void {
    if (this.paymentGuard !== undefined) clearTimeout(this.paymentGuard);
    if (this.sheetStep !== undefined) clearTimeout(this.sheetStep);
  }

  setContact(field: 'contactName' | 'contactPhone' | 'contactEmail', value: string): void {
    this.update({ [field]: value });
  }

  setPayType(payType: PayType): void {
    this.update({ payType });
  }

  /** The contact check; a failure shows its text and answers false. */
  checkContact(): boolean {
    const problem = contactProblem(this.state);
    if (problem) toast(text(problem));
    return problem === null;
  }

  /**
   * The pay-method sheet's button, once the sheet has closed: its step runs 250 ms later, if still open.
   * A press while a step is waiting adds none.
   */
  afterSheet(): void {
    if (this.sheetStep !== undefined) return;
    this.sheetStep = setTimeout(() => {
      this.sheetStep = undefined;
      if (this.isOpen) void this.confirm();
    }, SHEET_DELAY_MS);
  }

  /** The pay-method sheet's button: straight to payment from my orders, else a reservation first. */
  confirm(): Promise<void> {
    return this.values.fromOrderList ? Promise.resolve(this.goPayment()) : this.reserve();
  }

  /** A new booking's reservation (`_reservationsTickets`). */
  async reserve(): Promise<void> {
    if (!this.checkContact()) return;
    await this.sendReservation(reservationBody(this.values.formData, this.state));
  }

  /** The re-booking after an expired reservation (`_rebookTickets`): no contact check. */
  async rebook(): Promise<void> {
    await this.sendReservation(rebookingBody(this.values.formData, this.state));
  }

  private async sendReservation(body: FormBody): Promise<void> {
    if (this.reserving) return;
    this.reserving = true;
    try {
      await this.reserveAndPay(body);
    } finally {
      this.reserving = false;
    }
  }

  private async reserveAndPay(body: FormBody): Promise<void> {
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show(text('city_card_23'));
    let tradeNo: string;
    try {
      tradeNo = await reserveTickets(body);
    } catch (e) {
      GlobalLoading.dismiss();
      if (this.isOpen) toast(excepOf(e).errorMessage ?? '');
      return;
    }
    GlobalLoading.dismiss();
    if (!this.isOpen) return;
    // Without a trade number nothing can be paid: the reservation has failed and the form stays as it is.
    if (tradeNo === '') {
      toast(text('order_27'));
      return;
    }
    this.update({ outTradeNo: tradeNo });
    this.goPayment();
  }

  /** Checks the contact and asks the native side to pay, under the page's layer (`_goPayment`). */
  goPayment(): void {
    if (!this.isOpen || !this.checkContact()) return;
    const { outTradeNo, payType } = this.state;
    this.update({ isLoading: true, loadingText: '正在支付...' });
    void NativeBridge.requestPayment(
      outTradeNo,
      payType,
      WALLETS[payType],
      UserManager.getInstance().token ?? '',
    );
    if (this.paymentGuard !== undefined) clearTimeout(this.paymentGuard);
    this.paymentGuard = setTimeout(() => this.update({ isLoading: false }), PAYMENT_GUARD_MS);
  }

  /** One payment outcome from the native side (`_paymentQuery`). */
  async onPaymentEvent(event: unknown): Promise<void> {
    const step = readPaymentEvent(event);
    if (step.kind !== 'query' || step.fromText) {
      GlobalLoading.dismiss();
      this.update({ isLoading: false });
    }
    if (step.kind === 'unreadable') return;
    if (step.kind !== 'query' || step.fromText) Log.d('code = ' + String(step.code));
    switch (step.kind) {
      case 'expired': {
        const choice = await this.dialogs.expiry();
        if (choice === 'home') this.exits.home();
        else if (choice === 'rebook') await this.rebook();
        return;
      }
      case 'timedOut':
        await this.dialogs.alert(NOTICE, '订单预定超时，请重新下单！');
        return this.awaitReturn(this.exits.myOrders());
      case 'message':
        await this.dialogs.alert(NOTICE, step.message);
        return this.exits.close();
      case 'query':
        return this.queryPayment();
    }
  }

  private async queryPayment(): Promise<void> {
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show(text('order_24'));
    let verdict;
    try {
      verdict = await queryPayment(this.state.outTradeNo);
    } catch (e) {
      GlobalLoading.dismiss();
      if (!this.isOpen) return;
      await this.dialogs.alert(NOTICE, excepOf(e).errorMessage ?? '');
      return this.awaitReturn(this.exits.myOrders());
    }
    GlobalLoading.dismiss();
    if (!this.isOpen) return;
    if (verdict === 'paid') return this.submitOrder();
    if (verdict === 'noState') toast(text('order_26'));
    return this.awaitReturn(this.exits.myOrders());
  }

  /** Submits the paid trade as an order and opens its detail (`_orders`). */
  async submitOrder(): Promise<void> {
    const { outTradeNo } = this.state;
    this.update({ isLoading: true, loadingText: text('order_22') });
    try {
      await submitOrder(outTradeNo);
    } catch (e) {
      this.update({ isLoading: false });
      if (!this.isOpen) return;
      const { errorCode, errorMessage } = excepOf(e);
      const refusal = submitRefusal(errorCode, errorMessage);
      if (refusal === 'exists') toast(errorMessage ?? '');
      else if (refusal === 'refused') await this.dialogs.alert(NOTICE, errorMessage ?? '');
      else return toast(errorMessage ?? '');
      return this.awaitReturn(this.exits.myOrders());
    }
    this.update({ isLoading: false });
    if (!this.isOpen) return;
    return this.awaitReturn(this.exits.orderDetail(detailProductId(this.values.productId), outTradeNo));
  }

  /** Waits for a page opened while paying; its return-home result takes the booking page home. */
  private async awaitReturn(result: Promise<unknown>): Promise<void> {
    if ((await result) === BACK_TO_HOME && this.isOpen) this.exits.home();
  }
}
