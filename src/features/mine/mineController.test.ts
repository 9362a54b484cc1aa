/*
 * Exercises the mine tab's profile request against a stubbed post, from a signed-in user to the
 * store, the session and the event bus. Each test sets the shared answer first and then makes the
 * request, since the stub reads it at the moment of the call.
 */
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';
import { DioManager } from '@/foundation/http/DioManager';
import { MineController } from './mineController';

let answer: unknown;
beforeEach(() => {
  UserManager.__resetForTests();
  UserManager.getInstance().onLogin(LoginUer.fromJson({ access_token: 't0k', token_type: 'Bearer ', id: 3 }));
  // The success callback runs before post returns, so the store can be checked on the line after
  // the request.
  jest
    .spyOn(DioManager.getInstance(), 'post')
    .mockImplementation((_path, _p, _t, success) => success?.(answer));
});
afterEach(() => jest.restoreAllMocks());

describe('the mine tab profile', () => {
  it('shows the answered profile; {"error": ""} is a profile with every field empty', () => {
    const mine = new MineController();
    answer = { id: 42, nickname: '小雅', created_at: '2026-06-01 09:00:00' };
    mine.uerAccountInfor();
    expect(mine.store.get().user).toMatchObject({ id: 42, nickname: '小雅' });
    answer = { error: '' };
    mine.uerAccountInfor();
    expect(mine.store.get().user).toMatchObject({ id: 0, nickname: '', signature: '' });
    expect(jest.mocked(DioManager.getInstance().post).mock.calls[0].slice(0, 3)).toEqual([
      'auth/me',
      {},
      'Bearer t0k',
    ]);
  });

  it('an "error" text ends the session: signed out, then the session-expired event, the profile kept', async () => {
    const mine = new MineController();
    answer = { id: 42, nickname: '小雅' };
    mine.uerAccountInfor();
    const expired = jest.fn();
    const sub = EventBusUtils.on(SessionExpiredEvent, expired);
    answer = { error: 'Unauthenticated.' };
    mine.uerAccountInfor();
    // The session-expired event may arrive after the call returns, so the test waits briefly
    // before counting it.
    await new Promise((r) => setTimeout(r, 10));
    expect(UserManager.getInstance().isLogin()).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(mine.store.get().user?.nickname).toBe('小雅');
    sub.unsubscribe();
  });

  it('applies no answer after the tab is gone', () => {
    const mine = new MineController();
    // Disposing comes before the request, yet the stub still answers; the user staying undefined
    // shows that the answer was dropped.
    mine.dispose();
    answer = { id: 42 };
    mine.uerAccountInfor();
    expect(mine.store.get().user).toBeUndefined();
  });
});
