/*
 * Tests the like, collect, status and share actions with the network, the statistics and the share
 * SDK replaced by spies and a fake. Most cases open the actions for one content kind, let a
 * prepared answer arrive, and then compare the store, the posted calls, the reports and the shared
 * collection set. Deferred promises hold answers back where the order of closing, tapping and
 * answering matters.
 */
import { DioService, Excep, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { setSocialSdk } from '@/platform/socialSdk';
import { FakeSocialSdk } from '@/platform/socialSdk.fake';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import { CollectionManager } from './CollectionManager';
import {
  ContentActions,
  GUIDE_CONTENT,
  NEWS_CONTENT,
  ROUTE_CONTENT,
  type ContentKind,
} from './ContentActions';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
const refusal = () => Object.assign(new Error('offline'), { error: new Excep('1005', 'offline') });

/** The answers on their way have come. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The actions of a detail page that has opened: the status is asked for at once. */
function opened(kind: ContentKind, id: number) {
  const actions = new ContentActions(kind, id);
  // Starts the status request, so a test that needs its own `get` answer must install it before
  // calling `opened`.
  actions.open();
  return actions;
}

let sdk: FakeSocialSdk;
beforeEach(() => {
  // The collected ids are static and outlive a test; without the reset an id added by one case
  // would still be there in the next.
  CollectionManager.__resetForTests();
  // A status that never answers, unless a test gives one.
  jest.spyOn(DioService, 'get').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  setSocialSdk((sdk = new FakeSocialSdk()));
});
afterEach(() => {
  jest.restoreAllMocks();
  setSocialSdk();
});

/**
 * Each entry is one report's arguments: the statistics page, the content id, the action and its
 * description.
 */
const reports = () => jest.mocked(Statistics.statisticsBehavior).mock.calls;

describe('the content status', () => {
  it.each([
    [
      ROUTE_CONTENT,
      [
        ['operate_id', '7'],
        ['type', 'route'],
        ['operate_types', 'collect,like'],
      ],
    ],
    [
      GUIDE_CONTENT,
      [
        ['type', 'guideline'],
        ['operate_types', 'collect,like'],
        ['operate_id', '7'],
      ],
    ],
    [
      NEWS_CONTENT,
      [
        ['operate_id', '7'],
        ['type', 'article'],
        ['operate_types', 'like,collect'],
      ],
    ],
  ])('asks "/actions/status" with the values of its kind, in its order', async (kind, query) => {
    jest.spyOn(DioService, 'get').mockResolvedValue(answer({ like: 2, collect: 0 }));
    const actions = opened(kind, 7);
    await settled();
    const [[path, options]] = jest.mocked(DioService.get).mock.calls;
    // The parameters are compared as a list of entries because equality of objects ignores the
    // order of their keys, and the order is part of what is checked here.
    expect([path, Object.entries(options?.queryParameters ?? {})]).toEqual(['/actions/status', query]);
    // The server's 2 is kept as it came and not reduced to 1.
    expect(actions.store.get()).toEqual({ like: 2, collect: 0 });
    expect(loggedLines('debug')).toContain('======== {"like":2,"collect":0}');
  });

  it.each([
    ['a failure', () => Promise.reject(refusal())],
    ['an answer of the wrong type', () => Promise.resolve(answer({ like: '1' }))],
  ])('leaves both toggles off after %s', async (_, reply) => {
    // The reply is a function, so the rejected promise is created only when the request is made
    // and not while the table is built.
    jest.spyOn(DioService, 'get').mockImplementation(reply);
    const actions = opened(ROUTE_CONTENT, 7);
    await settled();
    expect(actions.store.get()).toEqual({ like: 0, collect: 0 });
    expect(loggedLines('warn')).toEqual([expect.stringContaining('status did not load')]);
  });

  it('drops a status answer that arrives after the page closed', async () => {
    const late = deferred<DioResponse>();
    jest.spyOn(DioService, 'get').mockReturnValue(late.promise);
    const actions = opened(ROUTE_CONTENT, 7);
    // Closing comes before the answer is resolved, so the store must still hold its initial zeros
    // afterwards.
    actions.dispose();
    late.resolve(answer({ like: 1, collect: 1 }));
    await settled();
    expect(actions.store.get()).toEqual({ like: 0, collect: 0 });
  });
});

describe('like and collect', () => {
  it('posts each tap with its report, and a refused one answers false and keeps the confirmed state', async () => {
    jest.spyOn(DioService, 'post').mockRejectedValue(refusal());
    const actions = opened(GUIDE_CONTENT, 7);
    await expect(actions.onLikeChanged(true)).resolves.toBe(false);
    await expect(actions.onCollectChanged(true)).resolves.toBe(false);
    // The body names the action but not whether it was switched on or off, which is why the state
    // is flipped on acceptance and not set from the tap.
    expect(jest.mocked(DioService.post).mock.calls).toEqual([
      ['/travel-guides', { id: '7', type: 'like' }],
      ['/travel-guides', { id: '7', type: 'collect' }],
    ]);
    // Both reports are expected although both posts were refused. The spelling `click_collet` is
    // the value the code sends.
    expect(reports()).toEqual([
      ['travel_guides_detail', 7, 'click_like', ''],
      ['travel_guides_detail', 7, 'click_collet', ''],
    ]);
    expect(actions.store.get()).toEqual({ like: 0, collect: 0 });
    expect(CollectionManager.has(7)).toBe(false);
  });

  it('records a collected id after the server accepted, and takes it out when un-collected', async () => {
    // The answer carries no data: a post counts as accepted when its promise resolves.
    jest.spyOn(DioService, 'post').mockResolvedValue(answer(null));
    const actions = opened(NEWS_CONTENT, 9);
    await expect(actions.onCollectChanged(true)).resolves.toBe(true);
    expect(CollectionManager.has(9)).toBe(true);
    // The second tap flips collect from 1 back to 0, and that new state, not the `false` passed
    // in, takes the id out of the set.
    await expect(actions.onCollectChanged(false)).resolves.toBe(true);
    expect(CollectionManager.has(9)).toBe(false);
    expect(loggedLines('debug')).toEqual(expect.arrayContaining(['addRoute 9', 'removeRoute 9']));
    // Removing what was never there changes nothing.
    CollectionManager.removeRoute(123);
    expect(CollectionManager.has(123)).toBe(false);
  });

  // Like starts at 0 and only accepted posts flip it: one acceptance gives 1 whichever tap it
  // belonged to, and two give 0, 1, 0. Taking the tap's own value instead would end the first case
  // at 0 while the server holds 1.
  it.each([
    ['the first post fails and the second is accepted', [false, true], 1],
    ['the first is accepted and the second fails', [true, false], 1],
    ['both are accepted', [true, true], 0],
  ])('two quick taps where %s end in the state the server holds', async (_, outcomes, liked) => {
    const posts = outcomes.map(() => deferred<DioResponse>());
    let n = 0;
    // Each post takes the next deferred, so the first tap and the second can be answered
    // separately.
    jest.spyOn(DioService, 'post').mockImplementation(() => posts[n++].promise);
    const actions = opened(ROUTE_CONTENT, 7);
    // Both taps are made before either post is answered, so they really overlap.
    const taps = [actions.onLikeChanged(true), actions.onLikeChanged(false)];
    outcomes.forEach((accepted, i) =>
      accepted ? posts[i].resolve(answer(null)) : posts[i].reject(refusal()),
    );
    await Promise.all(taps);
    // The toggle is drawn from this after its answers: what the server now holds.
    expect(actions.store.get().like).toBe(liked);
  });
});

describe('share', () => {
  it('opens the WeChat menu with the content and the site root, and counts each known platform', () => {
    const actions = new ContentActions(ROUTE_CONTENT, 7);
    actions._share({ title: '标题', text: '描述', picture: 'https://p/1.jpg' });
    expect(sdk.shares[0]).toMatchObject({
      platforms: ['wechat'],
      params: {
        title: '标题',
        text: '描述',
        images: ['https://p/1.jpg'],
        imageUrlAndroid: 'https://p/1.jpg',
        contentType: 'auto',
      },
    });
    // Only the form of the address is checked, with no query or fragment, since its value comes
    // from the settings.
    expect(sdk.shares[0].params.url).toMatch(/^https?:\/\/[^?#]+$/);
    // Success, cancel and failure are all counted. Platform 1 has no entry in `SHARE_REPORTS`, so
    // four callbacks leave three reports.
    for (const [platform, state] of [
      [22, 'success'],
      [23, 'cancel'],
      [37, 'fail'],
      [1, 'success'],
    ] as const)
      sdk.reportShare(platform, state);
    expect(reports()).toEqual([
      ['tour_routes_detail', 7, 'click_share', 'share_to_wechat_contacts'],
      ['tour_routes_detail', 7, 'click_share', 'share_to_wechat_moment'],
      ['tour_routes_detail', 7, 'click_share', 'share_to_wechat_favorites'],
    ]);
  });

  it('opens nothing without a record to share', () => {
    new ContentActions(NEWS_CONTENT, 7)._share(undefined);
    expect(sdk.shares).toEqual([]);
  });
});
