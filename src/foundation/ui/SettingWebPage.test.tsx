/*
 * Drives the web page through the props of its mocked-out native view: the tests fire load start
 * and load end themselves and move a fake clock. They check which addresses get a web view at all,
 * when the shared loading overlay appears and goes, and which title the bar shows. The overlay is
 * global state that outlives a single page, so it is reset before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { GlobalLoading } from './loading/GlobalLoading';
import { SettingWebPage, type SettingWebPageParams } from './SettingWebPage';

// Fake timers come first, so nothing started later runs on the real clock. Pass-through is set to
// false so that a true value seen in a test must come from the page.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => GlobalLoading.dismiss());
  GlobalLoading.setPassThrough(false);
});
afterEach(() => jest.useRealTimers());

function open(params: SettingWebPageParams) {
  return render(<SettingWebPage route={{ params }} />);
}

/**
 * Looked up on each call, because a render may replace the props and an old handler would close
 * over outdated state.
 */
const webView = () => screen.UNSAFE_getByType(WebView).props;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const start = () => act(() => webView().onLoadStart({ nativeEvent: {} }));
/**
 * The title defaults to an empty string, as for a document without one.
 */
const finish = (title = '') => act(() => webView().onLoadEnd({ nativeEvent: { title } }));

describe('SettingWebPage', () => {
  it('opens a web address in a web view without bridge or file access, refusing other schemes inside', () => {
    open({ title: '隐私政策', url: 'https://www.voyara.cn/privacy.html' });
    const props = webView();
    expect(props.source).toEqual({ uri: 'https://www.voyara.cn/privacy.html' });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
    });
    // Neither a message handler nor an injected script is passed, so the page has no channel into
    // the app through these props.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.com/' })).toBe(true);
    // Another web host is let through, but an `intent:` address is refused before the system could
    // open an app for it.
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  it('puts "http://" in front of an address without a scheme', () => {
    // The bare address has no scheme at all, unlike the refused ones below, so it is completed
    // instead of rejected.
    open({ title: '', url: 'www.shop.fr' });
    expect(webView().source).toEqual({ uri: 'http://www.shop.fr' });
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/prefs.xml', 'shopapp://open'])(
    'shows the empty page for %s',
    (url) => {
      open({ title: '官网', url });
      // A title was given, yet no web view is created: the address alone decides.
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      expect(screen.getByTestId('setting-web-page-empty')).toBeTruthy();
    },
  );

  it('shows the overlay, letting touches through, 200 ms into a slow load, and dismisses it at the end', async () => {
    open({ title: 't', url: 'https://a.cn' });
    start();
    // Checks both sides of the limit: still hidden at 199 ms, visible at 200.
    await advance(199);
    expect(GlobalLoading.state.visible).toBe(false);
    await advance(1);
    expect(GlobalLoading.state).toMatchObject({ visible: true, status: 'loading...', passThrough: true });
    finish();
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('never shows the overlay for a load that finished within 200 ms', async () => {
    open({ title: 't', url: 'https://a.cn' });
    start();
    await advance(50);
    finish();
    // Goes well past the 200 ms mark, so an overlay timer left running after the load ended would
    // show up here.
    await advance(1000);
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('dismisses an overlay of a load still running 200 ms after the page closed', async () => {
    const page = open({ title: 't', url: 'https://a.cn' });
    start();
    // 300 ms is past the 200 ms delay, so the overlay is up when the page closes; no load end ever
    // arrives, and closing the page has to clear it.
    await advance(300);
    expect(GlobalLoading.state.visible).toBe(true);
    page.unmount();
    // The clock restarts at the unmount: the overlay is still up 199 ms later and gone at 200.
    await advance(199);
    expect(GlobalLoading.state.visible).toBe(true);
    await advance(1);
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('shows the first document title when given none, and keeps it for later pages', () => {
    open({ url: 'https://a.cn' });
    start();
    // An empty title doesn't count as the first one, so the next load can still supply it.
    finish('');
    start();
    finish('店铺官网');
    expect(screen.getByText('店铺官网')).toBeTruthy();
    start();
    // By now a title has been taken, so this later one is ignored.
    finish('菜单');
    expect(screen.getByText('店铺官网')).toBeTruthy();
    expect(screen.queryByText('菜单')).toBeNull();
  });

  it('keeps a given title over the document title', () => {
    open({ title: '用户协议', url: 'https://a.cn' });
    start();
    finish('Terms');
    expect(screen.getByText('用户协议')).toBeTruthy();
  });
});
