/*
 * Runs the tab shell inside the signed-in app, then its controller alone. Taps on the bar go
 * through the page's preload to the controller, whose announcements are collected from the event
 * bus. Back presses go to the handlers the shell registers, which are captured here so that a test
 * can call them, and a fake app exit counts the closings. Location and destination requests stay
 * pending, so they cannot change a page in the middle of a test.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { TabsEnterEvent } from '@/foundation/events/TabsEnterEvent';
import { DioService } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { LocationUtils, type LocationRequest } from '@/foundation/location/LocationUtils';
import { globalNavigatorKey, pushPage } from '@/foundation/navigation/navigation';
import { setAppExit } from '@/platform/appExit';
import { FakeAppExit } from '@/platform/appExit.fake';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';
import { BottomBarController } from './BottomBarController';

let kit: Awaited<ReturnType<typeof setUpSignedIn>>;
let appExitFake: FakeAppExit;
let events: number[];
/**
 * Handlers now registered, oldest first; pressBack relies on this order.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(async () => {
  kit = await setUpSignedIn();
  appExitFake = new FakeAppExit();
  setAppExit(appExitFake);
  events = [];
  EventBusUtils.on(TabsEnterEvent, (e) => events.push(e.index));
  backHandlers = [];
  // The destination tab locates and loads when it is first shown; here nothing answers it.
  jest
    .spyOn(LocationUtils, 'requestLocation')
    .mockReturnValue(Object.assign(new Promise<void>(() => {}), { cancel: () => {} }) as LocationRequest);
  jest.spyOn(DioService, 'get').mockReturnValue(new Promise(() => {}));
  // Removal has to work too, because the shell takes its handler away when it loses focus.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  setAppExit();
  tearDownSignedIn();
});

/** The system back: the latest listener first, until one takes it. */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

/**
 * The shell may wait for the page's code before it switches, so the press alone need not have
 * changed the tab yet.
 */
const tap = async (index: number) => {
  fireEvent.press(screen.getByTestId(`tab-${index}`));
  await advance(0);
};

describe('BottomBarPage', () => {
  it('makes each page when its tab is first shown and keeps it; only a real change is announced', async () => {
    await openShell();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('tab-page-1')).toBeNull();
    expect(screen.getByTestId('tab-0-icon-pressed')).toBeTruthy();

    // Tab 0 is already current, so the controller drops this tap before it can fire an event.
    await tap(0);
    expect(events).toEqual([]);
    await tap(1);
    expect(screen.getByTestId('destination-page')).toBeTruthy();
    expect(screen.getByTestId('tab-1-icon-pressed')).toBeTruthy();
    expect(screen.queryByTestId('tab-0-icon-pressed')).toBeNull();
    await tap(2);
    await tap(3);
    await tap(0);
    await tap(0);
    // Six taps give four events: the first and the last tap hit the tab already shown.
    expect(events).toEqual([1, 2, 3, 0]);

    // Every page is still there, and the feed opened once: one visit report, one request of each kind.
    for (const i of [0, 1, 2, 3])
      expect(screen.getByTestId(`tab-page-${i}`, { includeHiddenElements: true })).toBeTruthy();
    // Four pages were shown but three visits are expected, in the order of first showing; coming
    // back to tab 0 adds no second 'index'.
    expect(kit.access.mock.calls).toEqual([
      ['index', 0],
      ['destination', 0],
      ['usercenter', 0],
    ]);
    expect(kit.sent('/index-data/21/177')).toHaveLength(1);
    expect(kit.sent('/tourists')).toHaveLength(1);
  });

  it('relabels the tabs when the language changes', async () => {
    await openShell();
    expect(screen.getByText('首页')).toBeTruthy();
    await act(() => LanguageManager.getInstance().change('zh-Hant-TW'));
    await advance(0);
    expect(screen.getByText('首頁')).toBeTruthy();
    // The language manager is a shared instance, so the language is put back for the tests that
    // follow.
    await act(() => LanguageManager.getInstance().change('zh-Hans-CN'));
  });

  it('closes the app on a second back press within 2000 ms, and never leaves the shell', async () => {
    await openShell();
    const now = jest.spyOn(Date, 'now');
    // The handler must answer true on every press, closing or not; otherwise the press would go on
    // to an older handler.
    const press = (ms: number) => {
      now.mockReturnValue(ms);
      expect(pressBack()).toBe(true);
      return appExitFake.calls;
    };
    // The gaps are 1,000,000 from the initial 0, then 2001, then 2000 ms, and only the last is
    // within the limit. The second press did not close but still became the start of the next gap.
    expect(press(1_000_000)).toBe(0);
    expect(press(1_002_001)).toBe(0);
    expect(press(1_004_001)).toBe(1);
    expect(globalNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/HomePage']);

    // With a page over the shell the back key leaves that page.
    act(() => pushPage('TravelTalentList'));
    await advance(0);
    // The clock still stands at 1,004,001, the time of the latest press. Had the shell kept its
    // handler while covered, the gap would be 0 and the exit count would rise to 2.
    act(() => void pressBack());
    await advance(0);
    expect(globalNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/HomePage']);
    expect(appExitFake.calls).toBe(1);
  });
});

describe('BottomBarController back presses', () => {
  // Each press is measured from the one before it, so the third at 13,000 closes again although it
  // lies 3000 ms after the first.
  it.each([
    ['a first press', [5000], [false]],
    ['2000 ms apart', [10_000, 12_000], [false, true]],
    ['2001 ms apart', [10_000, 12_001], [false, false]],
    ['three presses 1500 ms apart', [10_000, 11_500, 13_000], [false, true, true]],
  ])('%s', (_, times, closes) => {
    const shell = new BottomBarController();
    expect(times.map((t) => shell.onBackPress(t))).toEqual(closes);
  });
});
