/*
 * Renders the route detail page with its requests, reports, map sheet and navigation mocked, then
 * checks it through presses and scrolls. `open` must be awaited first, since the plan and the like
 * status reach the screen only after a timer turn and a frame. The tests cover the distances
 * between stops, the undoing of a refused like and the switch of the top bar.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TravelRoutes } from '@/features/home';
import { DioManager, DioService, Excep, Result, type DioResponse } from '@/foundation/http';
import { NavigatorUtil } from '@/foundation/maps/NavigatorUtil';
import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { ROUTE_DETAIL } from '@test/fixtures/routeDetail';
import { RouteDetail } from './RouteDetail';

// Jest hoists this above the imports, so the page gets the mocked `pushPage` too. The rest of the
// module stays real because the page's other imports need it.
jest.mock('@/foundation/navigation/navigation', () => ({
  ...jest.requireActual('@/foundation/navigation/navigation'),
  pushPage: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((_u, _p, _t, ok) => ok?.(ROUTE_DETAIL));
  // Like 0 and collect 1 differ on purpose: a page that mixed the two up would fail the status
  // test.
  jest
    .spyOn(DioService, 'get')
    .mockResolvedValue({ data: new Result(0, '成功', { like: 0, collect: 1 }) } as DioResponse);
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  jest.spyOn(NavigatorUtil, 'openMapsSheet').mockResolvedValue();
  // One `pushPage` mock serves the whole file, so its calls are cleared before each test.
  jest.mocked(pushPage).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  // Only the id is set, so the stops on screen can come only from the mocked answer.
  const route = {
    key: 'k',
    name: 'RouteDetail',
    params: { route: Object.assign(new TravelRoutes(), { id: 5 }) },
  };
  render(<RouteDetail route={route as never} navigation={{} as never} />);
  // The answers come, and are drawn together at the next frame.
  await act(async () => {
    // The timer lets the pending promises finish first; the frame after it is when their changes
    // are drawn. Both run inside `act` so that React applies the updates before the test goes on.
    await new Promise((answered) => setTimeout(answered, 0));
    await new Promise((frame) => requestAnimationFrame(frame));
  });
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

describe('RouteDetail', () => {
  it('shows the plan with a distance above every stop but the first, measured across days', async () => {
    await open();
    expect(screen.getByText('0人感兴趣')).toBeTruthy();
    // Above B, then above C, the first stop of day 2.
    expect(
      screen
        .getAllByTestId('route-stop-distance')
        .slice(0, 2)
        .map((row) => within(row).getByText(/相距/).props.children),
    ).toEqual(['相距 1.16km', '相距 1.24km']);
    // A triangle between two names of a day, none after the last.
    expect(screen.getAllByTestId('route-overview-triangle')).toHaveLength(3);

    // The row above C opens the map apps at C itself; the card opens C's store page.
    fireEvent.press(screen.getAllByTestId('route-stop-distance')[1]);
    // The first stop has no distance row, so row 0 belongs to B and row 1 to C. The coordinates
    // must be those of C, the stop below the row, not of B, from which the distance is measured.
    expect(NavigatorUtil.openMapsSheet).toHaveBeenCalledWith(48.853, 2.3499, '店3');
    fireEvent.press(screen.getByTestId('route-stop-3'));
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'tour_routes_detail',
      3,
      'click_inside_store',
      '3',
    );
    expect(pushPage).toHaveBeenCalledWith('StoreDetailPage', { type: 'local', store: { id: 3 } });
  });

  it('takes the status, and a refused like goes back to the state the server gave', async () => {
    await open();
    expect([selected('content-like'), selected('content-collect')]).toEqual([false, true]);
    jest
      .spyOn(DioService, 'post')
      .mockRejectedValue(Object.assign(new Error('offline'), { error: new Excep('1005', '') }));
    fireEvent.press(screen.getByTestId('content-like'));
    // Read before the rejected post is handled: the button turns at once, without waiting for the
    // server.
    expect(selected('content-like')).toBe(true);
    // An empty `act` gives the rejection time to arrive and be drawn.
    await act(async () => undefined);
    expect(selected('content-like')).toBe(false);
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith('tour_routes_detail', 5, 'click_like', '');
  });

  it('turns the bar only once the page scrolls past the collapse offset', async () => {
    await open();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('route-detail-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    expect(screen.getByTestId('route-bar-expanded')).toBeTruthy();
    // The cover's 200 less the toolbar's 56 is 144, and the comparison is strict: 144 still counts
    // as expanded, 144.5 does not.
    scroll(144);
    expect(screen.getByTestId('route-bar-expanded')).toBeTruthy();
    scroll(144.5);
    expect(screen.getByTestId('route-bar-shrunk')).toBeTruthy();
  });
});
