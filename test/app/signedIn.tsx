import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http/DioManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Statistics } from '@/foundation/statistics/Statistics';
import { VyaApp } from '@/shell/VyaApp';

// The app as a signed-in user sees it, for page tests: the callback client's requests are held until the
// test answers them, and the usage reports are recorded instead of sent.

export interface HeldRequest {
  path: string;
  token: string | undefined;
  succeed(data: unknown): void;
  fail(message?: string): void;
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export async function setUpSignedIn() {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  UserManager.__resetForTests();
  LanguageManager.getInstance().languageCode = undefined;
  await LanguageManager.getInstance().init();
  UserManager.getInstance().onLogin(LoginUer.fromJson({ access_token: 't0k', token_type: 'Bearer ', id: 3 }));
  const requests: HeldRequest[] = [];
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((path, _params, token, success, error) => {
    requests.push({
      path,
      token,
      succeed: (data) => act(() => success?.(data)),
      fail: (message = '网络异常') => act(() => error?.(message)),
    });
  });
  const access = jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  const behavior = jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  return {
    requests,
    access,
    behavior,
    /** The requests sent so far to `path`. */
    sent: (path: string) => requests.filter((r) => r.path === path),
  };
}

/** Opens the app on the tab shell, with the first-visit guide already seen unless told otherwise. */
export async function openShell({ homeGuideSeen = true } = {}) {
  if (homeGuideSeen) await AsyncStorage.setItem('has_visit_home_guide', 'true');
  const view = render(<VyaApp hasVisitGuide />);
  await advance(0);
  return view;
}

export function tearDownSignedIn() {
  jest.useRealTimers();
  jest.restoreAllMocks();
}
