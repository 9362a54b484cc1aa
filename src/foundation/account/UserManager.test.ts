/*
 * Exercises sign-in, restore and sign-out of UserManager over AsyncStorage and a fake secure
 * store. The record lives under 'login_user' without its access token, which is kept in the secure
 * store, so many cases check both places. A restart is imitated by resetting the singleton and
 * calling init on the next instance while the stores keep their content. The rest covers damaged
 * records, a failing secure store and the moment at which status changes are announced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSecureStore } from '@/platform/secureStore';
import { FakeSecureStore } from '@/platform/secureStore.fake';
import { loggedLines } from '@test/log';
import { LoginUer } from './LoginUer';
import { LoginStatus, UserManager } from './UserManager';

let fakeSecure: FakeSecureStore;

/**
 * onRealLogin is not awaited here, so a zero timer lets its pending storage promises settle before
 * a test looks at the stores.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function storedRecord(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem('login_user');
  // The record is encoded twice, as a JSON string that itself holds JSON, so it takes two parses
  // to reach the object.
  return raw === null ? null : JSON.parse(JSON.parse(raw));
}

/**
 * Overrides come last and win, so a test can blank the token or its type. The token type ends in a
 * space, which is why the joined token reads 'Bearer tok123'.
 */
function user(fields: Record<string, unknown> = {}): LoginUer {
  return LoginUer.fromJson({
    access_token: 'tok123',
    token_type: 'Bearer ',
    id: 9,
    nickname: '游客',
    ...fields,
  });
}

