/*
 * Drives the whole search page through its test ids and checks what leaves it: the requests, the
 * stored history and the search reports. The controller and the Preferences wrapper are the real
 * ones, while the HTTP get and the report are stubbed. Timers are faked because a search runs a
 * short delay after a submit, chip or tab tap, so a test has to settle before it reads the
 * outcome.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioManager } from '@/foundation/http/DioManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Preferences } from '@/foundation/storage/Preferences';
import { SearchPage } from './SearchPage';
import { SEARCH_HISTORY_KEY } from './SearchController';

const requests: { path: string; fields: Record<string, unknown> }[] = [];
/**
 * The default of 250 ms is longer than the search delay of 200 ms, so a waiting search has run by
 * then. A settle of 0 only lets promises and renders finish.
 */
const settle = (ms = 250) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(async () => {
  jest.useFakeTimers();
  // The array is shared by all tests, so it is emptied in place.
  requests.length = 0;
  await AsyncStorage.clear();
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((path, params, _t, success) => {
    requests.push({ path, fields: Object.fromEntries(Object.entries(params ?? {})) });
    success?.({ total: 0, data: [] });
  });
  jest.spyOn(Statistics, 'statisticsSearch').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The history has to be stored before the render, because the page reads it on opening. Without an
 * argument the key stays absent, which differs from an empty list.
 */
async function open(stored?: string[]) {
  if (stored) await Preferences.setStringList(SEARCH_HISTORY_KEY, stored);
  render(
    <SearchPage
      route={{ key: 'k', name: 'SearchPage', params: { source: 'home' } } as never}
      navigation={{} as never}
    />,
  );
  await settle(0);
}

const submit = async (text: string) => {
  // The text travels in the event itself; the field's own value is not changed by it.
  fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text } });
  await settle();
};
const stored = () => Preferences.getStringList(SEARCH_HISTORY_KEY);
const reports = () => jest.mocked(Statistics.statisticsSearch).mock.calls;

describe('SearchPage', () => {
  it('shows the history title and no chips on a device with nothing stored', async () => {
    await open();
    expect(screen.getByText(LanguageManager.get('search_5'))).toBeTruthy();
    expect(screen.queryAllByTestId('search-history-chip')).toHaveLength(0);
  });

  it('keeps each submitted text once, as typed, and stores the whole history on every submit', async () => {
    await open(['louvre']);
    await submit('museum');
    expect(await stored()).toEqual(['louvre', 'museum']);
    expect(requests.filter((r) => r.path === 'search/stores').at(-1)).toEqual({
      path: 'search/stores',
      fields: { page: 1, per_page: 10, keyword: 'museum' },
    });
    expect(reports().at(-1)).toEqual(['home', 'museum', 'store']);
    // 'museum' is an exact repeat and adds nothing; ' museum ' differs by its spaces and '' is
    // new, so two entries grow to four.
    for (const text of ['museum', ' museum ', '']) await submit(text);
    expect(await stored()).toEqual(['louvre', 'museum', ' museum ', '']);
    // An empty submit goes back to the history, requests nothing and still reports.
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(requests.filter((r) => r.fields.keyword === '')).toHaveLength(0);
    expect(reports().at(-1)).toEqual(['home', '', 'store']);
    expect(screen.queryAllByTestId('search-history-chip')).toHaveLength(4);
  });

  it('clears the history, storing an empty list even when there was none', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-history-clear'));
    await settle(0);
    expect(await stored()).toEqual([]);
    await submit('a');
    // The clear button exists only while no keyword is set, so the empty submit brings the history
    // back first.
    await submit('');
    fireEvent.press(screen.getByTestId('search-history-clear'));
    await settle(0);
    expect(screen.queryAllByTestId('search-history-chip')).toHaveLength(0);
    expect(await stored()).toEqual([]);
  });

  it('searches the chosen tab again on every tab tap, with its path and category', async () => {
    await open(['巴黎']);
    fireEvent.press(screen.getAllByTestId('search-history-chip')[0]);
    await settle();
    expect(screen.getByTestId('search-field').props.value).toBe('巴黎');
    // Tab 2 comes twice to show that a list which has already loaded searches again.
    const table = [
      [2, 'search/routes', 'tour_routes'],
      [1, 'search/articles', 'official_articles'],
      [3, 'search/guides', 'travel_guides'],
      [0, 'search/stores', 'store'],
      [2, 'search/routes', 'tour_routes'],
    ] as const;
    for (const [tab, path, category] of table) {
      requests.length = 0;
      fireEvent.press(screen.getByTestId(`content-tab-${tab}`));
      await settle();
      expect(requests.map((r) => r.path)).toContain(path);
      // every() is also true for an empty array; the toContain check before it makes sure a
      // request was made.
      expect(
        requests.every((r) => r.path === path && r.fields.keyword === '巴黎' && r.fields.page === 1),
      ).toBe(true);
      expect(reports().at(-1)).toEqual(['home', '巴黎', category]);
    }
    // A chip leaves the history as it was.
    expect(await stored()).toEqual(['巴黎']);
  });
});
