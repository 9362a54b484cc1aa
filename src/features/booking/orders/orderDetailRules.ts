import JsBarcode from 'jsbarcode';

import type { OrderContact, OrdersModel } from '@/features/booking/models/OrdersModel';
import type {
  ProductItemModel,
  ProductIncludes,
  ProductLocations,
  ProductOpeningTimes,
} from '@/features/booking/models/ProductItemModel';

// The order detail's rules: the sections built from the order and the product in a fixed order, the order
// facts, and the redemption code's kind and bars.

/** The opening-times-and-location section. */
export interface StoreInfo {
  openingTimes: ProductOpeningTimes[] | null;
  location: ProductLocations | null;
}

export type DetailSection =
  | { kind: 'product'; product: ProductItemModel }
  | { kind: 'order'; order: OrdersModel }
  | { kind: 'contact'; contact: OrderContact }
  | { kind: 'includes'; includes: ProductIncludes[] }
  | { kind: 'storeInfo'; info: StoreInfo }
  | { kind: 'tips'; notes: string };

export function buildSections(product: ProductItemModel | null, order: OrdersModel | null): DetailSection[] {
  const items: DetailSection[] = [];
  if (product) items.push({ kind: 'product', product });
  if (order) items.push({ kind: 'order', order });
  if (order?.order_contact) items.push({ kind: 'contact', contact: order.order_contact });
  const content = product?.product_content;
  if (content?.product_includes) items.push({ kind: 'includes', includes: content.product_includes });
  if (product && (product.product_opening_times || product.product_locations)) {
    items.push({
      kind: 'storeInfo',
      info: { openingTimes: product.product_opening_times, location: product.product_locations?.[0] ?? null },
    });
  }
  if (content?.product_entry_notes != null) items.push({ kind: 'tips', notes: content.product_entry_notes });
  return items;
}

export type CodeKind = 'qr' | 'code39' | 'code128';

/** The redemption code's kind by the booking's code format; every unknown format is a Code 128. */
export function codeKind(format: string | null | undefined): CodeKind {
  if (format === 'QR_CODE') return 'qr';
  if (format === 'BAR_CODE_C39') return 'code39';
  return 'code128';
}

/**
 * The bars of a bar code, one "1" or "0" per module; empty when the data cannot be encoded (empty, or
 * characters the symbology lacks), so that the view draws an empty code area.
 */
export function barModules(kind: Exclude<CodeKind, 'qr'>, data: string): string {
  if (data === '') return '';
  const target: { encodings?: { data: string }[] } = {};
  let valid = true;
  try {
    JsBarcode(target, data, {
      format: kind === 'code39' ? 'CODE39' : 'CODE128',
      valid: (v: boolean) => {
        valid = v;
      },
    });
  } catch {
    // It throws a bare value on input it cannot take.
    return '';
  }
  return valid ? (target.encodings ?? []).map((e) => e.data).join('') : '';
}

/** What the order facts show of the order: its first booking's fields and the ticket pairs. */
export function orderFacts(order: OrdersModel) {
  const booking = order.order_bookings?.[0];
  const counts = order.product_type_count ? order.product_type_count.split(',') : [];
  const labels = order.product_type_label ? order.product_type_label.split(',') : [];
  return {
    title: booking?.product_title ?? '',
    tickets: counts.map((count, i) => `${labels[i] ?? ''}x${count}`).join(' '),
    amount: '￥' + (order.payment_amount ?? ''),
    travelDate: booking?.booking_travel_date ?? null,
    validUntil: booking?.product_availability_to_date_time ?? null,
    outTradeNo: order.out_trade_no ?? '',
    code: booking?.product_type_details?.[0]?.product_type_code ?? '',
    format: booking?.product_code_settings?.product_code_format ?? '',
  };
}
