/*
 * Holds a coupon record whose fields are read and written through one key table, so the table's
 * order is also the order of the written JSON.
 */
import { tableRecord } from '@/foundation/json/fieldTable';
import type { Json } from '@/foundation/json/JsonReader';

const KEYS = [
  ['id', 'int'],
  ['store_id', 'int'],
  ['store_name', 'text'],
  ['store_logo_url', 'text'],
  ['title', 'text'],
  ['subtitle', 'text'],
  ['description', 'text'],
  ['photo_url', 'text'],
  ['thumbnail_url', 'text'],
  ['quantity', 'int'],
  ['available_date', 'text'],
  ['status', 'int'],
  ['use_guide', 'text'],
  ['sold', 'int'],
  // 1 when the signed-in user has collected the coupon.
  ['receipt_status', 'int'],
] as const;

/** One coupon of a store. */
export class CouponsModel extends tableRecord(KEYS, 'CouponsModel') {
  /**
   * Any status other than exactly 1 counts as not collected, 0, 2 and an absent one included.
   */
  get isCollected(): boolean {
    return this.receipt_status === 1;
  }

  static fromJson(json: Json): CouponsModel {
    const model = new CouponsModel();
    model.readFrom(json);
    return model;
  }
}
