/*
 * Tests the route detail controller and its pure helpers without rendering anything. Each
 * controller test gives `opened` an answer function, which the mocked `get` calls when the page
 * asks for its plan, and then reads the store after `settled`. The helpers for sections, previous
 * stops, distances and the collapse state are also called directly. Between them the tests fix the
 * section order, what stays on screen after an unusable answer, and when a scroll changes the
 * state.
 */
import {
  RouteLinesDay,
  RouteLinesHeader,
  StoreInDay,
  StoreModel,
  StoresInTravel,
  TravelRoutes,
  VyaBottom,
} from '@/features/home';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager, DioService, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { ROUTE_DETAIL } from '@test/fixtures/routeDetail';
import { loggedLines } from '@test/log';
import {
  RouteDetailController,
  distanceText,
  isShrinkAt,
  previousStops,
  routeItems,
} from './RouteDetailController';

/**
 * Coordinates left out become 0, 0, which the distance cases use for a stop without a position.
 */
const stop = (name: string, lat = 0, lng = 0) =>
  Object.assign(new StoreModel(), { storeName: name, storeLat: lat, storeLng: lng });

/**
 * The mock reads this variable at each request, so a test can swap the answer between the first
 * load and a retry.
 */
let reply: (ok: (data: unknown, text?: string) => void, fail: (m: string) => void) => void;

/** The answers on their way have come, and been drawn at the next frame. */
async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

beforeEach(() => {
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  // The like and collect status the page asks for as it opens.
  jest
    .spyOn(DioService, 'get')
    .mockResolvedValue({ data: new Result(0, 'ok', { like: 0, collect: 0 }) } as DioResponse);
  jest
    .spyOn(DioManager.getInstance(), 'get')
    .mockImplementation((_url, _p, _t, ok, fail) => reply(ok!, fail!));
});
afterEach(async () => {
  // Lets answers still under way arrive while the mocks are in place; restoring first would let
  // the rest of a load run against the real services.
  await settled();
  jest.restoreAllMocks();
});

function opened(answer: typeof reply) {
  // Must be set before `open`, which sends the request at once.
  reply = answer;
  // The name differs from the one in the fixture, so a test can tell the opened record from the
  // loaded one.
  const page = new RouteDetailController(Object.assign(new TravelRoutes(), { id: 5, name: '列表里的名字' }));
  page.open();
  return page;
}

