import { jsonRecord, nested, nestedList, type FieldSpec } from '@/foundation/json/fieldTable';
import { ProductCodeSettings } from '@/features/booking/models/ProductItemModel';

// The parts of an order that the order list and the full order share: the same keys, types and order in
// both. The redemption-code settings are the product record's own class, which has the same five keys.

export { ProductCodeSettings };

/** A price pair: of the order, of each booking and of each ticket type. */
export class BookingPricing extends jsonRecord(
  [
    ['price_subtotal', 'text'],
    ['price_total', 'text'],
  ] as const,
  'BookingPricing',
) {}

/** One booked ticket type of a booking, with its redemption code. */
export class ProductTypeDetails extends jsonRecord(
  [
    ['product_type', 'text'],
    ['product_type_id', 'text'],
    ['product_type_label', 'text'],
    ['product_type_age_from', 'int'],
    ['product_type_age_to', 'int'],
    ['product_type_count', 'int'],
    ['product_type_pax', 'int'],
    ['product_type_code', 'text'],
    ['product_type_pricing', nested(BookingPricing)],
  ] as const,
  'ProductTypeDetails',
) {}

/** One booking of an order; its "product_id" is a text, unlike the order's. */
export class OrderBookings extends jsonRecord(
  [
    ['booking_external_reference', 'text'],
    ['booking_status', 'text'],
    ['booking_travel_date', 'text'],
    ['booking_pricing', nested(BookingPricing)],
    ['product_id', 'text'],
    ['product_availability_id', 'text'],
    ['product_availability_from_date_time', 'text'],
    ['product_availability_to_date_time', 'text'],
    ['product_title', 'text'],
    ['product_supplier_id', 'text'],
    ['product_supplier_name', 'text'],
    ['product_admission_type', 'text'],
    ['product_currency_code', 'text'],
    ['product_code', 'text'],
    ['product_code_settings', nested(ProductCodeSettings)],
    ['product_type_details', nestedList(ProductTypeDetails)],
    ['booking_code_type', 'text'],
    ['booking_group_code', 'text'],
    ['booking_reference', 'text'],
  ] as const,
  'OrderBookings',
) {}

export class EmailTypes extends jsonRecord(
  [
    ['send_tickets', 'bool'],
    ['send_receipt', 'bool'],
  ] as const,
  'EmailTypes',
) {}

export class EmailRecipients extends jsonRecord(
  [
    ['recipients_name', 'text'],
    ['recipients_address', 'text'],
  ] as const,
  'EmailRecipients',
) {}

export class EmailOptions extends jsonRecord(
  [
    ['email_types', nested(EmailTypes)],
    ['email_recipients', nestedList(EmailRecipients)],
  ] as const,
  'EmailOptions',
) {}

export class OrderOptions extends jsonRecord(
  [['email_options', nested(EmailOptions)]] as const,
  'OrderOptions',
) {}

/**
 * The order's keys in their order, up to "order_contact" (whose class each record brings) and after it;
 * the list record adds "product_content" at the end.
 */
export function orderTable<C extends FieldSpec[1]>(contact: C) {
  return [
    ['id', 'int'],
    ['user_id', 'int'],
    ['order_reference', 'text'],
    ['order_status', 'text'],
    ['product_name', 'text'],
    ['product_type', 'text'],
    ['product_type_count', 'text'],
    ['travel_date', 'text'],
    ['order_created', 'text'],
    ['product_type_price_total', 'text'],
    ['product_id', 'int'],
    ['product_type_id', 'text'],
    ['reservation_external_reference', 'text'],
    ['reservation_reference', 'text'],
    ['order_external_reference', 'text'],
    ['out_trade_no', 'text'],
    ['buyer_type', 'text'],
    ['trade_no', 'text'],
    ['eft_trade_no', 'text'],
    ['currency', 'text'],
    ['wallet', 'text'],
    ['pay_type', 'text'],
    ['out_refund_no', 'text'],
    ['return_amount', 'text'],
    ['reason', 'text'],
    ['order_price_currency', 'text'],
    ['vmp_out_trade_no', 'text'],
    ['fee_type', 'text'],
    ['payment_amount', 'text'],
    ['reservation_distributor_id', 'text'],
    ['order_language', 'text'],
    ['order_channel', 'text'],
    ['order_bookings', nestedList(OrderBookings)],
    ['order_pricing', nested(BookingPricing)],
    // Read by nothing; kept as received by both records.
    ['order_payment_details', 'any'],
    ['order_contact', contact],
    ['order_options', nested(OrderOptions)],
    ['platform', 'int'],
    ['created_at', 'text'],
    ['updated_at', 'text'],
    ['payment_status', 'text'],
    ['product_availability_id', 'text'],
    ['product_type_label', 'text'],
    ['product_currency_code', 'text'],
  ] as const;
}
