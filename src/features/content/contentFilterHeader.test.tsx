/*
 * Renders the route and guide filter headers against a stubbed DioService.get and checks which
 * path they request, what their titles show and what they hand to onChanged. The stubs are
 * installed before each test and restored after it. A test calls open, which mounts a header,
 * waits for the options and returns the onChanged mock; title then reads a dropdown as it is
 * drawn.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/foundation/ui/Text';

import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LocationUtils } from '@/foundation/location/LocationUtils';
import { FILTER_OPTIONS } from '@test/fixtures/filterOptions';
import { loggedLines } from '@test/log';
import { StrategyListHeaderMenu } from './guides/StrategyListHeaderMenu';
import { TourismRouteListHeaderMenu } from './routes/TourismRouteListHeaderMenu';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;

beforeEach(() => {
  // The same options answer every path, so a test has to check the requested path itself.
  jest.spyOn(DioService, 'get').mockResolvedValue(answer(FILTER_OPTIONS));
  // Spied on without a replacement: this only records calls, so that a test can assert there were
  // none.
  jest.spyOn(LocationUtils, 'requestLocation');
});
afterEach(() => jest.restoreAllMocks());

type Header = typeof TourismRouteListHeaderMenu | typeof StrategyListHeaderMenu;

async function open(Header: Header, props: { type: string; cityId?: string; categoryIds?: string }) {
  const onChanged = jest.fn();
  // The props are spread after the empty defaults, so a test's own city or categories win.
  render(<Header cityId="" categoryIds="" {...props} child={<Text>列表</Text>} onChanged={onChanged} />);
  // An empty async act lets the stubbed answer resolve and its state updates land; without it the
  // assertions would run before the options arrive.
  await act(async () => undefined);
  return onChanged;
}

const title = (i: number) => within(screen.getByTestId(`dropdown-title-${i}`)).getByText(/.*/).props.children;

describe('the route and guide filter headers', () => {
  it('route header in "home": the content paths, several categories in the order given, no position', async () => {
    const onChanged = await open(TourismRouteListHeaderMenu, { type: 'home', categoryIds: '12,5' });
    expect(DioService.get).toHaveBeenCalledWith('/filters/tagsandcountries');
    expect(LocationUtils.requestLocation).not.toHaveBeenCalled();
    // Category 12 has no name: the route header shows it empty.
    expect(title(1)).toBe(',购物');
    // Comparing the whole call list also proves that the header reports exactly once.
    expect(onChanged.mock.calls).toEqual([
      [{ routeCountryId: '1', routeCityId: null, routeCategoryId: '12,5', routeSort: 'default' }],
    ]);
  });

  // Ids that the options lack are dropped: "5,99" keeps "5", while "99" and the empty text leave
  // nothing and fall back to "0".
  it.each([
    ['99', '0'],
    ['', '0'],
    ['5,99', '5'],
  ])('route header with category ids "%s" chooses %s', async (categoryIds, chosen) => {
    const onChanged = await open(TourismRouteListHeaderMenu, { type: 'home', categoryIds });
    expect(onChanged.mock.calls[0][0].routeCategoryId).toBe(chosen);
  });

  it('in "local" with an empty city the first country and its first city are chosen and reported', async () => {
    const onChanged = await open(TourismRouteListHeaderMenu, { type: 'local' });
    expect(DioService.get).toHaveBeenCalledWith('/filters/tagsandcountriesandcities');
    expect(onChanged).toHaveBeenCalledWith(
      expect.objectContaining({ routeCountryId: '1', routeCityId: '101' }),
    );
  });

  it('guide header: its own names, the preselected city, and "全部分类" for a nameless category', async () => {
    const onChanged = await open(StrategyListHeaderMenu, { type: 'local', cityId: '202', categoryIds: '12' });
    // City 202 also decides the country: the report below carries country 2, though only the city
    // was given.
    expect([title(0), title(1)]).toEqual(['清迈', '全部分类']);
    expect(onChanged.mock.calls).toEqual([
      [{ strategyCountryId: '2', strategyCityId: '202', strategyCategoryId: '12', strategySort: 'default' }],
    ]);
  });

  it.each([
    ['the route list, which loads on its own, keeps its rows', TourismRouteListHeaderMenu, true],
    [
      'the guide list, which waits for the header, gives way to the failed view',
      StrategyListHeaderMenu,
      false,
    ],
  ])('options that fail: %s', async (_, Header, listShown) => {
    // Must precede open, because the header requests its options as soon as it is mounted.
    jest.mocked(DioService.get).mockRejectedValueOnce(new Error('500'));
    await open(Header, { type: 'home' });
    expect(screen.queryByText('列表') !== null).toBe(listShown);
    expect(screen.queryByTestId('load-failed') !== null).toBe(!listShown);
    loggedLines('warn');
  });

  it('a mode other than "home" and "local" requests nothing and reports nothing', async () => {
    const onChanged = await open(StrategyListHeaderMenu, { type: 'home_none' });
    expect(DioService.get).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
