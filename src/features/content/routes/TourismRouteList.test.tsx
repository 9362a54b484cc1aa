/*
 * Renders the route list screen over a mocked HTTP client and checks its title, city filter, empty
 * view and retry. By default one mock answers by path: filter paths get a fixture, the rest get
 * the shared `routes` array as a single page. A test that needs rows sets `routes` before the load
 * that should return them, and `open` waits for the answers before anything is asserted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Statistics } from '@/foundation/statistics/Statistics';
import { FILTER_OPTIONS } from '@test/fixtures/filterOptions';
import { loggedLines } from '@test/log';
import { TourismRouteList, routeListTitle } from './TourismRouteList';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
/**
 * Read when a request is made, not when the mock is set up, so a test can change it between two
 * loads.
 */
let routes: unknown[];

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  routes = [];
  jest
    .spyOn(DioService, 'get')
    .mockImplementation(async (path) =>
      answer(path.startsWith('/filters') ? FILTER_OPTIONS : { data: routes, next_page_url: null }),
    );
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function open(params: object) {
  render(
    <TourismRouteList
      route={{ key: 'k', name: 'TourismRouteList', params } as never}
      navigation={{} as never}
    />,
  );
  // An empty async act lets the mocked answers resolve and their state updates render before the
  // test looks at the screen.
  await act(async () => undefined);
}

describe('TourismRouteList', () => {
  it.each([
    ['home', '', '旅游路线'],
    ['local', '', '当地路线'],
    ['local', '博物馆路线', '博物馆路线'],
  ])('in mode %s with the title "%s" is titled %s', (type, title, shown) => {
    expect(routeListTitle(type, title)).toBe(shown);
  });

  it('in "local" preselects the opened city and lists what the header reports', async () => {
    routes = [{ id: 201, name: '清迈一日' }];
    await open({ type: 'local', city: { id: 202, cname: '清迈' } });
    const listCalls = jest
      .mocked(DioService.get)
      .mock.calls.filter(([path]) => path === '/tour-routes/multi-condition');
    // The list can be asked for more than once, first with an empty city, so the last request
    // counts. The numeric id 202 goes out as the text '202'.
    expect(listCalls.at(-1)?.[1]?.queryParameters).toContainEqual(['city_id', '202']);
    expect(screen.getByText('清迈一日')).toBeTruthy();
  });

  it('shows the empty view once a load ends without rows', async () => {
    await open({ type: 'home' });
    expect(screen.getByTestId('favourite-empty')).toBeTruthy();
  });

  it('shows a failed load as failed, not empty, and lists the routes after the retry', async () => {
    // Kept so that only the list path fails while the filters still load, and so the same answers
    // can be put back for the retry.
    const list = jest.mocked(DioService.get).getMockImplementation()!;
    jest
      .mocked(DioService.get)
      .mockImplementation(async (path, o) =>
        path === '/tour-routes/multi-condition' ? Promise.reject(new Error('500')) : list(path, o),
      );
    await open({ type: 'home' });
    expect(screen.queryByTestId('favourite-empty')).toBeNull();
    loggedLines('warn');

    routes = [{ id: 201, name: '清迈一日' }];
    jest.mocked(DioService.get).mockImplementation(list);
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(screen.getByText('清迈一日')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
