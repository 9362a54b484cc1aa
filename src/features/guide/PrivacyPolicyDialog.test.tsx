/*
 * Drives the first-run consent dialog inside the whole mounted app, so that its links push real
 * routes and come back. `open` starts `showPrivacyPolicyDialog` and hands back a probe telling
 * whether its promise has settled; the tests then tap links or buttons, move the fake clock with
 * `advance`, and compare `dialog`, `topRoute` and the probe. Fake timers must be in place before
 * the app is rendered, and the clock has to move after a tap before its closing or navigation is
 * checked.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settings } from '@/config';
import { dismissTopDialog } from '@/foundation/ui/dialogs';
import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { VyaApp } from '@/shell/VyaApp';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { policyPageUrl } from '@/foundation/ui/policyPages';
import { showPrivacyPolicyDialog } from './PrivacyPolicyDialog';

/**
 * The async form also lets promise callbacks run between timers, which the chain of dialog closed,
 * page pushed, dialog shown again depends on; `act` applies the React updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const dialog = () => screen.queryByTestId('privacy-policy-dialog');
const topRoute = () => {
  const state = globalNavigatorKey.getRootState();
  return state?.routes[state.routes.length - 1];
};

beforeEach(async () => {
  jest.useFakeTimers();
  await LanguageManager.getInstance().init();
  // The login page as the page under the dialog.
  render(<VyaApp hasVisitGuide={true} />);
  // Moves no time, but lets work that is already due after mounting finish before a test starts.
  await advance(0);
});

afterEach(async () => {
  // Dialogs are app-wide: close what a test left open while their host is still mounted.
  while (dismissTopDialog());
  // The closing started above runs out on the fake clock, so this has to come before the real
  // timers return.
  await advance(1000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands back a function, not the flag itself: the promise settles only after a later tap, and a
 * plain boolean would stay at the false it had here.
 */
async function open(onChoice?: (agreed: boolean) => void) {
  let settled = false;
  act(() => {
    showPrivacyPolicyDialog(onChoice).then(() => (settled = true));
  });
  await advance(200);
  expect(dialog()).toBeTruthy();
  return () => settled;
}

describe('policyPageUrl', () => {
  it.each([
    ['terms', 'zh-Hans-CN', '/terms-cn/'],
    ['privacy', 'zh-Hans-CN', '/privacy-cn/'],
    ['terms', 'zh-Hant-HK', '/terms-zh-hant/'],
    ['privacy', 'zh-Hant-TW', '/privacy-zh-hant/'],
  ] as const)('%s in %s is on %s of the web site', (page, language, path) => {
    expect(policyPageUrl(page, language, 'https://site.example')).toBe('https://site.example' + path);
  });
});

describe('PrivacyPolicyDialog', () => {
  it.each([
    ['zh-Hans-CN', '用户协议', '/terms-cn/', '隐私政策', '/privacy-cn/'],
    ['zh-Hant-MO', '使用條款', '/terms-zh-hant/', '私隱政策', '/privacy-zh-hant/'],
  ])(
    'in %s opens the terms and the privacy pages over the dialog, which is back when each closes',
    async (language, termsTitle, termsPath, privacyTitle, privacyPath) => {
      // The links are found through `LanguageManager.get`, so they follow this change, while the
      // page titles in the table are literal texts and check the translation itself.
      await act(() => LanguageManager.getInstance().change(language));
      const onChoice = jest.fn();
      const settled = await open(onChoice);

      // The second round starts from the dialog that came back after the first, so it also shows
      // that the reopened dialog still has working links.
      for (const [link, title, path] of [
        ['setting_policy_11', termsTitle, termsPath],
        ['setting_policy_13', privacyTitle, privacyPath],
      ] as const) {
        // The login page beneath has links of the same text.
        fireEvent.press(within(dialog()!).getByText(LanguageManager.get(link)));
        await advance(300);
        expect(topRoute()?.name).toBe('SettingWebPage');
        expect(topRoute()?.params).toMatchObject({ title, url: settings.webSiteUrl + path });
        // A link closes the dialog with a page as its result, and the loop in
        // `showPrivacyPolicyDialog` shows it again only once that page has closed.
        expect(dialog()).toBeNull();

        fireEvent.press(screen.getByTestId('setting-web-page-back'));
        await advance(300);
        expect(topRoute()?.name).toBe('/login');
        expect(dialog()).toBeTruthy();
      }
      expect(onChoice).not.toHaveBeenCalled();
      // Following a link is no choice: after two links the loop is waiting on its third dialog, so
      // the promise is still open.
      expect(settled()).toBe(false);
    },
  );

  it.each<[TextKey, boolean]>([
    ['setting_policy_15', true],
    ['setting_policy_14', false],
  ])('closes on %s and hands the choice %s over', async (button, agreed) => {
    const onChoice = jest.fn();
    const settled = await open(onChoice);
    fireEvent.press(screen.getByText(LanguageManager.get(button)));
    // A second tap while the dialog fades out, on either button, counts for nothing.
    fireEvent.press(screen.getByText(LanguageManager.get('setting_policy_14')));
    fireEvent.press(screen.getByText(LanguageManager.get('setting_policy_15')));
    // Compares the number of calls as well as the argument: for true the taps are agree, refuse,
    // agree, yet one call remains. It stands before the clock moves because the choice is handed
    // over at the tap, not after the fade.
    expect(onChoice.mock.calls).toEqual([[agreed]]);
    await advance(200);
    expect(dialog()).toBeNull();
    expect(settled()).toBe(true);
  });

  it('only closes when nobody takes the choice', async () => {
    const settled = await open();
    fireEvent.press(screen.getByText(LanguageManager.get('setting_policy_15')));
    await advance(200);
    expect(dialog()).toBeNull();
    expect(settled()).toBe(true);
  });
});
