/*
 * Exercises the mine tab's controller against a faked HTTP client, while the real user manager and
 * event bus stay in place. Each test chooses the next reply in a shared variable, makes the
 * controller ask by opening it, calling it or firing a tab event, waits for the promises to run,
 * then reads the store. The reply has to be chosen before the request is made, because the fake
 * looks at it at the moment it is called.
 */
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';
import { TabsEnterEvent } from '@/foundation/events/TabsEnterEvent';
import { DioManager } from '@/foundation/http/DioManager';
import { Toast } from '@/foundation/ui/Toast';
import { loggedLines } from '@test/log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { MineController, MINE_TAB } from './MineController';

/** The answer of "auth/me", or `FAIL` for the error callback. */
const FAIL = Symbol('fail');
/**
 * Read by the fake post at call time, so one test can give different replies in turn. It is not
 * reset between tests; each test sets it before its first request.
 */
let answer: unknown;
// The user is signed in first because the controller asks again on a tab event only for a
// signed-in user, and because the token is checked below.
beforeEach(() => {
  UserManager.__resetForTests();
  UserManager.getInstance().onLogin(LoginUer.fromJson({ access_token: 't0k', token_type: 'Bearer ', id: 3 }));
  jest
    .spyOn(DioManager.getInstance(), 'post')
    .mockImplementation((_path, _p, _t, success, error) =>
      answer === FAIL ? error?.('未知错误') : success?.(answer),
    );
});
// Puts the real methods back, so the call counts in the next test start from zero instead of
// adding up on the same spy.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer runs after the promise callbacks already queued, so a reply given at once has
 * passed through the request chain and reached the store.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** A mine tab that has opened and answered its first "auth/me" with `first`. */
async function opened(first: unknown): Promise<MineController> {
  // Statistics are stubbed because opening the controller reports a page visit before it asks for
  // the profile.
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  const mine = new MineController();
  answer = first;
  mine.open();
  await settle();
  return mine;
}
/** Asks for the profile again, answered with `next`. */
async function again(mine: MineController, next: unknown): Promise<void> {
  // Set before the call: the other way round, the request could still pick up the earlier reply.
  answer = next;
  mine.uerAccountInfor();
  await settle();
}

describe('the mine tab profile', () => {
  it('shows the answered profile; {"error": ""} is a profile with every field empty', async () => {
    const mine = await opened({ id: 42, nickname: '小雅', created_at: '2026-06-01 09:00:00' });
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('usercenter', 0);
    expect(mine.store.get().user).toMatchObject({ id: 42, nickname: '小雅' });
    // The text is empty, so getMe does not take it as a refusal and reads the object as a profile;
    // id becomes 0 and the texts become empty.
    await again(mine, { error: '' });
    expect(mine.store.get().user).toMatchObject({ id: 0, nickname: '', signature: '' });
    // The first three arguments are path, fields and authorization. The last is the token type
    // 'Bearer ' with its trailing space, followed by 't0k'.
    expect(jest.mocked(DioManager.getInstance().post).mock.calls[0].slice(0, 3)).toEqual([
      'auth/me',
      {},
      'Bearer t0k',
    ]);
  });

  it('an "error" text ends the session: signed out, then the session-expired event, the profile kept', async () => {
    const mine = await opened({ id: 42, nickname: '小雅' });
    const expired = jest.fn();
    // The bus is shared beyond this test, so the listener is removed at the end.
    const sub = EventBusUtils.on(SessionExpiredEvent, expired);
    await again(mine, { error: 'Unauthenticated.' });
    // The sign-out is started without being awaited by the load, and the event is fired only once
    // it has finished, hence a further wait after the reply has settled.
    await new Promise((r) => setTimeout(r, 10));
    expect(UserManager.getInstance().isLogin()).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
    // On a refusal the load handler returns undefined, which leaves the stored state as it was.
    expect(mine.store.get().user?.nickname).toBe('小雅');
    sub.unsubscribe();
  });

  // The three rows fail at different points: the client's error callback, the check that the
  // answer is an object, and the reading of its fields. All must end in the same state.
  it.each([
    ['a failed request', FAIL],
    ['an answer that is no profile', null],
    ['an unreadable profile', { id: 'x' }],
  ])('is failed after %s, never an empty profile, and asks again when its tab is shown', async (_, reply) => {
    const mine = await opened(reply);
    expect(mine.store.get()).toEqual({ user: undefined, failed: true });
    const calls = () => jest.mocked(DioManager.getInstance().post).mock.calls.length;
    // With MINE_TAB at 3 this fires index 2, which the controller's listener ignores, so the count
    // stays at 1. The event for index 3 then raises it to 2.
    EventBusUtils.fire(new TabsEnterEvent(MINE_TAB - 1));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls()).toBe(1);
    answer = { id: 42, nickname: '小雅' };
    EventBusUtils.fire(new TabsEnterEvent(MINE_TAB));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls()).toBe(2);
    expect(mine.store.get()).toMatchObject({ user: { nickname: '小雅' }, failed: false });
    mine.dispose();
    loggedLines();
  });

  // The failure handler looks at whether a user is stored: here one is, so it shows a toast and
  // leaves failed false, and the header is not replaced.
  it('keeps the profile shown and says so in a toast when a later load fails', async () => {
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    const mine = await opened({ id: 42, nickname: '小雅' });
    await again(mine, FAIL);
    expect(mine.store.get()).toMatchObject({ user: { nickname: '小雅' }, failed: false });
    expect(toast).toHaveBeenCalledTimes(1);
    loggedLines();
  });

  it('does not ask again when shown while signed out', async () => {
    const mine = await opened(FAIL);
    // The failed flag is still set, so being signed out is the one condition left that stops a
    // second request.
    await UserManager.getInstance().logout();
    EventBusUtils.fire(new TabsEnterEvent(MINE_TAB));
    await new Promise((r) => setTimeout(r, 0));
    expect(jest.mocked(DioManager.getInstance().post).mock.calls).toHaveLength(1);
    mine.dispose();
    loggedLines();
  });

  it('applies no answer after the tab is gone', async () => {
    // The opened helper is not used, since it waits for the reply before returning; here dispose
    // has to come in the same turn as open, ahead of the promise callbacks.
    jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
    const mine = new MineController();
    answer = { id: 42 };
    mine.open();
    mine.dispose();
    await settle();
    expect(mine.store.get().user).toBeUndefined();
  });
});