describe('the route detail', () => {
  it('loads the plan by the opened id and lists a two-day route in section order', async () => {
    // `token` is a getter, so it is spied on as one; the request must carry its value unchanged.
    jest.spyOn(UserManager.getInstance(), 'token', 'get').mockReturnValue('Bearer t');
    const page = opened((ok) => ok(ROUTE_DETAIL));
    await settled();
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('tour_routes_detail', 5);
    expect(DioManager.getInstance().get).toHaveBeenCalledWith(
      'tour-routes/5',
      {},
      'Bearer t',
      expect.any(Function),
      expect.any(Function),
    );
    const items = page.store.get().items;
    // Twelve items: the route, the overview heading, 2 overview lines, day 1's heading with 2
    // stops, day 2's heading with 3 stops, and the closing section.
    expect(items.map((i) => i.constructor)).toEqual([
      TravelRoutes,
      RouteLinesHeader,
      StoresInTravel,
      StoresInTravel,
      RouteLinesDay,
      StoreInDay,
      StoreInDay,
      RouteLinesDay,
      StoreInDay,
      StoreInDay,
      StoreInDay,
      VyaBottom,
    ]);
    expect(items[0]).toMatchObject({ id: 5, name: '两日游', collectNum: 0 });
    // Index 7 is the second day heading, after 4 leading items and the 3 of day 1. The day is a
    // string because it is a key of the `detail` object.
    expect((items[7] as RouteLinesDay).day).toBe('2');
    expect(items.filter((i) => i instanceof StoreInDay).map((i) => (i as StoreInDay).store.storeId)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });

  it('shows the days in the order the answer text has them, "2" before "1"', async () => {
    const { route, detail } = ROUTE_DETAIL;
    // Written by hand: an object literal would put "1" first again.
    const text = `{"error_code":0,"message":"ok","data":{"route":${JSON.stringify(route)},"detail":{"2":${JSON.stringify(detail['2'])},"1":${JSON.stringify(detail['1'])}}}}`;
    // JavaScript lists integer-like keys in ascending order, so the parsed object alone always has
    // "1" first. The order "2", "1" survives only in the text, passed here as the second argument.
    const page = opened((ok) => ok((JSON.parse(text) as { data: unknown }).data, text));
    await settled();
    const days = page.store.get().items.filter((i) => i instanceof RouteLinesDay);
    expect(days.map((d) => d.day)).toEqual(['2', '1']);
    // Index 5 is the first stop after the first day heading. Store 3 there shows that the stops
    // moved along with their day.
    expect((page.store.get().items[5] as StoreInDay).store.storeId).toBe(3);
  });

  // An empty `detail` is a valid plan with nothing to list, so it is no failure. An absent or null
  // one, or an id of the wrong type, is a failure and offers the retry. In each case the new name
  // must not replace the opened one.
  it.each([
    ['no days', { route: { id: 5, name: '新' }, detail: {} }, false],
    ['no detail', { route: { id: 5, name: '新' } }, true],
    ['a null detail', { route: { id: 5, name: '新' }, detail: null }, true],
    ['an answer it cannot read', { route: { id: '5' }, detail: {} }, true],
  ])('keeps the opened record alone on an answer with %s', async (_, data, failed) => {
    const page = opened((ok) => ok(data));
    await settled();
    expect(page.store.get().items).toHaveLength(1);
    expect(page.store.get().route.name).toBe('列表里的名字');
    expect(page.store.get().failed).toBe(failed);
    loggedLines('warn');
  });

  it('drops a detail that answers after the page closed; a failure is marked, and the retry clears it', async () => {
    let late: ((data: unknown) => void) | undefined;
    // Keeps the success callback instead of calling it, so the test can answer after `dispose`.
    const page = opened((ok) => (late = ok));
    page.dispose();
    late?.(ROUTE_DETAIL);
    await settled();
    expect(page.store.get().items).toHaveLength(1);
    const failed = opened((_, fail) => fail('500'));
    await settled();
    expect(failed.store.get()).toMatchObject({ items: [expect.anything()], failed: true });
    expect(loggedLines('warn')).toEqual([expect.stringMatching(/detail did not load.*500/)]);
    // The same controller gets a good answer this time. `routeDetailData` is what the page's retry
    // calls: it clears the mark before it asks, and the list grows from 1 item to 12.
    reply = (ok) => ok(ROUTE_DETAIL);
    await failed.routeDetailData();
    expect(failed.store.get()).toMatchObject({ failed: false });
    expect(failed.store.get().items).toHaveLength(12);
  });

  it('measures each stop from the stop before it in the list, across days; the first stop has none', () => {
    const items = routeItems(TravelRoutes.detail(ROUTE_DETAIL));
    const previous = previousStops(items);
    // Pairs each stop with the one before it by list index and skips headings and overview lines.
    // In the expected pairs, [2, 3] is the step from day 1 to day 2.
    const pairs = items.flatMap((item, i) =>
      item instanceof StoreInDay ? [[previous[i]?.storeId, item.store.storeId]] : [],
    );
    expect(pairs).toEqual([
      [undefined, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
    ]);
    // An item that is no stop must have no previous stop, even when stops come before it, as with
    // day 2's heading.
    expect(previous.filter((p, i) => !(items[i] instanceof StoreInDay) && p)).toEqual([]);
    // Drawing again reads the same.
    expect(previousStops(items)).toEqual(previous);
  });

  // The first two cases lie just either side of 1 km, where the text changes from whole metres to
  // kilometres with two decimals.
  it.each([
    ['相距 999m', stop('A', 0, 0), stop('B', 0, 0.00897956)],
    ['相距 1.00km', stop('A', 0, 0), stop('B', 0, 0.00898405)],
    ['相距 1.24km', stop('B', 48.8606, 2.3376), stop('C', 48.853, 2.3499)],
    // A stop without coordinates stands at 0, 0, and is measured from there.
    ['相距 5442.98km', stop('C', 48.853, 2.3499), stop('D')],
  ])('reads %s between two stops', (text, a, b) => {
    expect(distanceText(a, b)).toBe(text);
  });

  it('turns the bar black past 144 and white again at 144, rebuilding only on a flip', () => {
    expect([isShrinkAt(undefined), isShrinkAt(144), isShrinkAt(144.5)]).toEqual([false, false, true]);
    // This answer function never replies, so no loaded plan adds a change to the recorded states.
    const page = opened(() => undefined);
    const states: boolean[] = [];
    page.store.subscribe(() => states.push(page.store.get().lastShrink));
    // 10 and 144 leave the bar expanded, 144.5 flips it, 300 changes nothing and the return to 144
    // flips it back: five scrolls, two changes.
    for (const offset of [10, 144, 144.5, 300, 144]) page._scrollListener(offset);
    expect(states).toEqual([true, false]);
    // A first scroll straight past the offset turns the bar too.
    const jumped = opened(() => undefined);
    // `lastShrink` starts as false, so a first offset of 400 already counts as a flip.
    jumped._scrollListener(400);
    expect(jumped.store.get().lastShrink).toBe(true);
  });
});
