import type { Browser, BrowserContextOptions, Locator, Page, Request } from 'playwright-core';

import { storeProducts } from '@dev/api/data/products';
import { GUIDES_SEEN, openApp, watchApiRequests, watchErrors, type Seed } from './browser';
import { ACCOUNTS, signInToTabShell } from './signIn';

// Steps that several browser tests take on their way to the page they test.

/** Tokyo station: where the traveller stands in the store tests, near the first store of the list. */
export const TOKYO_STATION = { latitude: 35.6812, longitude: 139.7671 };

/** A one-pixel PNG, picked from the gallery as it is. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** A page of the app with what it has shown so far: its errors and its requests to the stand-in API. */
export interface WatchedPage {
  page: Page;
  errors: string[];
  requests: Request[];
}

/**
 * Opens the app as `seed` leaves it (in a context with `options`), watching its errors and its requests to the
 * stand-in API, and signs the complete account in to the tab shell through the login page.
 */
export async function openTabShell(
  browser: Browser,
  seed: Seed = GUIDES_SEEN,
  options: BrowserContextOptions = {},
): Promise<WatchedPage> {
  const page = await openApp(browser, seed, '/', options);
  const errors = watchErrors(page);
  const requests = watchApiRequests(page);
  await signInToTabShell(page);
  return { page, errors, requests };
}

/** The traveller allows the page to know the position, which the browser then reports as `at`. */
export async function allowPosition(page: Page, at = TOKYO_STATION): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(at);
}

/** At Tokyo station, with the position allowed (the store list may sort by it), signed in to the tab shell. */
export async function signInAtTokyoStation(page: Page): Promise<void> {
  await allowPosition(page);
  await signInToTabShell(page, ACCOUNTS.complete);
}

/** From the tab shell to the store's detail page, through the store list. */
export async function openStore(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('home-more-4').scrollIntoViewIfNeeded();
  await page.getByTestId('home-more-4').click();
  await page.getByTestId('store-row').filter({ hasText: name }).first().click();
  const detail = page.getByTestId('store-detail-page');
  await detail.getByTestId('store-detail-name').getByText(name, { exact: true }).waitFor();
  return detail;
}

/**
 * The first day after today with slots (the stand-in venue closes on the 13th and the 27th), as the booking
 * sheet names it. `inThisMonth`: only a day of this month will do, else today.
 */
export function dayToBook({ inThisMonth }: { inThisMonth: boolean }): string {
  const today = new Date();
  const day = new Date(today);
  do day.setDate(day.getDate() + 1);
  while (day.getDate() === 13 || day.getDate() === 27);
  const chosen = inThisMonth && day.getMonth() !== today.getMonth() ? today : day;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${chosen.getFullYear()}-${two(chosen.getMonth() + 1)}-${two(chosen.getDate())}`;
}

/** Picks a language in the first-run dialog, which then asks for the privacy consent. */
export async function toConsent(page: Page, language = '简体中文'): Promise<void> {
  await page.getByText('选择语言').waitFor();
  await page.getByText(language).click();
  await page.getByTestId('privacy-policy-dialog').waitFor();
}

/** A store's first product as the stand-in API answers it today: its title, and what tickets of it cost. */
export function firstProductOf(storeId: number) {
  const [product] = storeProducts(String(storeId), new Date(), String);
  const [adult, child] = product.product_type_seasons[0].product_type_season_details.map(
    (t) => t.product_type_pricing,
  );
  const price = (key: 'product_type_sales_price' | 'product_type_list_price', adults: number, children = 0) =>
    `￥${(Number(adult[key]) * adults + Number(child[key]) * children).toFixed(2)}`;
  return {
    title: product.product_title,
    /** The sales total of tickets of this season, as the price bars write it. */
    sales: (adults: number, children = 0) => price('product_type_sales_price', adults, children),
    /** The list total of the same. */
    list: (adults: number, children = 0) => price('product_type_list_price', adults, children),
  };
}
