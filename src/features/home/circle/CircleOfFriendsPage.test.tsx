/*
 * Checks the banner's proportions as plain arithmetic, then opens the tab in the signed-in shell
 * to see that it sends no request and redraws its texts when the language changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';
import { circleBannerHeight } from './CircleOfFriendsPage';

afterEach(async () => {
  // The language lives in a shared instance and would otherwise stay at zh-Hant-HK after the
  // second test.
  await act(() => LanguageManager.getInstance().change('zh-Hans-CN'));
  tearDownSignedIn();
});

describe('CircleOfFriendsPage', () => {
  it.each([
    [375, 460],
    [750, 920],
  ])('on a screen %d wide has a banner %d high', (width, height) => {
    expect(circleBannerHeight(width)).toBe(height);
  });

  it('sends nothing and follows the language', async () => {
    const kit = await setUpSignedIn();
    await openShell();
    // Opening the shell may send requests of its own, so only the growth after this point counts.
    const sent = kit.requests.length;
    fireEvent.press(screen.getByTestId('tab-2'));
    await advance(0);
    expect(kit.requests.length).toBe(sent);
    expect(kit.access).toHaveBeenCalledTimes(1);
    expect(screen.getByText('沃雅拉朋友圈')).toBeTruthy();
    await act(() => LanguageManager.getInstance().change('zh-Hant-HK'));
    await advance(0);
    expect(screen.getByText('與旅途中的朋友分享足跡和見聞，朋友圈即將上線，敬請期待')).toBeTruthy();
  });
});
