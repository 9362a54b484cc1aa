import { JsonReader } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';

/** One collected coupon; every field may be absent. */
export class VoucherInfo {
  name?: string;
  logoUrl?: string;
  title?: string;
  photoUrl?: string;
  useGuide?: string;
  /** When it was collected, as the server sent it. */
  createdAt?: unknown;

  /**
   * Reads in order; a value of the wrong type ends the reading at its key: the fields before it keep
   * their values, the coupon is still shown.
   */
  static fromJson(json: unknown): VoucherInfo {
    const v = new VoucherInfo();
    try {
      const r = new JsonReader(json, 'VoucherInfo');
      v.name = r.text('name') ?? undefined;
      v.logoUrl = r.text('logo_url') ?? undefined;
      r.text('address');
      v.title = r.text('title') ?? undefined;
      v.photoUrl = r.text('photo_url') ?? undefined;
      v.useGuide = r.text('use_guide') ?? undefined;
      v.createdAt = r.value('created_at');
    } catch (e) {
      Log.d('VoucherInfo.fromJson', e);
    }
    return v;
  }
}

/** One answer page: the coupons and the number the server has in all. */
export class VoucherInfoBase {
  data: VoucherInfo[] = [];
  total = 0;

  /** A page that is no object, or lacks "total", reads as empty; an element that is no object as an empty coupon. */
  static fromJson(json: unknown): VoucherInfoBase {
    const base = new VoucherInfoBase();
    const r = new JsonReader(json, 'VoucherInfoBase');
    base.total = r.int('total', 0);
    base.data = (r.list('data') ?? []).map((item) => VoucherInfo.fromJson(item));
    return base;
  }
}
