/** @jest-environment ./test/timeZoneEnvironment.js */
import type { Json } from '@/foundation/json/JsonReader';
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import * as navigation from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { PRODUCT_LISTS, SEASONED_PRODUCT } from '@test/fixtures/products';
import { loggedLines } from '@test/log';
import { describeEachTimeZone } from '@test/timeZones';
import { ProductItemModel } from '@/features/booking/models/ProductItemModel';
import { CityCardController, OVERLAY_DELAY } from './CityCardController';

/**
 * Only `data` is filled in, so the cast is needed; code 0 goes with a successful answer.
 */
const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
/**
 * S1 has two different times and is labelled "09:00-10:30". S2 starts and ends at the same moment,
 * so its label is the single time "14:00". The tests below pick slots by these labels.
 */
const SLOTS = [
  {
    availability_id: 'S1',
    availability_from_date_time: '2024-05-10T09:00:00+02:00',
    availability_to_date_time: '2024-05-10T10:30:00+02:00',
    availability_spots: { availability_spots_total: 40 },
  },
  {
    availability_id: 'S2',
    availability_from_date_time: '2024-05-10T14:00:00+02:00',
    availability_to_date_time: '2024-05-10T14:00:00+02:00',
  },
];

/**
 * Set anew before each test, because the restore after each one takes the spy away.
 */
let push: jest.SpyInstance;
beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  // The standing answer for every request; a test that needs another one queues it with a `Once`
  // mock and falls back to this afterwards.
  jest.spyOn(DioService, 'get').mockResolvedValue(answer(SLOTS));
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
  // The overlay's state is shared by the whole module, so one left visible by an earlier test
  // would be read as this test's own.
  GlobalLoading.dismiss();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the pending promise callbacks, so the whole chain of a mocked load
 * has run by then. It needs real timers: under fake ones it would wait until the clock is moved by
 * hand.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Months count from 0 in `Date`, so the default is noon on 10 May 2024, whereas the controller's
 * own days count them from 1.
 */
async function opened(json: Json = SEASONED_PRODUCT, now = new Date(2024, 4, 10, 12)) {
  const page = new CityCardController(ProductItemModel.fromJson(json), now);
  page.open();
  await settle();
  return page;
}

describeEachTimeZone(() => {
  it('loads the slots of the local day it opens on, and names the product in the visit', async () => {
    // 10 May at 00:30 on the phone, whichever zone that is.
    const page = await opened(SEASONED_PRODUCT, new Date(2024, 4, 10, 0, 30));
    // The date must come from the local fields. At UTC+8, for instance, 00:30 on 10 May is still
    // 16:30 on 9 May in UTC, so a date taken from the UTC form would ask for the wrong day.
    expect(DioService.get).toHaveBeenCalledWith('/products/7/availability', {
      queryParameters: { product_id: 7, from_date: '2024-05-10' },
    });
    // The visit carries the product id as the number 7, although the product itself holds it as
    // text.
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('product_ticket_detail', 7);
    const s = page.store.get();
    expect(s.availabilityList.map((a) => a.availability_id)).toEqual(['S1', 'S2']);
    expect(s.productTypeSeasonDetails?.map((t) => t.product_type_id)).toEqual(['A-MAY', 'C-MAY']);
  });

  it('drops on a new day the chosen types it lacks, and clears the slot', async () => {
    const page = await opened();
    const [adult, child] = page.store.get().productTypeSeasonDetails!;
    page.pickSlot('09:00-10:30');
    // The child type is increased first and so stands first in the list; its removal must leave
    // the adult entry behind it intact.
    page._updateTicketCount(child, 1);
    page._updateTicketCount(adult, 1);
    page.pickDay({ year: 2024, month: 6, day: 3 });
    await settle();
    const s = page.store.get();
    expect(DioService.get).toHaveBeenLastCalledWith('/products/7/availability', {
      queryParameters: { product_id: 7, from_date: '2024-06-03' },
    });
    // Slots belong to one day, so a load started from the sheet clears both the chosen slot and
    // its label along with replacing the list.
    expect([s.selectedAvailability, s.selectedLabel]).toEqual([null, '']);
    // The adult choice is carried over to June's type: the count of 1 stays, while the id and the
    // price become those of the new season. The child type has no counterpart in June and goes.
    expect(s.tickets.map((t) => [t.productTypeId, t.productTypeCount, t.productTypeSalesPrice])).toEqual([
      ['A-JUN', 1, 90],
    ]);
  });
});

