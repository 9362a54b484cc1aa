import { jsonRecord, nested, nestedList } from '@/foundation/json/fieldTable';
import { orderTable } from '@/features/booking/models/orderParts';

// One page of the signed-in tourist's order list, as GET "/orders" answers it.

/** The contact of a listed order; "contact_external_uid" is taken as received, whatever its type. */
export class OrderContact extends jsonRecord(
  [
    ['contact_name_first', 'text'],
    ['contact_name_last', 'text'],
    ['contact_email', 'text'],
    ['contact_phone', 'text'],
    ['contact_language', 'text'],
    ['contact_nationality', 'text'],
    ['contact_external_uid', 'any'],
  ] as const,
  'OrderContact',
) {}

/** One order of the list; its product's content comes as a JSON text. */
export class OrderListItemModel extends jsonRecord(
  [...orderTable(nested(OrderContact)), ['product_content', 'text']] as const,
  'OrderListItemModel',
) {}

export class OrderListModel extends jsonRecord(
  [
    ['current_page', 'int'],
    ['data', nestedList(OrderListItemModel)],
    ['first_page_url', 'text'],
    ['from', 'int'],
    ['last_page', 'int'],
    ['last_page_url', 'text'],
    ['next_page_url', 'text'],
    ['path', 'text'],
    // A number written as a JSON text.
    ['per_page', 'text'],
    ['prev_page_url', 'text'],
    ['to', 'int'],
    ['total', 'int'],
  ] as const,
  'OrderListModel',
) {}
