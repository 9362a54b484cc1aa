import { ProductItemModel } from '@/features/booking';
import { DioService, type FormFields } from '@/foundation/http';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { ACTION_STATUS_PATH, actionStatusQuery } from './detail/actionStatus';
import { parseFilterOptions } from './list/listFilter';
import { CouponsModel } from './models/CouponsModel';
import type { FilterCommonModel } from './models/FilterCommonModel';
import { OPEN_STATE_TYPE, type FeedbackForm } from './report/storeFeedbackRules';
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

/** The path of the stores related to one; the id goes in as one path segment. */
export function relatedPath(local: boolean, id: string): string {
  return (local ? '/stores/locals/related/' : '/stores/related/') + encodeURIComponent(id);
}

/** One page of the stores related to one; the local list has its own related stores. */
export async function getRelatedStorePage(
  id: string,
  local: boolean,
  page: number,
  perPage: number,
): Promise<StoreListModel> {
  const response = await DioService.get(relatedPath(local, id), {
    queryParameters: { store_id: id, page, per_page: perPage },
  });
  return StoreListModel.fromJson(response.data.data as Json);
}

/** The first five stores related to one. */
export async function getRelatedStores(id: string, local: boolean): Promise<StoreListItemModel[]> {
  return (await getRelatedStorePage(id, local, 1, 5)).data ?? [];
}

/** What the filtered lists (stores, routes, guides) select by: the filter header's last report. */
export interface FilterSelection {
  countryId: string | null;
  cityId: string | null;
  categoryId: string | null;
  sort: string | null;
  lat: string | null;
  lng: string | null;
}

/** What the filtered lists (stores, routes, guides) ask for first, in the server's order; none is sent empty. */
export function filteredPageQuery(state: {
  countryId: string | null;
  categoryId: string | null;
  sort: string | null;
  page: number;
  perPage: number;
}): [string, string | number][] {
  return [
    ['country_id', state.countryId ?? ''],
    ['category_id', state.categoryId ?? ''],
    ['sort', state.sort ?? ''],
    ['page', state.page],
    ['per_page', state.perPage],
  ];
}

/** The query of a filtered store page, in the server's order: a city list's cities, a nearest sort's position. */
export function storeListQuery(
  selection: FilterSelection,
  withCities: boolean,
  page: number,
  perPage: number,
): FormFields {
  const query = filteredPageQuery({ ...selection, page, perPage });
  if (withCities) query.push(['city_id', selection.cityId ?? '']);
  if (selection.sort === 'closest') query.push(['lat', selection.lat ?? ''], ['lng', selection.lng ?? '']);
  return query;
}

/** One page of the stores of chosen countries or cities. */
export async function getFilteredStorePage(
  selection: FilterSelection,
  withCities: boolean,
  page: number,
  perPage: number,
): Promise<StoreListModel> {
  const response = await DioService.get('/stores/multi-condition', {
    queryParameters: storeListQuery(selection, withCities, page, perPage),
  });
  return StoreListModel.fromJson(response.data.data as Json);
}

/** The options of a list's filter header (places, categories, sort), from the path of its mode. */
export async function getFilterOptions(path: string): Promise<FilterCommonModel> {
  const response = await DioService.get(path);
  return parseFilterOptions(response.data.data);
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

/**
 * Sends an error report of a store (POST "/tickets"): the form's fields in order, the pictures (Base64, in
 * slot order) under "pic[]" and none without pictures, then the store.
 */
export async function postStoreTicket(
  form: FeedbackForm,
  pictures: readonly string[],
  storeId: number | undefined,
): Promise<void> {
  await DioService.post('/tickets', {
    error_type: form.errorType,
    collected_value: form.errorType === OPEN_STATE_TYPE ? form.openState : form.inputValue,
    remark: form.remark,
    'pic[]': pictures.length > 0 ? pictures : undefined,
    store_id: storeId,
  });
}
