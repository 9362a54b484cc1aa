/** @jest-environment ./test/timeZoneEnvironment.js */
import type { Json } from '@/foundation/json/JsonReader';
import { dayOf, type CalendarDay } from '@/foundation/time/serverDates';
import { SEASONED_PRODUCT, PRODUCT_LISTS, ticketType } from '@test/fixtures/products';
import { describeEachTimeZone } from '@test/timeZones';
import { availabilityPath } from '@/features/booking/api';
import { ProductAvailabilityModel } from '@/features/booking/models/ProductAvailabilityModel';
import { ProductItemModel, ProductTypeSeasonDetails } from '@/features/booking/models/ProductItemModel';
import {
  bookingForm,
  dayAvailable,
  enabledDay,
  productIdNumber,
  remainingCount,
  rowAmount,
  slotDay,
  slotLabel,
  ticketsForDay,
  ticketTypesOf,
  totalsInCents,
  updateTicketCount,
  centsText,
} from './bookingRules';

/**
 * The month stays as written, counted from 1: "2024-05-31" becomes year 2024, month 5, day 31.
 */
const day = (text: string): CalendarDay => {
  const [year, month, d] = text.split('-').map(Number);
  return { year, month, day: d };
};
const product = (json: Json = {}) => ProductItemModel.fromJson({ ...PRODUCT_LISTS, ...json });
const seasoned = ProductItemModel.fromJson(SEASONED_PRODUCT);
const type = (json: Json) => ProductTypeSeasonDetails.fromJson(json);
/**
 * The last two arguments are the sales price and the list price, given as text: A sells at 80
 * instead of 100, B at 45.5 instead of 50.
 */
const A = type(ticketType('A', 'TA', '80', '100'));
const B = type(ticketType('B', 'TB', '45.5', '50'));

// The whole block runs once per time zone, because day rules that pass in one zone can be a day
// off in another.
describeEachTimeZone((zone) => {
  it('enables the days of a season, both ends included, whether or not the end has a time', () => {
    // The last form is 09:59:59 UTC, which is still 30 May in zones ten or more hours behind UTC.
    // The end must therefore count by its written date, not by its instant.
    for (const end of ['2024-05-31', '2024-05-31T23:59:59', '2024-05-31T23:59:59+14:00']) {
      const may = product({
        product_type_seasons: [
          { product_type_season_start_date: '2024-05-01', product_type_season_end_date: end },
        ],
      });
      expect(
        ['2024-04-30', '2024-05-01', '2024-05-31', '2024-06-01'].map((d) => enabledDay(may, day(d))),
      ).toEqual([false, true, true, false]);
    }
  });

  it('enables every day for a season without end, no day without seasons or with unreadable dates', () => {
    // With no end date the unreadable start does not matter, and even a day years ahead is
    // enabled.
    const open = product({ product_type_seasons: [{ product_type_season_start_date: 'x' }] });
    expect(enabledDay(open, day('2031-01-09'))).toBe(true);
    // In the last entry the end is readable and 10 May lies before it, but the unreadable start
    // still rules the season out.
    for (const seasons of [
      undefined,
      null,
      [],
      [{ product_type_season_start_date: 'soon', product_type_season_end_date: '2024-06-01' }],
    ])
      expect(enabledDay(product({ product_type_seasons: seasons }), day('2024-05-10'))).toBe(false);
  });

  it('makes the days before today unavailable, today available, with today in the phone zone', () => {
    // 23:30 UTC on 31 May: Shanghai is already in June, so the May season is over there.
    const today = dayOf(new Date(Date.UTC(2024, 4, 31, 23, 30)));
    const inShanghai = zone === 'Asia/Shanghai';
    // In Shanghai the clock reads 07:30 on 1 June, so 31 May is yesterday; in the other zones
    // tested it is still today.
    expect(dayAvailable(seasoned, day('2024-05-31'), today)).toBe(!inShanghai);
    // 1 June is today in Shanghai and tomorrow elsewhere, so it is available in both cases.
    expect(dayAvailable(seasoned, day('2024-06-01'), today)).toBe(true);
    expect(dayAvailable(seasoned, day('2024-05-30'), today)).toBe(false);
  });

  it('takes the ticket types from the first season covering the day', () => {
    const overlapping = product({
      product_type_seasons: [
        {
          product_type_season_start_date: '2024-05-01',
          product_type_season_end_date: '2024-05-31',
          product_type_season_details: [ticketType('A', 'first', '1', '1')],
        },
        {
          product_type_season_start_date: '2024-05-15',
          product_type_season_end_date: '2024-06-30',
          product_type_season_details: [ticketType('A', 'second', '1', '1')],
        },
      ],
    });
    // Both seasons cover 20 May, so their order in the list decides; their details are not merged.
    expect(ticketTypesOf(overlapping, day('2024-05-20')).map((t) => t.product_type_id)).toEqual(['first']);
    expect(ticketTypesOf(overlapping, day('2024-06-20')).map((t) => t.product_type_id)).toEqual(['second']);
    // No season covers 1 July, and the result is an empty list, not null.
    expect(ticketTypesOf(overlapping, day('2024-07-01'))).toEqual([]);
  });

  // The first text is already 3 May in UTC and the second still 1 May, yet both slots belong to 2
  // May, the date written in them.
  it('dates a slot as its text writes it, whatever its offset', () => {
    for (const text of ['2024-05-02T23:30:00-08:00', '2024-05-02T00:15:00+09:00', '2024-05-02T12:00:00Z'])
      expect(slotDay(ProductAvailabilityModel.fromJson({ availability_from_date_time: text }))).toEqual(
        day('2024-05-02'),
      );
  });
});

