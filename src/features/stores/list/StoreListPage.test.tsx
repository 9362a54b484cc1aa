/*
 * Tests the store list page together with its real filter header and controller, then the store
 * cell by itself. HTTP answers are chosen by path, because in the filter modes the page makes two
 * kinds of request: the options first, and the stores once the header has reported. Pictures are
 * replaced by plain views that carry their address as a label, which lets the cell tests read the
 * address asked for. Navigation is real except for pushPage, which only records its calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { LocationUtils, type LocationRequest } from '@/foundation/location/LocationUtils';
import { pushPage, registerPagePreload, type PageProps } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { FILTER_OPTIONS } from '@test/fixtures/filterOptions';
import { StoreListCell } from './StoreListCell';
import { StoreListPage } from './StoreListPage';

jest.mock('@/foundation/ui/image', () => {
  // Required inside the factory because Jest moves jest.mock above the imports, where an imported
  // View could not be used yet.
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/foundation/ui/image/sizedPictureUrl'),
    ...jest.requireActual('@/foundation/ui/image/prefetchPictures'),
    // The address goes into accessibilityLabel so that cover can read it back. The sizing function
    // stays real, so the label shows the final address with its size.
    CachedNetworkImage: ({ url, testID }: { url: string; testID?: string }) => (
      <View testID={testID} accessibilityLabel={url} />
    ),
  };
});
jest.mock('@/foundation/navigation/navigation', () => ({
  ...jest.requireActual('@/foundation/navigation/navigation'),
  pushPage: jest.fn(),
}));

const envelope = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
/**
 * Ids start at 10 and names at 0, so row 1 is the store with id 11 named 店铺1. A lastPage of 1
 * makes the first page also the last.
 */
const stores = (n: number, lastPage: number) =>
  envelope({
    last_page: lastPage,
    data: Array.from({ length: n }, (_, i) => ({ id: 10 + i, name: `店铺${i}`, introduction: '好吃' })),
  });

beforeEach(() => {
  jest.mocked(pushPage).mockClear();
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  // The request resolves without calling its callback, so these tests run with no position known.
  jest
    .spyOn(LocationUtils, 'requestLocation')
    .mockImplementation(() => Object.assign(Promise.resolve(), { cancel: jest.fn() }) as LocationRequest);
});
afterEach(() => jest.restoreAllMocks());

async function open(params: PageProps<'StoreListPage'>['route']['params']) {
  const props = { route: { params }, navigation: {} } as unknown as PageProps<'StoreListPage'>;
  render(<StoreListPage {...props} />);
  await act(async () => undefined);
}

