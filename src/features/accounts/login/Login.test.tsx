/*
 * Runs the whole app from its shell and presses through the login page, checking by the
 * navigator's root state where each link leads.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settings } from '@/config';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { Toast } from '@/foundation/ui/Toast';
import { VyaApp } from '@/shell/VyaApp';

/**
 * The state is missing until the navigator is mounted, hence the optional access.
 */
const topRoute = () => {
  const state = globalNavigatorKey.getRootState();
  return state?.routes[state.index];
};

beforeEach(async () => {
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  LanguageManager.getInstance().languageCode = undefined;
  await LanguageManager.getInstance().init();
});
afterEach(() => jest.restoreAllMocks());

describe('the login page', () => {
  it('ticks the agreement and opens the terms, the privacy page and the registration', async () => {
    render(<VyaApp hasVisitGuide />);
    // An empty async act lets pending promises and the updates they cause finish before the page
    // is queried.
    await act(async () => {});
    // Queries stay bound to the login page, so texts on a page opened over it cannot match.
    const page = within(screen.getByTestId('login-page'));
    const tick = page.getByTestId('agreement-tick');
    expect(tick.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(tick);
    expect(page.getByTestId('agreement-tick').props.accessibilityState).toMatchObject({ checked: true });

    for (const [link, title, path] of [
      ['register_login_9', 'register_login_10', '/terms-cn/'],
      ['register_login_12', 'register_login_13', '/privacy-cn/'],
    ] as const) {
      fireEvent.press(page.getByText(LanguageManager.get(link)));
      await act(async () => {});
      expect(topRoute()).toMatchObject({
        name: 'SettingWebPage',
        params: { title: LanguageManager.get(title), url: settings.webSiteUrl + path },
      });
      // Back to the login page, so the next link is pressed from there.
      act(() => globalNavigatorKey.goBack());
    }

    fireEvent.press(page.getByTestId('register-link'));
    await act(async () => {});
    expect(topRoute()?.name).toBe('RegisterPage');
  });
});
