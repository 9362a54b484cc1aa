import { jsonRecord, nested } from '@/foundation/json/fieldTable';
import { orderTable } from '@/features/booking/models/orderParts';

// One full order, as the order detail reads it.

/** The contact of a full order: it carries the whole name as typed, and no external id. */
export class OrderContact extends jsonRecord(
  [
    ['contact_name_first', 'text'],
    ['contact_name_last', 'text'],
    ['contact_name', 'text'],
    ['contact_email', 'text'],
    ['contact_phone', 'text'],
    ['contact_language', 'text'],
    ['contact_nationality', 'text'],
  ] as const,
  'OrderContact',
) {}

export class OrdersModel extends jsonRecord(orderTable(nested(OrderContact)), 'OrdersModel') {}
