/*
 * Renders the strip with a real StoreListItemModel and checks which cards and badges appear and
 * what a tap sends out. Navigation is replaced by a mock and the statistics call by a spy, so both
 * tap results are read from recorded arguments.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { StoreDetailBannerWidget } from './StoreDetailBannerWidget';

// Only pushPage is replaced; the module's other exports stay real.
jest.mock('@/foundation/navigation/navigation', () => ({
  ...jest.requireActual('@/foundation/navigation/navigation'),
  pushPage: jest.fn(),
}));

const photoList = JSON.stringify([{ photo_url: 'p0' }, { photo_url: 'p1' }, { photo_url: 'p2' }]);
let behavior: jest.SpyInstance;

beforeEach(() => {
  behavior = jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  // The pushPage mock is created once for the whole file, so calls from an earlier test would
  // otherwise still be counted.
  jest.mocked(pushPage).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('StoreDetailBannerWidget', () => {
  it('draws a card per entry with its badges and opens the page of a tapped card with the statistic', () => {
    const store = new StoreListItemModel({
      id: 7,
      name: '银座百货',
      photo_list: photoList,
      video_list: '[{"video_url":"v0"}]',
    });
    render(<StoreDetailBannerWidget store={store} />);
    // One card for the videos plus three photos makes four.
    expect(screen.getAllByTestId(/^store-banner-card-/)).toHaveLength(4);
    expect(screen.getByTestId('store-banner-badge-0')).toHaveTextContent('1');
    expect(screen.getByTestId('store-banner-badge-1')).toHaveTextContent('3');
    expect(screen.queryByTestId('store-banner-badge-2')).toBeNull();

    fireEvent.press(screen.getByTestId('store-banner-card-0'));
    fireEvent.press(screen.getByTestId('store-banner-card-3'));
    // Card 0 plays the first video; card 3 is photo 2, since the video card shifts the photos by
    // one.
    expect(jest.mocked(pushPage).mock.calls).toEqual([
      ['StoreVideoPlayer', { videoUrl: 'v0', title: '银座百货' }],
      ['PhotoViewWrapper', { galleryItems: JSON.parse(photoList), initialIndex: 2 }],
    ]);
    // Both taps send identical arguments, whichever page opens.
    expect(behavior.mock.calls).toEqual([
      ['store_detail', 7, 'click_photos', ''],
      ['store_detail', 7, 'click_photos', ''],
    ]);
  });

  it('is empty before the record has arrived', () => {
    render(<StoreDetailBannerWidget store={undefined} />);
    expect(screen.queryAllByTestId(/^store-banner-card-/)).toHaveLength(0);
  });
});