// Both stores are emptied and the singleton dropped, so no user or subscription carries over from
// an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecure = new FakeSecureStore();
  setSecureStore(fakeSecure);
  UserManager.__resetForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('UserManager', () => {
  it('holds a user in memory on onLogin, persisting nothing; a restart starts signed out', async () => {
    const um = UserManager.getInstance();
    um.onLogin(user());
    expect(um.isLogin()).toBe(true);
    expect(um.token).toBe('Bearer tok123');
    await flush();
    expect(await storedRecord()).toBeNull();

    // The new instance finds no stored record, because onLogin alone wrote none.
    UserManager.__resetForTests();
    await UserManager.getInstance().init();
    expect(UserManager.getInstance().isLogin()).toBe(false);
  });

  it('is not signed in with an empty token type and access token', () => {
    const um = UserManager.getInstance();
    // Both parts are blank here, so the joined token is empty even though a user object with an id
    // is held.
    um.onLogin(user({ access_token: '', token_type: '' }));
    expect(um.isLogin()).toBe(false);
  });

  it('persists on onRealLogin with the token only in the secure store, announces Logged, and restores it', async () => {
    const um = UserManager.getInstance();
    um.onLogin(user());
    um.onRealLogin();
    await flush();
    const record = await storedRecord();
    // The record is written with a blank token, while the remaining fields stay readable in it.
    expect(record?.access_token).toBe('');
    expect(record?.nickname).toBe('游客');
    expect([...fakeSecure.entries.values()]).toEqual(['tok123']);

    // This subscriber arrives after the sign-in and still receives Logged at once, so the subject
    // replays its latest status.
    const late: LoginStatus[] = [];
    um.statusSubject.subscribe((s) => late.push(s));
    expect(late).toEqual([LoginStatus.Logged]);

    UserManager.__resetForTests();
    const restored = UserManager.getInstance();
    await restored.init();
    expect(restored.token).toBe('Bearer tok123');
    expect(restored.loginUer?.nickname).toBe('游客');
  });

  it('moves a token kept in an old record into the secure store', async () => {
    // Builds the older layout, with the token inside the record. After init the token must have
    // moved: blank in the record, present in the secure store.
    await AsyncStorage.setItem('login_user', JSON.stringify(JSON.stringify(user().toJson())));
    const um = UserManager.getInstance();
    await um.init();
    expect(um.token).toBe('Bearer tok123');
    expect((await storedRecord())?.access_token).toBe('');
    expect([...fakeSecure.entries.values()]).toEqual(['tok123']);
  });

  it.each([
    [
      'a record without a token and an emptied secure store',
      JSON.stringify({ ...user().toJson(), access_token: '' }),
    ],
    ['a record that is not JSON', '{oops'],
    ['a record with a wrong type', JSON.stringify({ id: 'x' })],
  ])('starts signed out from %s, holding no user', async (_label, text) => {
    // The outer stringify supplies the second encoding, so '{oops' passes the first parse and
    // fails at the second, which is the case meant here.
    await AsyncStorage.setItem('login_user', JSON.stringify(text));
    const um = UserManager.getInstance();
    await um.init();
    expect(um.isLogin()).toBe(false);
    expect(um.loginUer).toBeUndefined();
  });

  it('keeps the record when the secure store fails to answer, holding nobody until the next start', async () => {
    const um = UserManager.getInstance();
    um.onLogin(user());
    um.onRealLogin();
    await flush();
    UserManager.__resetForTests();
    // Just the first read fails. The second init below therefore reaches the same stored token and
    // restores the user, which works because the failed start did not delete the record.
    jest.spyOn(fakeSecure, 'get').mockRejectedValueOnce(new Error('keychain locked'));
    await UserManager.getInstance().init();
    expect(UserManager.getInstance().isLogin()).toBe(false);
    expect(UserManager.getInstance().loginUer).toBeUndefined();
    expect(await storedRecord()).not.toBeNull();

    UserManager.__resetForTests();
    await UserManager.getInstance().init();
    expect(UserManager.getInstance().token).toBe('Bearer tok123');
  });

  it('logs a failed write of the signed-in user as an error, staying signed in for now', async () => {
    jest.spyOn(fakeSecure, 'set').mockRejectedValueOnce(new Error('keychain locked'));
    const um = UserManager.getInstance();
    um.onLogin(user());
    um.onRealLogin();
    await flush();
    // A failed write does not undo the sign-in in memory; the failure shows up in the error log.
    expect(um.isLogin()).toBe(true);
    expect(loggedLines('error')).toEqual([expect.stringContaining('_persistLoginInfo failed')]);
  });

  it('signs out at once, removes both stores and then announces Logout', async () => {
    const um = UserManager.getInstance();
    um.onLogin(user());
    um.onRealLogin();
    await flush();
    const seen: LoginStatus[] = [];
    um.statusSubject.subscribe((s) => seen.push(s));
    // The promise is kept, not awaited, so the next lines see the state straight after the call:
    // the user is already gone, but Logout has not been announced.
    const done = um.logout();
    expect(um.isLogin()).toBe(false);
    expect(um.token).toBe('');
    expect(seen).toEqual([LoginStatus.Logged]);
    // Logout arrives by the time this settles, when both stores are empty.
    await done;
    expect(seen).toEqual([LoginStatus.Logged, LoginStatus.Logout]);
    expect(await storedRecord()).toBeNull();
    expect(fakeSecure.entries.size).toBe(0);
  });

  it('still clears the preference store and announces Logout when the secure store fails', async () => {
    const um = UserManager.getInstance();
    um.onLogin(user());
    um.onRealLogin();
    await flush();
    // Removing the token fails once; the record must be deleted and Logout announced regardless.
    jest.spyOn(fakeSecure, 'remove').mockRejectedValueOnce(new Error('keychain locked'));
    const seen: LoginStatus[] = [];
    um.statusSubject.subscribe((s) => seen.push(s));
    await um.cancelAccount();
    expect(await storedRecord()).toBeNull();
    expect(seen.at(-1)).toBe(LoginStatus.Logout);
    expect(loggedLines('debug')).toContain('_clearLoginInfo failed Error: keychain locked');
  });

  it('writes the record twice for two onRealLogin calls', async () => {
    const um = UserManager.getInstance();
    const spy = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn returns the existing mock when the method is already mocked, so earlier calls are
    // cleared before counting.
    spy.mockClear();
    um.onLogin(user());
    um.onRealLogin();
    um.onRealLogin();
    await flush();
    // Filtering by key keeps writes to other entries out of the count. Two calls give two writes,
    // so repeated sign-ins are not merged.
    expect(spy.mock.calls.filter(([k]) => k === 'login_user')).toHaveLength(2);
    spy.mockRestore();
  });
});