describe('the booking sheet rules', () => {
  const slot = (from?: string, to?: string) =>
    ProductAvailabilityModel.fromJson({ availability_from_date_time: from, availability_to_date_time: to });

  // Equal start and end give a single time, and a time without a date is accepted. An unpadded
  // time such as 9:0 yields no label, while a missing end leaves the dash standing.
  it.each([
    ['2024-05-02T09:00:00', '2024-05-02T09:00:00', '09:00'],
    ['2024-05-02T09:00:00+02:00', '2024-05-02T10:30:00+02:00', '09:00-10:30'],
    ['09:30:00', '09:30:00', '09:30'],
    ['2024-05-02T9:0', '2024-05-02T9:0', ''],
    [undefined, undefined, ''],
    ['2024-05-02T09:00:00', undefined, '09:00-'],
  ])('labels a slot from %s to %s as %j', (from, to, label) => {
    expect(slotLabel(slot(from, to))).toBe(label);
  });

  it('shows the first slot total as the remaining count, or nothing', () => {
    const spots = ProductAvailabilityModel.fromJson({ availability_spots: { availability_spots_total: 40 } });
    // Only the first slot is asked: 40 comes back as text, and a first slot without a total gives
    // empty text, as does an empty list.
    expect([remainingCount([spots, slot()]), remainingCount([slot()]), remainingCount([])]).toEqual([
      '40',
      '',
      '',
    ]);
  });

  it('sums two ticket types in cents and builds the form from the chosen ones', () => {
    // updateTicketCount returns the new list, so its result has to be carried on. The third call
    // sets A to 2, it does not add 2, and A keeps its place before B.
    let tickets = updateTicketCount([], A, 1);
    tickets = updateTicketCount(tickets, B, 1);
    tickets = updateTicketCount(tickets, A, 2);
    const { sales, list } = totalsInCents(tickets);
    // Sales are 2 × 80 + 45.5 = 205.50 and list prices 2 × 100 + 50 = 250.00.
    expect([centsText(sales), centsText(list)]).toEqual(['205.50', '250.00']);
    const chosenSlot = ProductAvailabilityModel.fromJson({
      availability_id: 'S1',
      availability_from_date_time: '2024-05-02T09:00:00+02:00',
    });
    // Comparing entries checks the order of the fields as well as their values. Type ids and
    // counts are paired by position, so TA goes with 2 and TB with 1. The travel date is the
    // slot's own text, offset included.
    expect(Object.entries(bookingForm(seasoned, chosenSlot, tickets))).toEqual([
      ['product_id', '7'],
      ['product_availability_id', 'S1'],
      ['product_type_id', 'TA,TB'],
      ['product_type_count', '2,1'],
      ['booking_travel_date', '2024-05-02T09:00:00+02:00'],
      ['platform', '1'],
    ]);
    // A missing slot and an empty ticket list are accepted, and an absent product id becomes empty
    // text.
    expect(bookingForm(product(), null, []).product_id).toBe('');
  });

  it('keeps a type stepped back to 0 in the list but out of the totals and the form', () => {
    let tickets = updateTicketCount([], A, 1);
    // The count goes up to 3 and back to 0. The entry remains in the list, so totals and form have
    // to skip zero counts themselves.
    for (const n of [2, 3, 2, 1, 0]) tickets = updateTicketCount(tickets, A, n);
    expect(tickets.map((t) => t.productTypeCount)).toEqual([0]);
    expect(totalsInCents(tickets)).toEqual({ sales: 0, list: 0 });
    expect(bookingForm(seasoned, null, tickets).product_type_id).toBe('');
  });

  it('carries no binary rounding into the totals', () => {
    const dime = type(ticketType('D', 'TD', '0.10', '0.20'));
    const tickets = updateTicketCount(updateTicketCount([], dime, 1), dime, 3);
    // In floating point 3 × 0.1 is 0.30000000000000004; counted in cents it is 3 × 10 = 30.
    expect(centsText(totalsInCents(tickets).sales)).toBe('0.30');
    // A count of 0 shows the unit price, and a missing price gives empty text rather than 0.00.
    expect([rowAmount(0.1, 0), rowAmount(0.1, 3), rowAmount(null, 2)]).toEqual(['0.10', '0.30', '']);
  });

  it('keeps on a day change only the chosen types the day offers, at that day’s id and prices', () => {
    const may = ticketTypesOf(seasoned, day('2024-05-10'));
    // The second May type is chosen first, with 1 ticket, and then the first type with 2. June
    // does not offer the second type, so it drops out.
    let tickets = updateTicketCount([], may[1], 1);
    tickets = updateTicketCount(tickets, may[0], 1);
    tickets = updateTicketCount(tickets, may[0], 2);
    const june = ticketsForDay(tickets, ticketTypesOf(seasoned, day('2024-06-10')));
    // The match goes by product type, since the id changes with the season: ADULT keeps its count
    // of 2 but takes June's id and its price of 90, which makes 180.00.
    expect(
      june.map((t) => [t.productType, t.productTypeId, t.productTypeCount, t.productTypeSalesPrice]),
    ).toEqual([['ADULT', 'A-JUN', 2, 90]]);
    expect(centsText(totalsInCents(june).sales)).toBe('180.00');
  });

  // Spaces around the digits are tolerated; a prefix, a fraction or empty text gives null rather
  // than a partly read number.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    [undefined, null],
    ['P7', null],
    ['7.5', null],
    ['', null],
  ])('reads the product id %j as %j', (id, expected) => {
    expect(productIdNumber(product({ product_id: id }))).toBe(expected);
  });

  it('percent-encodes the product id in the availability path', () => {
    expect(availabilityPath(product({ product_id: '7' }))).toBe('/products/7/availability');
    // Encoding the slash and the question mark keeps the id within one path segment, so it can
    // neither add segments nor start a query.
    expect(availabilityPath(product({ product_id: '../orders?x=1' }))).toBe(
      '/products/..%2Forders%3Fx%3D1/availability',
    );
  });
});
