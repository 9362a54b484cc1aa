import { ProductItemModel } from '@/features/booking';
import { DioService } from '@/foundation/http';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { ACTION_STATUS_PATH, actionStatusQuery } from './detail/actionStatus';
import { CouponsModel } from './models/CouponsModel';
import { StoreListItemModel } from './models/StoreListItemModel';
import { StoreListModel } from './models/StoreListModel';

// The store area's requests, one function per endpoint: its path, method and fields, and what its answer
// reads as. Pages and controllers call these and never build a path or a field list themselves. A store
// is named by its id as a text (the empty text when the record has none).

/** The full record of one store. */
export async function getStoreDetail(id: string): Promise<StoreListItemModel> {
  const response = await DioService.get('/store/' + id, { queryParameters: { id } });
  return StoreListItemModel.fromJson(response.data.data as never);
}

/** The first five stores related to one; the local list has its own related stores. */
export async function getRelatedStores(id: string, local: boolean): Promise<StoreListItemModel[]> {
  const path = local ? '/stores/locals/related/' : '/stores/related/';
  const response = await DioService.get(path + id, {
    queryParameters: { store_id: id, page: 1, per_page: 5 },
  });
  return StoreListModel.fromJson(response.data.data as never).data ?? [];
}

/** The coupons of a store. */
export async function getStoreCoupons(id: string): Promise<CouponsModel[]> {
  const response = await DioService.get('/coupons', { queryParameters: { store_id: id } });
  const data = response.data.data;
  return Array.isArray(data) ? data.map((json) => CouponsModel.fromJson(json)) : [];
}

/** The products of a store, one by one: a product that cannot be read is left out, not the whole list. */
export async function getStoreProducts(id: string): Promise<ProductItemModel[]> {
  const response = await DioService.get('/products/' + id, { queryParameters: { store_id: id } });
  const data = response.data.data;
  if (!Array.isArray(data)) return [];
  const out: ProductItemModel[] = [];
  data.forEach((json, index) => {
    try {
      out.push(ProductItemModel.fromJson(json));
    } catch (error) {
      Log.w(`product ${index} of the store left out`, error);
    }
  });
  return out;
}

/** Whether the signed-in user has collected the store and checked in there. */
export async function getStoreStatus(id: string): Promise<{ isCollect: boolean; isCheckin: boolean }> {
  const response = await DioService.get(ACTION_STATUS_PATH, {
    queryParameters: actionStatusQuery('store', 'collect,checkin', id),
  });
  const data = response.data.data;
  if (!isJsonObject(data)) throw new TypeError('the status answer is not an object');
  // Only the number 1 counts: 0, an absent key or the text "1" all read as "no".
  return { isCollect: data.collect === 1, isCheckin: data.checkin === 1 };
}

/** Collects or un-collects a store, or records a check-in there. */
export async function operateStore(id: string, type: 'collect' | 'checkin'): Promise<void> {
  await DioService.post('/store/operate', { id, type });
}

/** Collects a coupon; answers whether the server says it succeeded. */
export async function collectCoupon(id: string): Promise<boolean> {
  const response = await DioService.request(`/coupons/${id}/collect`, 'PUT', { coupon_id: id });
  const data = response.data.data;
  return isJsonObject(data) && data.message === 'Success';
}
