/*
 * Runs the first-run guide inside the whole app, with fakes for the social SDK and for ending the
 * app, and checks the order of its steps: language, consent, introduction pages, leaving. The
 * clock is faked, so the tests step through the dialog delays to the millisecond and flush
 * promises by advancing it. The helpers build on one another: consent calls toConsent, which calls
 * openGuide and pickLanguage. A test answers for the SDK by calling done on a recorded report, so
 * it can look at the state before the answer. The last group checks the overscroll arithmetic
 * without rendering.
 */
import React from 'react';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ThirdLogin } from '@/features/accounts';
import { dismissTopDialog } from '@/foundation/ui/dialogs';
import { globalNavigatorKey, pushPage } from '@/foundation/navigation/navigation';
import { VyaApp } from '@/shell/VyaApp';
import { setAppExit } from '@/platform/appExit';
import { FakeAppExit } from '@/platform/appExit.fake';
import { setSocialSdk } from '@/platform/socialSdk';
import { FakeSocialSdk } from '@/platform/socialSdk.fake';
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { EventBusManager, EventLanguageChangeMessage } from '@/foundation/i18n/EventBusManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Toast } from '@/foundation/ui/Toast';
import { OverScrollWatch } from './guideFlow';

// Every bundled picture is the same stub under jest; name each by its asset path so pages can be told apart.
jest.mock('@assets/images', () => {
  const actual = jest.requireActual('@assets/images');
  // Only the file is replaced. The rest of the asset stays real, since the title picture takes its
  // width and height from it.
  return { ...actual, imageAsset: (path: string) => ({ ...actual.imageAsset(path), file: { uri: path } }) };
});

let sdk: FakeSocialSdk;
let appExitFake: FakeAppExit;
let extra: jest.SpyInstance;
let toast: jest.SpyInstance;
let events: jest.Mock;

/**
 * The async variant lets promise callbacks run between timers, so advance(0) flushes pending work
 * without moving the clock. act applies the React updates this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lists the root stack from the bottom up, so a result of only '/login' shows that the guide was
 * replaced, not covered.
 */
const routes = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * A missing key is read as the text 'null' and so gives null, which lets a test check that nothing
 * was stored.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const consentDialog = () => screen.queryByTestId('privacy-policy-dialog');
/**
 * Cuts each address down to its file name: 'a/b/guide_1.png' becomes 'guide_1.png'. It relies on
 * the mocked uri above.
 */
