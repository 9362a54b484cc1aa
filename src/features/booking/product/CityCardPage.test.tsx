/*
 * Renders the ticket product page with its real controller and booking sheet, and replaces only
 * the server request, the statistics, the toast and, where a booking is made, the navigation. The
 * clock is fake and fixed at noon on 10 May 2024, so the carousel turns and the loads finish only
 * when a test advances it. Each test first calls `show`, which renders the page and lets the first
 * load end, and then reads the screen or presses its parts by test id.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { Json } from '@/foundation/json/JsonReader';
import * as navigation from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Toast } from '@/foundation/ui/Toast';
import { PRODUCT_LISTS, SEASONED_PRODUCT } from '@test/fixtures/products';
import { CityCardPage } from './CityCardPage';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
const SLOTS = [
  {
    availability_id: 'S1',
    availability_from_date_time: '2024-05-10T09:00:00+02:00',
    availability_to_date_time: '2024-05-10T10:30:00+02:00',
    availability_spots: { availability_spots_total: 40 },
  },
];
/**
 * Moving the clock sets state in components, so it runs inside `act`, which applies the updates
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  // The date is fixed too, because the page opens on today: the season, the prices and the month
  // named in the sheet depend on it.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 12) });
  jest.spyOn(DioService, 'get').mockResolvedValue(answer(SLOTS));
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  jest.spyOn(Toast, 'toast').mockResolvedValue();
});
afterEach(() => {
  // The real clock comes back before the mocks are restored, so no fake timer reaches the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(product: Json) {
  const route = { key: 'c', name: 'CityCardPage', params: { product } } as const;
  // The page reads only `route`, so an empty object can stand for `navigation`.
  render(<CityCardPage route={route} navigation={{} as never} />);
  // No time passes, but the promises of the mocked load get to run and the slots reach the store.
  await advance(0);
}

const pictures = (n: number) => ({
  product_images: Array.from({ length: n }, (_, i) => ({ image_type: 'MAIN', image_url: `p${i}.jpg` })),
});

describe('CityCardPage', () => {
  it('counts the pictures as the carousel turns every 4 s, and loops back to the first', async () => {
    await show({ ...SEASONED_PRODUCT, product_content: pictures(3) });
    // Looked up anew on each call, so every expectation reads the counter as it is drawn at that
    // moment.
    const counter = () => screen.getByTestId('city-card-counter');
    expect(counter()).toHaveTextContent('1/3');
    // One waiting interval of 4 s plus the 800 ms that the move itself takes.
    await advance(4000 + 800);
    expect(counter()).toHaveTextContent('2/3');
    // Two more turns go from 2/3 to 3/3 and then past the end to 1/3.
    await advance(2 * 4000);
    expect(counter()).toHaveTextContent('1/3');
  });

  it('shows the sections of a product without content, hiding only includes and opening hours', async () => {
    await show({ ...PRODUCT_LISTS, product_id: '9', product_use_guide: '凭护照入场' });
    expect(screen.queryByTestId('city-card-counter')).toBeNull();
    // The highlights section is drawn whatever its text, unlike the two below, which disappear
    // when they have none.
    expect(screen.getByTestId('city-card-highlights')).toBeTruthy();
    expect(screen.queryByTestId('city-card-includes')).toBeNull();
    expect(screen.queryByTestId('city-card-opening')).toBeNull();
    expect(screen.getByText('凭护照入场')).toBeTruthy();
    expect(screen.getByText(' - 该产品预订成功后一概不得退换，敬请谅解')).toBeTruthy();
  });

  it('books through the sheet: a slot, a ticket, the totals in both bars, and the booking page', async () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    await show(SEASONED_PRODUCT);
    fireEvent.press(screen.getByTestId('city-card-booking-row'));
    expect(screen.getByTestId('booking-sheet-month')).toHaveTextContent('2024年05月');
    // The words before the number depend on the language, so only the ending is checked: the 40
    // spots of the single slot.
    expect(screen.getByTestId('booking-remaining')).toHaveTextContent(/\(.*40\)$/);
    fireEvent.press(screen.getByTestId('booking-slot-0'));
    fireEvent.press(screen.getByTestId('booking-plus-ADULT'));
    // One adult ticket sells at 80 against a list price of 100; both bars must show this same
    // pair.
    expect(screen.getByTestId('booking-sheet-price-sales')).toHaveTextContent('￥80.00');
    expect(screen.getByTestId('booking-sheet-price-list')).toHaveTextContent('￥100.00');
    fireEvent.press(screen.getByTestId('booking-sheet-price-button'));
    expect(push).toHaveBeenCalledWith('OrdersPage', expect.objectContaining({ totalPrice: 80 }));
    fireEvent.press(screen.getByTestId('booking-sheet-barrier'));
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    // The choice lives in the controller, so the page's own bar still shows the totals after the
    // sheet has gone.
    expect(screen.getByTestId('city-card-price-sales')).toHaveTextContent('￥80.00');
    expect(screen.getByTestId('city-card-price-list')).toHaveTextContent('￥100.00');
  });
});
