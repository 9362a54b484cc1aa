import { jsonRecord, nested, nestedList } from '@/foundation/json/fieldTable';
import { PAGE_HEAD, PAGE_TAIL } from '@/foundation/json/pagedEnvelope';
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
  [...PAGE_HEAD, ['data', nestedList(OrderListItemModel)], ...PAGE_TAIL] as const,
  'OrderListModel',
) {}
