/*
 * Renders the browser's iframe view with a mocked frame node and checks its sandbox, its two load
 * callbacks and the title it passes on. The test renderer has no real frame, so the tests supply
 * the document to be read and fire the load by hand.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import { EmbeddedWebView, sandboxFor } from './EmbeddedWebView.web';

function frameNode(contentDocument: () => { title: string } | null) {
  return {
    // A getter rather than a plain value, so the callback runs at the moment the component reads
    // the document and can throw right there.
    get contentDocument() {
      return contentDocument();
    },
  };
}

function renderFrame(url: string, node: object) {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const view = render(<EmbeddedWebView url={url} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />, {
    createNodeMock: () => node,
  });
  const frame = () => view.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props;
  return { view, frame, onLoadStart, onLoadEnd };
}

describe('EmbeddedWebView in the browser', () => {
  it('frames the page in a sandbox that keeps links inside and reads a same-origin title', () => {
    const { frame, onLoadStart, onLoadEnd } = renderFrame(
      'https://a.cn/',
      frameNode(() => ({ title: '关于我们' })),
    );
    expect(frame().src).toBe('https://a.cn/');
    // Sorted, so the order of the tokens doesn't matter, while an extra token such as one for
    // pop-ups would still fail.
    expect(frame().sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    frame().onLoad();
    expect(onLoadEnd).toHaveBeenCalledWith('关于我们');
  });

  it('answers no title for a page of another origin', () => {
    const crossOrigin = frameNode(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    const { frame, onLoadEnd } = renderFrame('https://b.cn/', crossOrigin);
    frame().onLoad();
    expect(onLoadEnd).toHaveBeenCalledWith(undefined);
  });

  it("keeps a page of the app's own origin from reaching the app", () => {
    expect(sandboxFor('https://app.cn/site/about', 'https://app.cn')).toBe('allow-scripts allow-forms');
    expect(sandboxFor('https://a.cn/', 'https://app.cn')).toContain('allow-same-origin');
  });
});