describe('StoreListPage', () => {
  // The second row matters most: an empty title counts as none and falls back to the mode's text,
  // just as null and undefined do.
  it.each([
    ['home_none', '特色小店', '特色小店'],
    ['home_none', '', LanguageManager.get('store_list_title')],
    ['local_none', null, LanguageManager.get('destination_4')],
    ['local', undefined, LanguageManager.get('store_detail_23')],
    ['all', undefined, LanguageManager.get('store_detail_23')],
    ['other', undefined, LanguageManager.get('store_list_title')],
  ])('in "%s" with the title %p shows %s', async (type, title, expected) => {
    // The options have to be valid even though only the title is checked, since the header's
    // failed view would otherwise take the list's place.
    jest
      .spyOn(DioService, 'get')
      .mockImplementation(async (path) =>
        envelope(path.startsWith('/filters') ? FILTER_OPTIONS : { last_page: 1, data: [] }),
      );
    await open({ type, title, storeId: '5' });
    expect(screen.getAllByText(expected).length).toBeGreaterThan(0);
  });

  it('requests stores only after the header reports, then opens a tapped store in the detail mode', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockImplementation(async (path) =>
        path.startsWith('/filters') ? envelope(FILTER_OPTIONS) : stores(3, 1),
      );
    await open({ type: 'local_none', cityId: '202', categoryId: '7' });
    // The order of the paths is the point: the store request needs the header's first report,
    // which exists only once the options are loaded. The exact list also rules out a second store
    // request.
    expect(jest.mocked(DioService.get).mock.calls.map(([p]) => p)).toEqual([
      '/filters/storecategoriesandcountriesandcities',
      '/stores/multi-condition',
    ]);
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('store_list', 0);
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'store_list',
      0,
      'click_fliter',
      expect.any(String),
    );
    expect(screen.getByText('店铺2')).toBeTruthy();
    // One page of one is loaded, so the footer is "noMore" and the progress row stays in place
    // with opacity 0.
    expect(screen.getByTestId('store-list-progress').props.style).toEqual(
      expect.arrayContaining([{ opacity: 0 }]),
    );
    // Hidden, and still: a turning spinner would redraw the list on every turn.
    expect(
      within(screen.getByTestId('store-list-progress')).UNSAFE_getByType(ActivityIndicator).props,
    ).toMatchObject({ animating: false });

    // The store page's code is asked for as the finger goes down, before the tap opens it.
    const fetchDetail = jest.fn(() => null);
    registerPagePreload('StoreDetailPage', fetchDetail);
    // The two halves of a tap are fired separately, to show that pressing down starts the preload
    // but does not yet open the page.
    fireEvent(screen.getAllByTestId('store-row')[1], 'pressIn');
    expect(fetchDetail).toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('store-row')[1]);
    // The list's own type was "local_none"; detailType turns it into "local" for the detail page,
    // while the city id is passed on unchanged.
    expect(pushPage).toHaveBeenCalledWith('StoreDetailPage', {
      type: 'local',
      cityId: '202',
      store: expect.objectContaining({ id: 11, name: '店铺1' }),
    });
  });

  it('loads related stores at once and shows the empty view when there are none', async () => {
    jest.spyOn(DioService, 'get').mockResolvedValue(envelope({ last_page: 1, data: [] }));
    await open({ type: 'all', storeId: '7' });
    // In a mode without filters the header loads no options and makes no report, so the single
    // request has to come from the page's controller itself.
    expect(DioService.get).toHaveBeenCalledTimes(1);
    expect(jest.mocked(DioService.get).mock.calls[0][0]).toBe('/stores/related/7');
    expect(screen.getByTestId('favourite-empty')).toBeTruthy();
  });
});

describe('StoreListCell', () => {
  // May be called several times in one test: screen refers to the latest render, so each call
  // reads the cell it has just drawn.
  const cover = (json: Record<string, unknown>) => {
    render(<StoreListCell store={StoreListItemModel.fromJson(json)} width={300} />);
    return screen.getByTestId('store-cell-cover').props.accessibilityLabel as string;
  };

  it('takes the thumbnail without a photo list, nothing for an empty one, and shows 0 without counts', () => {
    expect(cover({ thumbnail_url: 'https://cdn.example.com/t.jpg' })).toBe('https://cdn.example.com/t.jpg');
    expect(screen.getAllByText('0')).toHaveLength(2);
    // A photo list that is present wins over the thumbnail even when it is empty. Only a missing
    // list lets the thumbnail through.
    expect(cover({ photo_list: '[]', thumbnail_url: 'https://cdn.example.com/t.jpg' })).toBe('');
    // Text that does not parse as JSON gives no cover, and the cell still renders instead of
    // throwing.
    expect(cover({ photo_list: '{broken', thumbnail_url: 'https://cdn.example.com/t.jpg' })).toBe('');
  });

  it('asks its own picture service for the cover at the drawn size', () => {
    const url = cover({
      photo_list: '[{"photo_url":"http://127.0.0.1:8787/pictures/store-1-1.png"}]',
      collect_num: 12,
    });
    // Checks that a width and a height are added as whole numbers, without pinning their values.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/pictures\/store-1-1\.png\?w=\d+&h=\d+$/);
    expect(screen.getByText('12')).toBeTruthy();
  });
});
