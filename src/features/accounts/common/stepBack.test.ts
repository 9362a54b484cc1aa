/*
 * Checks both outcomes of stepBack with a signed-in user held in memory. The navigator is replaced
 * by spies that write into one list, so each case can assert the single action taken and whether
 * the user survived it.
 */
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { stepBack } from './stepBack';

describe('stepBack', () => {
  beforeEach(() => {
    UserManager.__resetForTests();
    UserManager.getInstance().onLogin(
      LoginUer.fromJson({ access_token: 'held', token_type: 'Bearer ', id: 7 }),
    );
    jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { below: true, action: 'GO_BACK', held: true },
    // The step took the login page's place: the login page again, and nobody held.
    { below: false, action: 'RESET', held: false },
  ])('with a page below: $below, dispatches $action', ({ below, action, held }) => {
    jest.spyOn(globalNavigatorKey, 'canGoBack').mockReturnValue(below);
    // goBack is logged as a made-up GO_BACK entry, so both routes can be compared by type.
    const dispatched: { type: string; payload?: unknown }[] = [];
    jest.spyOn(globalNavigatorKey, 'goBack').mockImplementation(() => dispatched.push({ type: 'GO_BACK' }));
    jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation((a) => {
      dispatched.push(a as { type: string; payload?: unknown });
    });
    stepBack();
    expect(dispatched.map((a) => a.type)).toEqual([action]);
    if (action === 'RESET')
      expect(dispatched[0].payload).toMatchObject({ index: 0, routes: [{ name: '/login' }] });
    // Both views of the account must agree: the login flag and the held user object.
    expect(UserManager.getInstance().isLogin()).toBe(held);
    expect(UserManager.getInstance().loginUer !== undefined).toBe(held);
  });
});
