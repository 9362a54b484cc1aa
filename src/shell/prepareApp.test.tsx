/*
 * Runs start-up from stored data to the first page: a test seeds storage, `start()` calls
 * prepareApp and renders VyaApp with the flag it returns, and the checks look at the visible page,
 * the navigator's routes or the social SDK registrations. Seeding has to come before `start()`,
 * since the flag is read there and the initial route is chosen once, on the first render. The
 * secure store and the SDK are fakes, replaced before each test so that tokens and registration
 * counts don't carry over.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { ThirdLogin } from '@/features/accounts';
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { setSecureStore } from '@/platform/secureStore';
import { FakeSecureStore } from '@/platform/secureStore.fake';
import { FakeSocialSdk } from '@/platform/socialSdk.fake';
import { setSocialSdk } from '@/platform/socialSdk';
import { globalNavigatorKey, resetTo, pushPage } from '@/foundation/navigation/navigation';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';
import { prepareApp } from './prepareApp';
import { VyaApp } from './VyaApp';

let fakeSecure: FakeSecureStore;

/**
 * Splits the user as the app stores it: the record goes to AsyncStorage and the token to the
 * secure store. The record is encoded twice, so the stored JSON value is itself a string of JSON.
 * An empty token writes no entry at all.
 */
async function storeUser(accessToken: string, tokenType: string) {
  const u = LoginUer.fromJson({ token_type: tokenType, nickname: '游客' });
  await AsyncStorage.setItem('login_user', JSON.stringify(JSON.stringify(u.toJson())));
  if (accessToken) fakeSecure.entries.set('access_token', accessToken);
}

async function start() {
  const flag = await prepareApp();
  render(<VyaApp hasVisitGuide={flag} />);
  // An empty async act lets promise work started by the first render settle before a test looks at
  // the screen.
  await act(async () => {});
}

let sdk: FakeSocialSdk;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecure = new FakeSecureStore();
  setSecureStore(fakeSecure);
  UserManager.__resetForTests();
  // A registration outlasts the instance that made it, so without this reset a later test would
  // find none on its own SDK fake.
  ThirdLogin.__resetForTests();
  sdk = new FakeSocialSdk();
  setSocialSdk(sdk);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it.each([
    ['nothing stored', undefined],
    ['the flag stored as false', false],
  ])('shows the guide with %s, without registering the social SDK', async (_label, flag) => {
    if (flag !== undefined) await AsyncStorage.setItem('has_visit_guide', JSON.stringify(flag));
    // A token is held on purpose: the guide must still win, because the route choice checks the
    // flag before the login state.
    await storeUser('tok', 'Bearer ');
    await start();
    expect(screen.getByTestId('guide-page')).toBeTruthy();
    expect(sdk.registrations).toHaveLength(0);
  });

  it('shows the tab shell with the four tab titles when the guide is done and a token is held', async () => {
    await AsyncStorage.setItem('has_visit_guide', 'true');
    await storeUser('tok', 'Bearer ');
    await start();
    for (const title of ['首页', '目的地', '朋友圈', '我的']) expect(screen.getByText(title)).toBeTruthy();
    expect(sdk.registrations).toHaveLength(1);
  });

  it.each([
    ['no stored user', false],
    ['a stored user with empty token parts', true],
  ])('shows the login page with %s, after registering the social SDK once', async (_label, withUser) => {
    await AsyncStorage.setItem('has_visit_guide', 'true');
    // Leaves a user record with an empty token type and no token entry, which must lead to the
    // login page just as no record does.
    if (withUser) await storeUser('', '');
    await start();
    expect(screen.getByText('手机号登录')).toBeTruthy();
    expect(sdk.registrations).toHaveLength(1);
    expect(Object.keys(sdk.registrations[0])).toEqual(['wechat', 'facebook', 'instagram']);
    // A second instance must not register again, so the count stays at 1.
    new ThirdLogin();
    expect(sdk.registrations).toHaveLength(1);
  });

  it('leaves "/login" as the only page when the stack is reset to it, and builds a new tab shell for "/HomePage"', async () => {
    await AsyncStorage.setItem('has_visit_guide', 'true');
    await storeUser('tok', 'Bearer ');
    await start();
    await act(async () => pushPage('/HomePage'));
    await act(async () => resetTo('/login'));
    expect(globalNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
    await act(async () => pushPage('/HomePage'));
    expect(globalNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/login', '/HomePage']);
  });

  it('answers an expired session by leaving "/login" as the only page', async () => {
    await AsyncStorage.setItem('has_visit_guide', 'true');
    await storeUser('tok', 'Bearer ');
    await start();
    await act(async () => pushPage('/HomePage'));
    EventBusUtils.fire(new SessionExpiredEvent());
    // The event is fired outside act, so this waits one timer turn inside it for the handler's
    // reset to reach the navigator before the routes are read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(globalNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
  });
});