describe('the book action', () => {
  it('asks for a slot first, then for tickets, each in a toast, and opens nothing', async () => {
    const page = await opened();
    // Slot and tickets are both missing here, yet only the slot's message appears, since that
    // check returns first.
    page._reservationsTickets();
    page.pickSlot('14:00');
    page._reservationsTickets();
    expect(jest.mocked(Toast.toast).mock.calls).toEqual([
      [LanguageManager.get('city_card_21')],
      [LanguageManager.get('city_card_22')],
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(Statistics.statisticsBehavior).not.toHaveBeenCalled();
  });

  it('reports the booking with the record id and opens the booking page with the chosen tickets only', async () => {
    const page = await opened();
    const [adult, child] = page.store.get().productTypeSeasonDetails!;
    page.pickSlot('09:00-10:30');
    // The count passed is the new total and not a step: 1 and then 2 gives two adults, and 1 and
    // then 0 takes the child out of the booking.
    page._updateTicketCount(adult, 1);
    page._updateTicketCount(adult, 2);
    page._updateTicketCount(child, 1);
    page._updateTicketCount(child, 0);
    page._reservationsTickets();
    // The booking is reported with the product's record id, 70, whereas the visit above is
    // reported with its product id, 7.
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'product_ticket_detail',
      70,
      'click_booking_now',
      '',
    );
    const [name, params] = push.mock.calls[0];
    expect(name).toBe('OrdersPage');
    // Two adult tickets at 80 make 160. The form holds the count as text, "2", while the total
    // price is a number.
    expect(params).toMatchObject({
      availability: { availability_id: 'S1' },
      totalPrice: 160,
      fromOrderList: false,
      formData: { product_type_id: 'A-MAY', product_type_count: '2', platform: '1' },
    });
    expect(params.tickets).toHaveLength(1);
    expect(params.product.product_id).toBe('7');
  });
});

describe('opening a product', () => {
  it.each([[undefined], ['P-7']])(
    'with the id %j sends no id and no request, and offers no slots',
    async (id) => {
      const page = await opened({ ...SEASONED_PRODUCT, product_id: id });
      // A product id that cannot be read as a number gives null, which `onOpen` turns into
      // undefined for the visit.
      expect(Statistics.statisticsAccess).toHaveBeenCalledWith('product_ticket_detail', undefined);
      expect(DioService.get).not.toHaveBeenCalled();
      const s = page.store.get();
      expect(s.availabilityList).toEqual([]);
      // The ticket types come from the product and not from the request, so they are worked out
      // even after the load has failed.
      expect(s.productTypeSeasonDetails).toHaveLength(2);
      // The rejected request still passes through `finally`, which cancels the 500 ms timer before
      // it can show the overlay.
      expect(GlobalLoading.state.visible).toBe(false);
      expect(loggedLines('warn')).toEqual([expect.stringContaining('is not a number')]);
    },
  );

  it('shows the overlay only when the first load outlasts 500 ms, and keeps the slots on a failure', async () => {
    // Fake timers must be in place before the page opens, or the overlay's delay would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      let reply: (r: DioResponse) => void = () => undefined;
      // Holds the first request open until the test calls `reply`, so the load can be made to
      // outlast the delay.
      jest.mocked(DioService.get).mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
      const page = new CityCardController(ProductItemModel.fromJson(SEASONED_PRODUCT), new Date(2024, 4, 10));
      page.open();
      // At 499 ms the overlay is still hidden; the one further millisecond below brings it up.
      await jest.advanceTimersByTimeAsync(OVERLAY_DELAY - 1);
      expect(GlobalLoading.state.visible).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(GlobalLoading.state).toMatchObject({ visible: true, status: 'loading...', passThrough: false });
      reply(answer(SLOTS));
      await jest.advanceTimersByTimeAsync(0);
      expect(GlobalLoading.state.visible).toBe(false);

      jest.mocked(DioService.get).mockResolvedValueOnce(answer({ not: 'a list' }));
      // A day picked in the sheet has no delay: the overlay is up as soon as the call returns,
      // before any timer has moved.
      page.pickDay({ year: 2024, month: 5, day: 11 });
      expect(GlobalLoading.state.visible).toBe(true);
      await jest.advanceTimersByTimeAsync(0);
      expect(GlobalLoading.state.visible).toBe(false);
      expect(page.store.get().availabilityList).toHaveLength(2);
      // The selected day is written together with its slots, so a failed load leaves both on 10
      // May and they keep matching each other.
      expect(page.store.get().selectedDay).toEqual({ year: 2024, month: 5, day: 10 });
      expect(loggedLines('warn')).toEqual([expect.stringContaining('"data" is not a list')]);
    } finally {
      // Runs even when an expectation fails; otherwise `settle` in the next test would hang on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('treats a product without seasons as having no ticket types', async () => {
    // An empty list differs from null here: null means that the first load has not ended yet.
    const page = await opened({ ...PRODUCT_LISTS, product_id: '8' });
    expect(page.store.get().productTypeSeasonDetails).toEqual([]);
  });
});
