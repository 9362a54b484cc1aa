import { ProductItemModel } from '@/features/booking';
import { StoreListModel, type StoreListItemModel } from '@/features/stores';
import { UserManager } from '@/foundation/account/UserManager';
import { DioService } from '@/foundation/http';
import { callbackGet } from '@/foundation/http/callbackCall';
import type { FormFields } from '@/foundation/http/formFields';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { Country } from '@/foundation/ui/Country';
import { City } from './destination/City';
import { Weather } from './destination/Weather';
import { HomeModule } from './models/HomeModule';
import { StoreCategoryListModel } from './models/StoreCategoryListModel';
import { TravelGuides } from './models/TravelGuides';
import { TravelRoutes } from './models/TravelRoutes';

// The home area's requests, one function per endpoint: its path, method and fields, and what its answer
// reads as (an answer that does not read throws). The feed, the city lookup, the local routes and guides
// and the chooser's continents go through the callback client with the signed-in token, the others
// through the future-style client, as they always have.

const FEED_PATH = '/index-data/21/177';
const TOURISTS_PATH = '/tourists';
const PRODUCTS_PATH = '/products/1';

/** A value as one path segment: whatever it holds, it stays inside that segment. */
function segment(value: number | string | null): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

/** A GET of the callback client with the user's token: the envelope's data; a failure names the path. */
async function tokenGet(path: string, fields: FormFields | null): Promise<unknown> {
  try {
    return await callbackGet(path, fields, UserManager.getInstance().token);
  } catch (error) {
    throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The "data" list of a route or guide answer, each element read by `read`. */
function listOf<T>(data: unknown, read: (json: Json) => T): T[] {
  const list = isJsonObject(data) ? data.data : undefined;
  if (!Array.isArray(list)) throw new TypeError('the answer holds no "data" list');
  return list.map((json) => {
    if (!isJsonObject(json)) throw new TypeError('an element of "data" is not an object');
    return read(json);
  });
}

/** The home feed's sections. */
export async function getHomeFeed(): Promise<HomeModule> {
  return HomeModule.fromJson((await tokenGet(FEED_PATH, null)) as Json);
}

/** The nickname of the signed-in tourist; the empty text when it has none. */
export async function getTouristNickname(): Promise<string> {
  const data = await tokenGet(TOURISTS_PATH, null);
  if (!isJsonObject(data)) throw new TypeError('tourist: not a JSON object');
  const nickname = data.nickname ?? '';
  if (typeof nickname !== 'string') throw new TypeError('tourist: "nickname" is not a text');
  return nickname;
}

/** The products of the first store. */
export async function getProducts(): Promise<ProductItemModel[]> {
  const data = await tokenGet(PRODUCTS_PATH, null);
  if (!Array.isArray(data) || !data.every(isJsonObject))
    throw new TypeError('products: not a list of objects');
  return data.map((json) => ProductItemModel.fromJson(json));
}

/** The server's city at a position. */
export async function getCityAt(latitude: number, longitude: number): Promise<City> {
  return City.fromJson(await tokenGet('/countries/geolocation', { lat: latitude, lng: longitude }));
}

/** The first five hot stores of a city. */
export async function getLocalStores(city: City): Promise<StoreListItemModel[]> {
  const response = await DioService.get('/stores/locals/' + segment(city.cityId), {
    queryParameters: { page: 1, page_size: 5 },
  });
  return StoreListModel.fromJson(response.data.data as never).data ?? [];
}

/** The first twenty tourism routes of a city. */
export async function getLocalRoutes(city: City): Promise<TravelRoutes[]> {
  const data = await tokenGet('tour-routes/locals/' + segment(city.cityId), { page: 1, per_page: 20 });
  return listOf(data, TravelRoutes.fromDestination);
}

/** The first twenty travel guides of a city. */
export async function getLocalGuides(city: City): Promise<TravelGuides[]> {
  const data = await tokenGet('travel-guides/locals/' + segment(city.cityId), { page: 1, per_page: 20 });
  return listOf(data, TravelGuides.fromJson);
}

/** RMB for one unit of a currency, as the server writes it. */
export async function getExchangeRate(currencyCode: string): Promise<string> {
  const response = await DioService.get('/exchange/' + segment(currencyCode));
  const rate = response.data.data;
  if (typeof rate !== 'string') throw new TypeError('the rate is not a text');
  return rate;
}

/** The store categories, in the language of the request. */
export async function getStoreCategories(): Promise<StoreCategoryListModel> {
  const response = await DioService.get('/store-categories', { queryParameters: {} });
  return StoreCategoryListModel.fromJson({ data: response.data.data });
}

/** The weather of a city. */
export async function getCityWeather(city: City): Promise<Weather> {
  const response = await DioService.get('/weather/' + segment(city.cityId));
  return Weather.fromJson(response.data.data);
}

/** The usable countries of one continent's answer: those with at least one city group. */
export function countriesOf(data: unknown): Country[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  return data.map((json) => Country.fromJson(json)).filter((country) => country.cities.size > 0);
}

/** The countries of one continent ("south america" with its blank) that have cities. */
export async function getContinentCountries(continent: string): Promise<Country[]> {
  return countriesOf(await tokenGet('/countries/cities/' + encodeURIComponent(continent), {}));
}
