/*
 * Drives the store list's filter header as a user would, with the server, the location request and
 * the toast replaced. Each test goes through open, which mounts the header and lets the options
 * answer settle, then reads the titles and the reports handed to onChanged. The location answer is
 * held back: the stub stores a callback in the shared position variable, and a test calls it when
 * it wants a position to arrive, so open has to run first. The cases cover both filter modes, a
 * failed load with its retry, and a mode without filters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/foundation/ui/Text';

import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LocationUtils, type LocationRequest } from '@/foundation/location/LocationUtils';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { FILTER_OPTIONS } from '@test/fixtures/filterOptions';
import { loggedLines } from '@test/log';
import { StoreListHeaderMenu } from './StoreListHeaderMenu';

// Only the toast call is replaced; spreading the real module keeps ToastPostion real for the
// assertion on where the toast shows.
jest.mock('@/foundation/ui/Toast', () => ({
  ...jest.requireActual('@/foundation/ui/Toast'),
  Toast: { toast: jest.fn(() => Promise.resolve()) },
}));

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
let position: ((event: { latitude: number; longitude: number } | undefined) => void) | undefined;

beforeEach(() => {
  // The toast mock is made by the module factory rather than by spyOn, so its calls are cleared
  // here by hand before each test.
  jest.mocked(Toast.toast).mockClear();
  jest.spyOn(DioService, 'get').mockResolvedValue(answer(FILTER_OPTIONS));
  jest.spyOn(LocationUtils, 'requestLocation').mockImplementation((callback) => {
    // Kept instead of called, so the options load and the first report can finish while the
    // position is still unknown.
    position = (e) => callback?.(e as never);
    return Object.assign(Promise.resolve(), { cancel: jest.fn() }) as LocationRequest;
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(props: { type: string; cityId?: string; categoryId?: string }) {
  const onChanged = jest.fn();
  render(<StoreListHeaderMenu {...props} child={<Text>店铺列表</Text>} onChanged={onChanged} />);
  // An empty async act lets the already resolved options answer and the state changes it causes
  // run before the test looks at the screen.
  await act(async () => undefined);
  return onChanged;
}

/**
 * The pattern matches any text, so this works only while a title holds exactly one text; a second
 * one would make getByText throw.
 */
const title = (i: number) => within(screen.getByTestId(`dropdown-title-${i}`)).getByText(/.*/).props.children;

describe('StoreListHeaderMenu', () => {
  it('in "home_none" loads the country list, preselects the category and reports once', async () => {
    const onChanged = await open({ type: 'home_none', categoryId: '7' });
    expect(DioService.get).toHaveBeenCalledWith('/filters/storecategoriesandcountries');
    expect([title(0), title(1), title(2)]).toEqual(['日本', '美食', '综合排序']);
    // Comparing the whole call list, not just the last call, also proves that the preselection is
    // reported exactly once.
    expect(onChanged.mock.calls).toEqual([
      [
        {
          storeCountryId: '1',
          storeCityId: null,
          storeCategoryId: '7',
          storeSort: 'default',
          storeLat: '',
          storeLng: '',
        },
      ],
    ]);
  });

  it('in "local_none" preselects the city and reports the position with the next confirmed choice', async () => {
    const onChanged = await open({ type: 'local_none', cityId: '202' });
    expect(DioService.get).toHaveBeenCalledWith('/filters/storecategoriesandcountriesandcities');
    expect(title(0)).toBe('清迈');
    expect(onChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ storeCountryId: '2', storeCityId: '202' }),
    );

    // A position arriving is no choice: the count stays at the one report made after loading, and
    // the coordinates wait for the next confirmation.
    act(() => position?.({ latitude: 18.7883, longitude: 98.9853 }));
    expect(onChanged).toHaveBeenCalledTimes(1);

    // Timers are faked only after the options have loaded, so the two 300 ms steps around the menu
    // pass without real waiting.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('dropdown-title-2'));
    await act(async () => void jest.advanceTimersByTime(300));
    fireEvent.press(within(screen.getByTestId('dropdown-slot-2')).getByTestId('dropdown-item-1'));
    fireEvent.press(within(screen.getByTestId('dropdown-slot-2')).getByText('确定'));
    await act(async () => void jest.advanceTimersByTime(300));
    jest.useRealTimers();

    // Two in all: the report after loading and one for the confirmation. Tapping the entry adds
    // none of its own.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith({
      storeCountryId: '2',
      storeCityId: '202',
      storeCategoryId: '0',
      storeSort: 'closest',
      storeLat: '18.7883',
      storeLng: '98.9853',
    });
    expect(title(2)).toBe('距离最近');
  });

  it('shows the failed view in place of the list when the options fail; its retry loads them and reports', async () => {
    // Applies to the first request only. The retry further down gets the full options set up in
    // beforeEach.
    jest.mocked(DioService.get).mockResolvedValueOnce(answer({ categories: [] }));
    const onChanged = await open({ type: 'home_none' });
    act(() => position?.(undefined));
    expect(screen.queryByTestId('dropdown-header')).toBeNull();
    // The list waits for the first report: drawn now, it would say there is nothing.
    expect(screen.queryByText('店铺列表')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(Toast.toast).toHaveBeenCalledWith(expect.any(String), ToastPostion.bottom);
    // The error is the one parseFilterOptions throws when "countries" is not an array, so this
    // pins both the check and the way it is logged.
    expect(loggedLines('warn')).toEqual([
      'ListFilterHeaderController: options did not load TypeError: filter options: no "countries" list',
    ]);

    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('dropdown-header')).toBeTruthy();
    expect(screen.getByText('店铺列表')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ storeCountryId: '1' }));
  });

  it('in the related-store modes asks nothing of the server and shows the list alone', async () => {
    const onChanged = await open({ type: 'local' });
    // "local" is neither the list mode nor the tree mode of STORE_LIST_FILTER, so optionsPath
    // gives undefined and there is nothing to request. The position is asked for all the same.
    expect(DioService.get).not.toHaveBeenCalled();
    expect(LocationUtils.requestLocation).toHaveBeenCalled();
    expect(screen.queryByTestId('dropdown-header')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
