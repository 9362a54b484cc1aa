import { tableRecord, type TableFields } from '@/foundation/json/fieldTable';
import type { Json } from '@/foundation/json/JsonReader';

// The store record, used as a list entry and as the full store of the detail page. The keys stand in the
// order the server documents them; `fromJson` reads and `toJson` writes them in that order. Every field may
// be absent (null): the server leaves out what a store lacks, and a record may carry its id alone.

const KEYS = [
  ['id', 'int'],
  ['city_location', 'text'],
  ['name', 'text'],
  ['logo_url', 'text'],
  ['introduction', 'text'],
  ['photo_list', 'text'],
  ['categories', 'text'],
  ['services_provided', 'text'],
  ['open_time', 'text'],
  ['service_phone', 'text'],
  ['website', 'text'],
  ['address', 'text'],
  ['address_nearby', 'text'],
  ['payment_support', 'text'],
  ['wifi', 'text'],
  ['is_home_recommend', 'text'],
  ['home_recommend_sort_index', 'int'],
  ['store_list_sort_index', 'int'],
  ['status', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['thumbnail_url', 'text'],
  ['extra_name', 'text'],
  ['country', 'text'],
  ['vat_number', 'text'],
  ['wifi_name', 'text'],
  ['wifi_pwd', 'text'],
  ['transport', 'text'],
  ['car_parking', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
  ['geohash_code', 'text'],
  ['ispay', 'int'],
  ['coupon_count', 'int'],
  ['email', 'text'],
  ['like_count', 'int'],
  ['partner_logo', 'text'],
  ['agentuser_id', 'int'],
  ['agentuser_email', 'text'],
  ['agentuser_name', 'text'],
  ['facebook', 'text'],
  ['instagram', 'text'],
  ['ambassador_id', 'text'],
  ['ambassador_email', 'text'],
  ['contact_person', 'text'],
  ['special_authentic', 'text'],
  ['business_mailing', 'text'],
  ['name_en', 'text'],
  ['introduction_en', 'text'],
  ['sticker_url', 'text'],
  ['is_nothing', 'int'],
  ['recommend1_url', 'text'],
  ['recommend1_title', 'text'],
  ['recommend1_desc', 'text'],
  ['recommend2_url', 'text'],
  ['recommend2_title', 'text'],
  ['recommend2_desc', 'text'],
  ['recommend3_url', 'text'],
  ['recommend3_title', 'text'],
  ['recommend3_desc', 'text'],
  ['account_manager_email', 'text'],
  ['onetime_ispay', 'int'],
  ['category_id', 'int'],
  ['like_num', 'int'],
  ['collect_num', 'int'],
  ['share_num', 'int'],
  ['read_num', 'int'],
  ['country_id', 'int'],
  ['city_id', 'int'],
  ['ticket_type', 'text'],
  ['supplier_id', 'text'],
  ['supplier_name', 'text'],
  ['checkin_num', 'int'],
  ['video_list', 'text'],
] as const;

/** The JSON keys of the store record, in their order. */
export const STORE_KEYS: readonly string[] = KEYS.map(([key]) => key);

/** A partial record as openers build it: `{ id: 12 }` for a store known by its id alone. */
export type StoreListItemFields = Partial<TableFields<typeof KEYS>>;

export class StoreListItemModel extends tableRecord(KEYS, 'StoreListItemModel') {
  constructor(fields: StoreListItemFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads every key once, in order; a value of the wrong type throws at that key. */
  static fromJson(json: Json): StoreListItemModel {
    const model = new StoreListItemModel();
    model.readFrom(json);
    return model;
  }
}

/** A record as route parameters: its fields as plain JSON values. */
export function fieldsOf(store: StoreListItemModel | undefined): StoreListItemFields {
  return (store?.toJson() ?? {}) as StoreListItemFields;
}
