import { jsonRecord, nested } from '@/foundation/json/fieldTable';
import type { Json } from '@/foundation/json/JsonReader';

// The records that carry a booking from the product page to the payment: a time slot with its capacity
// counters, one chosen ticket type, and the server's answer to a reservation.

/** A slot's capacity counters; the booking sheet shows the total of the day's first slot. */
export class AvailabilitySpots extends jsonRecord(
  [
    ['availability_spots_total', 'int'],
    ['availability_spots_reserved', 'int'],
    ['availability_spots_booked', 'int'],
    ['availability_spots_open', 'int'],
  ] as const,
  'AvailabilitySpots',
) {}

/** One bookable time slot of a product on a day; its times are ISO date-time texts. */
export class ProductAvailabilityModel extends jsonRecord(
  [
    ['availability_id', 'text'],
    ['availability_active', 'bool'],
    ['availability_product_id', 'text'],
    ['availability_from_date_time', 'text'],
    ['availability_to_date_time', 'text'],
    ['availability_spots', nested(AvailabilitySpots)],
    ['availability_created', 'text'],
    ['availability_modified', 'text'],
  ] as const,
  'ProductAvailabilityModel',
) {}

/** The answer to a reservation: the trade number the payment is made under, and three carried texts. */
export class ReservationsModel extends jsonRecord(
  [
    ['out_trade_no', 'text'],
    ['reservation_reference', 'text'],
    ['reservation_valid_until', 'text'],
    ['reservation_external_reference', 'text'],
  ] as const,
  'ReservationsModel',
) {}

/** One chosen ticket type with its count and unit prices; built by code, never read from JSON. */
export class Tickets {
  constructor(
    readonly productType: string | null = null,
    readonly productTypeLabel: string | null = null,
    readonly productTypeId: string | null = null,
    readonly productTypeCount: number = 0,
    readonly productTypeSalesPrice: number | null = null,
    readonly productTypeListPrice: number | null = null,
  ) {}

  /** Camel-case keys, unlike the server's records. */
  toJson(): Json {
    return {
      productType: this.productType,
      productTypeLabel: this.productTypeLabel,
      productTypeId: this.productTypeId,
      productTypeCount: this.productTypeCount,
      productTypeSalesPrice: this.productTypeSalesPrice,
      productTypeListPrice: this.productTypeListPrice,
    };
  }
}
