/*
 * Drives the settings page and its editors through the real navigation shell, with the network
 * answers held back until a test releases them. Two channels are watched: kit.sent lists the
 * profile reads, while the spied post collects the changes, although both use the path "tourists".
 * Counting the reads shows when the page refreshed, and the top route shows whether an editor
 * closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DioManager } from '@/foundation/http/DioManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { globalNavigatorKey, pushPage } from '@/foundation/navigation/navigation';
import { settings } from '@/config';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';

let kit: Awaited<ReturnType<typeof setUpSignedIn>>;
/**
 * Posts made since the test began, in order. Each waits until succeed or fail is called, so a test
 * can look at the screen before and after the answer.
 */
let posts: {
  path: string;
  form: Record<string, unknown>;
  succeed: () => Promise<void>;
  fail: () => Promise<void>;
}[];

beforeEach(async () => {
  kit = await setUpSignedIn();
  posts = [];
  // Replaces post on the shared instance. The callbacks are kept rather than run, and wrapped in
  // act so that the state changes they cause are applied before the next check.
  jest.spyOn(DioManager.getInstance(), 'post').mockImplementation((path, form, _token, success, error) => {
    posts.push({
      path,
      form: (form ?? {}) as Record<string, unknown>,
      // A null body is enough, because changeProfile takes the success call itself as the answer.
      succeed: () => act(async () => success?.(null)),
      fail: () => act(async () => error?.('x')),
    });
  });
});
afterEach(async () => {
  // The language belongs to a shared manager, so the change made by the about cases would
  // otherwise carry over into later tests.
  await act(() => LanguageManager.getInstance().change('zh-Hans-CN'));
  tearDownSignedIn();
});

const topRoute = () => {
  const routes = globalNavigatorKey.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return [top?.name, top?.params] as const;
};
/**
 * A function, not a stored list, so each check counts the reads sent up to that moment.
 */
const loads = () => kit.sent('tourists');

/**
 * Opens the page and answers its first profile read. The page has to be mounted before loads()[0]
 * exists, hence the wait for its test id before the answer.
 */
async function openSettings(profile: unknown) {
  await openShell();
  await act(() => pushPage('Setting', {}));
  await advance(50);
  await screen.findByTestId('setting-page');
  loads()[0].succeed(profile);
  // The answer is drawn at the next frame.
  await advance(20);
}

describe('the settings page', () => {
  it('shows the profile rows; the grey circle without a picture; the sex as its text', async () => {
    await openSettings({ headimgurl: '', nickname: '小沃', sex: 1, signature: '在路上' });
    expect(screen.getByTestId('setting-avatar-grey')).toBeTruthy();
    expect(screen.getByText('小沃')).toBeTruthy();
    // The sex is shown as the raw number's text, not as a word.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('在路上')).toBeTruthy();
  });

  it('reloads after the nickname is saved only, and the editor sends what it holds', async () => {
    await openSettings({ nickname: '小沃' });
    fireEvent.press(screen.getByTestId('setting-nickname'));
    await advance(50);
    expect(screen.getByTestId('nickname-counter').props.children).toBe('2/30');
    expect(screen.getByTestId('nickname-input').props.maxLength).toBe(30);
    // The settings page stays mounted under the editor, so several back arrows are found; the last
    // one belongs to the top page.
    fireEvent.press(screen.getAllByTestId('title-bar-back').at(-1)!);
    await advance(50);
    expect(topRoute()[0]).toBe('Setting');
    // Leaving by the back arrow gives no true result, so the count stays at the one read made on
    // opening.
    expect(loads()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('setting-nickname'));
    await advance(50);
    // An empty nickname is allowed through: the editor sends it as it is.
    fireEvent.changeText(screen.getByTestId('nickname-input'), '');
    expect(screen.getByTestId('nickname-counter').props.children).toBe('0/30');
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(posts.map((p) => [p.path, p.form])).toEqual([
      ['tourists', { type: 'nickname', change_value: '' }],
    ]);
    // After the refusal the editor must still be on top; the second press then makes a new post,
    // posts[1], whose success closes it and brings the reads to two.
    await posts[0].fail();
    expect(topRoute()[0]).toBe('SettingEditNickNamePage');
    fireEvent.press(screen.getByTestId('editor-save'));
    await posts[1].succeed();
    await advance(50);
    expect(topRoute()[0]).toBe('Setting');
    expect(loads()).toHaveLength(2);
  });

  it('the sex dialog reloads after a change; a failed change keeps it open', async () => {
    await openSettings({ sex: 1 });
    fireEvent.press(screen.getByTestId('setting-sex'));
    await advance(50);
    fireEvent.press(screen.getByTestId('sex-option-2'));
    expect(posts[0].form).toEqual({ type: 'sex', change_value: '2' });
    await posts[0].fail();
    expect(screen.getByTestId('sex-dialog')).toBeTruthy();
    expect(loads()).toHaveLength(1);
    // The profile already has sex 1, yet choosing it still sends a change and leads to a reload.
    fireEvent.press(screen.getByTestId('sex-option-1'));
    await posts[1].succeed();
    await advance(500);
    expect(loads()).toHaveLength(2);
    expect(screen.queryByTestId('sex-dialog')).toBeNull();
  });

  it('the signature page takes 10 lines and sends the whole text', async () => {
    await openSettings({ signature: 'a' });
    fireEvent.press(screen.getByTestId('setting-signature'));
    await advance(50);
    const input = screen.getByTestId('signature-input');
    // Twelve lines exceed the ten visible ones, which shows that the limit of 22 * 10 = 220
    // applies to the height while the full text is sent.
    const twelve = Array.from({ length: 12 }, (_, i) => 'line ' + i).join('\n');
    fireEvent.changeText(input, twelve);
    expect(input.props.style).toEqual(expect.objectContaining({ maxHeight: 220 }));
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(posts[0].form).toEqual({ type: 'signature', change_value: twelve });
  });

  // Both traditional Chinese languages lead to the same legal pages; the simplified one has its
  // own.
  it.each([
    ['zh-Hans-CN', 'cn'],
    ['zh-Hant-HK', 'zh-hant'],
    ['zh-Hant-TW', 'zh-hant'],
  ])('about in %s: version 4.4.6 and the %s legal pages', async (language, variant) => {
    await openSettings({});
    await act(() => LanguageManager.getInstance().change(language));
    fireEvent.press(screen.getByTestId('setting-about'));
    await advance(50);
    expect(screen.getByTestId('about-version').props.children).toMatch(/ V4\.4\.6$/);
    fireEvent.press(screen.getByTestId('about-terms'));
    // The legal page opens once its code is there.
    await advance(50);
    expect(topRoute()[1]).toMatchObject({ url: `${settings.webSiteUrl}/terms-${variant}/` });
    // Returns from the terms page to the about page, where the privacy link is.
    await act(() => globalNavigatorKey.goBack());
    fireEvent.press(screen.getByTestId('about-privacy'));
    await advance(50);
    expect(topRoute()[1]).toMatchObject({ url: `${settings.webSiteUrl}/privacy-${variant}/` });
  });
});