const pictures = () =>
  screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri.replace(/^.*\//, ''));

beforeEach(async () => {
  // Must come before the guide is rendered, so that its dialog timers are created on the fake
  // clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // These singletons outlive a single test, so a login or an SDK registration would otherwise
  // carry over to the next one.
  UserManager.__resetForTests();
  ThirdLogin.__resetForTests();
  appExitFake = new FakeAppExit();
  setAppExit(appExitFake);
  sdk = new FakeSocialSdk();
  setSocialSdk(sdk);
  extra = jest.spyOn(Statistics, 'statisticsExtra').mockResolvedValue();
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
  // With the storage empty and the code unset, init does not start from the language the previous
  // test picked.
  LanguageManager.getInstance().languageCode = undefined;
  await LanguageManager.getInstance().init();
  events = jest.fn();
  // Counts the announcements; pickLanguage compares this count before and after the press.
  EventBusManager.getInstance().eventBus.on(EventLanguageChangeMessage, events);
});

afterEach(async () => {
  // Dialogs are app-wide: close what a test left open while their host is still mounted.
  while (dismissTopDialog());
  // Runs the timers of the closing dialogs while the clock is still fake; after useRealTimers they
  // could no longer be advanced.
  await advance(1000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openGuide() {
  render(<VyaApp hasVisitGuide={undefined} />);
  await advance(0);
}

/** Picks a language in the language dialog and waits until the change has been announced. */
async function pickLanguage(label: string) {
  // Matches the delay of the language dialog, which has no label to press before then.
  await advance(200);
  const before = events.mock.calls.length;
  fireEvent.press(screen.getByText(label));
  // The announcement comes after an unknown number of promise turns, so this polls at most 20
  // times. The clock stands still meanwhile, so the 50 ms up to the consent dialog are still to
  // come when the helper returns.
  for (let i = 0; i < 20 && events.mock.calls.length === before; i++) await advance(0);
  expect(events.mock.calls.length).toBe(before + 1);
}

/** Runs the first run up to an open consent dialog. */
async function toConsent(label = '简体中文') {
  await openGuide();
  await pickLanguage(label);
  await advance(50);
  expect(consentDialog()).toBeTruthy();
}

/** Consents and lets the SDK confirm. */
async function consent(label?: string) {
  await toConsent(label);
  // The label is looked up because it depends on the language just picked. This is the button that
  // agrees; 'setting_policy_14' is the one that refuses.
  fireEvent.press(screen.getByText(LanguageManager.get('setting_policy_15')));
  // Answers the latest report, as a retry adds another one to the list.
  await act(async () => sdk.privacyReports[sdk.privacyReports.length - 1].done(true));
  await advance(200);
}

describe('GuidePage: language and consent', () => {
  it('opens the language dialog 200 ms after the guide, and the consent dialog 50 ms after the language event', async () => {
    await openGuide();
    // Checks both sides of the limit: nothing at 199 ms, the dialog at 200 ms. The consent dialog
    // is checked the same way further down, at 49 and 50 ms.
    await advance(199);
    expect(screen.queryByText('选择语言')).toBeNull();
    await advance(1);
    expect(screen.getByText('选择语言')).toBeTruthy();

    // Neither the barrier nor the card closes it; only a language does.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('选择语言'));
    await advance(500);
    expect(screen.getByText('选择语言')).toBeTruthy();

    // The language already in use still leads on to the consent dialog.
    const before = events.mock.calls.length;
    fireEvent.press(screen.getByText('简体中文'));
    // Waits as pickLanguage does, but without its 200 ms, because the language dialog is already
    // open here.
    for (let i = 0; i < 20 && events.mock.calls.length === before; i++) await advance(0);
    await advance(49);
    expect(consentDialog()).toBeNull();
    await advance(1);
    expect(consentDialog()).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await advance(500);
    expect(consentDialog()).toBeTruthy();
    // Nothing is asked of the SDK before a choice, and the page stays blank.
    expect(sdk.privacyReports).toHaveLength(0);
    expect(screen.queryByTestId('guide-intro-1')).toBeNull();
  });

  it.each([
    ['简体中文', 'guide_1_title.png'],
    ['繁體-台灣', 'guide_1_title_hant.png'],
  ])(
    'after consent in %s and the SDK confirming, registers the SDK, reports the install and shows four pages titled %s',
    async (label, title) => {
      await toConsent(label);
      fireEvent.press(screen.getByText(LanguageManager.get('setting_policy_15')));
      expect(sdk.privacyReports.map((r) => r.status)).toEqual([1]);
      await advance(200);
      // Nothing happens before the SDK has answered.
      expect(sdk.registrations).toHaveLength(0);
      expect(screen.queryByTestId('guide-intro-1')).toBeNull();

      await act(async () => sdk.privacyReports[0].done(true));
      await advance(0);
      expect(sdk.registrations).toHaveLength(1);
      // Comparing the whole call list proves that there was exactly one report, with the platform
      // as its only argument.
      expect(extra.mock.calls).toEqual([[Platform.OS === 'ios' ? 'ios' : 'android']]);
      expect(await stored('has_installed')).toBe(true);
      for (const n of [1, 2, 3, 4]) expect(screen.getByTestId(`guide-intro-${n}`)).toBeTruthy();
      expect(pictures()).toEqual(
        expect.arrayContaining(['guide_1.png', 'guide_4.png', title, 'logo_vya.png']),
      );
      // Each page can be skipped, while the try button is drawn on the last page only.
      expect(screen.getAllByTestId(/^guide-skip-/)).toHaveLength(4);
      expect(screen.getAllByTestId('guide-try')).toHaveLength(1);
      expect(screen.getByTestId('guide-dots').children).toHaveLength(4);
      expect(appExitFake.calls).toBe(0);
    },
  );

  it('sends no second install report once "has_installed" is set', async () => {
    // Set before the consent, as the stored flag is what holds the install report back. The SDK is
    // still registered, because every confirmed consent does that.
    await AsyncStorage.setItem('has_installed', 'true');
    await consent();
    expect(screen.getByTestId('guide-intro-1')).toBeTruthy();
    expect(sdk.registrations).toHaveLength(1);
    expect(extra).not.toHaveBeenCalled();
  });

  it('keeps the pages hidden when the SDK reports a failed consent, and asks again', async () => {
    await toConsent();
    fireEvent.press(screen.getByText(LanguageManager.get('setting_policy_15')));
    // The choice has already cleared the controller's open flag, so the failed report can show a
    // second dialog at once. The first dialog's late closing leaves the new one's flag alone,
    // since the show count has moved from 1 to 2.
    await act(async () => sdk.privacyReports[0].done(false));
    await advance(200);
    expect(screen.queryByTestId('guide-intro-1')).toBeNull();
    expect(sdk.registrations).toHaveLength(0);
    expect(extra).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(consentDialog()).toBeTruthy();

    fireEvent.press(screen.getByText(LanguageManager.get('setting_policy_15')));
    // The second press made a report of its own, so index 1 is answered here.
    await act(async () => sdk.privacyReports[1].done(true));
    await advance(200);
    expect(screen.getByTestId('guide-intro-1')).toBeTruthy();
    expect(extra).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['where the app can end itself', true, false],
    ['where it cannot (iOS, the web)', false, true],
  ])('ends the app at once on refusal %s', async (_label, endsProcess, blankLayer) => {
    // Decides whether the fake claims to have ended the app; if it does not, the controller shows
    // the blank layer instead.
    appExitFake.endsProcess = endsProcess;
    await toConsent();
    fireEvent.press(screen.getByText(LanguageManager.get('setting_policy_14')));
    // Reported as 0, and ended without waiting for the SDK's answer.
    expect(sdk.privacyReports.map((r) => r.status)).toEqual([0]);
    // Checked before the clock moves or the SDK answers, which shows that the exit waits for
    // neither.
    expect(appExitFake.calls).toBe(1);
    await advance(200);
    expect(!!screen.queryByTestId('app-ended')).toBe(blankLayer);
    expect(consentDialog()).toBeNull();

    // A late answer, a tap or another language announcement brings nothing back.
    await act(async () => sdk.privacyReports[0].done(true));
    if (blankLayer) fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await act(async () => EventBusManager.getInstance().eventBus.fire(new EventLanguageChangeMessage()));
    await advance(500);
    expect(sdk.registrations).toHaveLength(0);
    expect(screen.queryByTestId('guide-intro-1')).toBeNull();
    expect(consentDialog()).toBeNull();
    expect(!!screen.queryByTestId('app-ended')).toBe(blankLayer);
  });
});

describe('GuidePage: leaving', () => {
  it.each([
    ['the login page with nobody signed in', false, '/login'],
    ['the tab shell when a token is held', true, '/HomePage'],
  ])('leads to %s and stores "has_visit_guide"', async (_label, signedIn, target) => {
    if (signedIn)
      UserManager.getInstance().onLogin(LoginUer.fromJson({ token_type: 'Bearer ', access_token: 't' }));
    await consent();
    // Skips from the second page, so leaving does not depend on having reached the last one.
    fireEvent.press(screen.getByTestId('guide-skip-2'));
    await advance(0);
    expect(routes()).toEqual([target]);
    expect(await stored('has_visit_guide')).toBe(true);
  });

  it('stores nothing while a page only covers the guide, and stores the flag when the try button leaves it', async () => {
    await consent();
    // The guide stays mounted under the pushed page, so its onDispose, which writes the flag, does
    // not run yet.
    await act(async () => pushPage('SettingWebPage', { title: '隐私政策', url: 'https://www.voyara.cn/p' }));
    await advance(300);
    expect(routes()).toEqual(['GuidePage', 'SettingWebPage']);
    expect(await stored('has_visit_guide')).toBeNull();
    await act(async () => globalNavigatorKey.goBack());
    await advance(300);

    fireEvent.press(screen.getByTestId('guide-try'));
    await advance(0);
    expect(routes()).toEqual(['/login']);
    expect(await stored('has_visit_guide')).toBe(true);
  });
});

describe('OverScrollWatch', () => {
  const pager = (offset: number) => {
    const watch = new OverScrollWatch();
    // Taking pages 390 wide, four of them span 1560, and 1560 - 390 = 1170 is the furthest offset
    // the pager can reach.
    watch.scrolled(offset, 1170);
    return watch;
  };

  // The columns are offset, dx, dy and the expected amount. Half a unit short of the end still
  // counts as the end: at 1169.5 a dx of -2.5 gives the full 2.5. On the last page a dx of -10
  // gives 0 when dy is 30, because the drag is mostly vertical.
  it.each([
    ['a drag to the left on the last page', 1170, -30, 4, 30],
    ['a drag that only just passes the end', 1169.5, -2.5, 0, 2.5],
    ['a drag to the right on the last page', 1170, 40, 0, 0],
    ['a drag to the right on the first page', 0, 40, 0, 0],
    ['a drag to the left on an inner page', 390, -60, 0, 0],
    ['a mostly vertical drag on the last page', 1170, -10, 30, 0],
  ])('%s', (_label, offset, dx, dy, amount) => {
    expect(pager(offset).overscroll(dx, dy)).toBe(amount);
  });
});
