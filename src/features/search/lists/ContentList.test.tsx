/*
 * Drives the paged lists through their real view, state and loader, with only `DioManager.get`
 * replaced by a stub that answers from `total` and `failing`. Each test sets `total`, renders a
 * list, lets the fake clock run, then checks the recorded `calls` and what is on screen. Time
 * moves only through `settle`, so nothing loads or answers until a test awaits it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioManager } from '@/foundation/http/DioManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { ContentListView } from './ContentListState';
import { ContentList, FIRST_LOAD_DELAY_MS } from './ContentList';
import { FavouriteStore, SearchTourismRoute } from './contentKinds';
import { loggedLines } from '@test/log';

// The server: `total` items of which each page request gets its slice; `failing` pages fail.
let total = 0;
let failing = new Set<number>();
const calls: { path: string; fields: Record<string, unknown> }[] = [];

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  failing = new Set();
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((path, params, _token, success, error) => {
    const fields = Object.fromEntries(Object.entries(params ?? {}));
    calls.push({ path, fields });
    const page = Number(fields.page);
    const from = (page - 1) * 10;
    // The slice is clipped at both ends: with a total of 11, page 2 starts from 10 and gets the
    // single id 11, while a page past the end gets none.
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => from + i + 1);
    setTimeout(() => {
      // `failing` is read when the answer falls due, not when the request is sent.
      if (failing.has(page)) error?.('网络异常');
      else success?.({ total, data: ids.map((id) => ({ id, name: `item ${id}` })) });
    }, 10);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Long enough for the first load's delay plus the stub's 10 ms answer; the async advance also lets
 * promise callbacks run between timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS + 20));

async function showFavouriteStores() {
  const view = new ContentListView(FavouriteStore);
  render(<ContentList member={FavouriteStore} view={view} />);
  await settle();
  // `state` is set by `createState` during the render, so it can only be read after it.
  return view.state!;
}

describe('the paged content lists', () => {
  it.each([
    // total, requests after reaching the end twice, items, no-more row shown
    [0, 1, 0, false],
    [10, 1, 10, true],
    [11, 2, 11, true],
  ])('with a total of %i: %i request(s), %i items, end row %s', async (count, requests, items, endRow) => {
    total = count;
    const state = await showFavouriteStores();
    expect(calls[0]).toEqual({ path: 'collection', fields: { page: 1, per_page: 10, type: 'store' } });
    // With 11 items the first pass fetches page 2 and the second must send nothing; with 0 or 10,
    // page 1 already reached the total, so neither pass sends.
    for (let i = 0; i < 2; i++) {
      act(() => void state.requester(false));
      await settle();
    }
    expect(calls).toHaveLength(requests);
    if (requests === 2) expect(calls[1].fields).toMatchObject({ page: 2 });
    expect(state.loader.store.get().items).toHaveLength(items);
    expect(screen.queryByTestId('content-list-no-more') !== null).toBe(endRow);
    expect(screen.queryByTestId('favourite-empty') !== null).toBe(count === 0);
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('after a failed first load shows the failed view, not the empty one; its retry or a pull loads page 1', async () => {
    total = 3;
    failing = new Set([1]);
    const state = await showFavouriteStores();
    expect(screen.queryByTestId('favourite-empty')).toBeNull();
    expect(screen.queryByTestId('content-list-no-more')).toBeNull();
    // Retry goes through `requester(false)`, yet asks for page 1 again because no page has loaded;
    // it fails too, as `failing` still holds 1.
    act(() => fireEvent.press(screen.getByTestId('load-failed-retry')));
    await settle();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    failing = new Set();
    act(() => void state.requester(true));
    await settle();
    expect(calls.map((c) => c.fields.page)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('content-list-no-more')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    loggedLines('warn');
  });

  it('a search list asks for nothing until a keyword is searched, then pages with it', async () => {
    total = 4;
    const view = new ContentListView(SearchTourismRoute);
    // No state exists before the render, so this keyword is dropped rather than kept for the
    // list's first load.
    view.search('before');
    expect(calls).toHaveLength(0);
    render(<ContentList member={SearchTourismRoute} view={view} />);
    await settle();
    act(() => view.search(''));
    await settle();
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('search-empty')).toBeNull();
    act(() => view.search('巴黎'));
    await settle();
    // Exactly one request also proves that neither the delayed first load nor the empty keyword
    // sent any.
    expect(calls).toEqual([{ path: 'search/routes', fields: { page: 1, per_page: 10, keyword: '巴黎' } }]);
    expect(screen.getByTestId('route-row-1')).toBeTruthy();
  });
});
