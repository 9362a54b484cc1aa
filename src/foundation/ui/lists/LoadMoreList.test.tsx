/*
 * Checks how the paged list turns scroll events and its footer state into calls to `onLoadMore`
 * and `onRetry`, and which of rows, footer, failed view or empty view it draws. The two pure
 * helpers are tried on bare numbers, and the component is rendered and driven by fired events. No
 * render here passes `rowHeight`, so the `FlatList` branch is the one under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LOAD_MORE_TEXTS, LoadMoreList, atEnd, endNearScreen } from './LoadMoreList';
import type { LoadMoreFooterState } from './PagedListLoader';

/**
 * A scroll event on a 2000 tall list in an 844 tall viewport, so the greatest offset is 2000 - 844
 * = 1156.
 */
const scroll = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 390, height: 2000 },
  layoutMeasurement: { width: 390, height: 844 },
  zoomScale: 1,
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
});

describe('LoadMoreList', () => {
  it('asks for more only at the very end of the scroll', () => {
    expect(atEnd(scroll(1156))).toBe(true);
    // Both sides are rounded before they are compared: 1155.6 becomes 1156 and counts as the end,
    // while 1155.4 becomes 1155 and does not.
    expect(atEnd(scroll(1155.6))).toBe(true);
    expect(atEnd(scroll(1155.4))).toBe(false);
    // Content shorter than the viewport gives a negative extent (600 - 844 = -244), and `atEnd`
    // needs a positive one, so a list that cannot scroll does not ask for more.
    expect(atEnd({ ...scroll(0), contentSize: { width: 390, height: 600 } })).toBe(false);
  });

  it.each<[LoadMoreFooterState, string | null]>([
    ['loading', LOAD_MORE_TEXTS.loading],
    ['noMore', LOAD_MORE_TEXTS.noMore],
    ['failed', LOAD_MORE_TEXTS.failed],
    ['idle', null],
  ])('shows the "%s" footer', (footer, text) => {
    const onRetry = jest.fn();
    const onLoadMore = jest.fn();
    render(
      <LoadMoreList
        testID="list"
        data={['a', 'b']}
        renderItem={(item: string) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        footer={footer}
        onLoadMore={onLoadMore}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText('b')).toBeTruthy();
    // `idle` has no text of its own, so its case can only check that the "no more" text is absent.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(LOAD_MORE_TEXTS.noMore)).toBeNull();
    if (footer === 'failed') {
      fireEvent.press(screen.getByText(text ?? ''));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
    // 1156 is the very end, so `loading` and `noMore` report it too: the list holds back only
    // after a failure, and skipping a needless load is left to `PagedListLoader.loadMore`.
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: scroll(1156) });
    // A failed page is asked for again by its footer's tap only.
    expect(onLoadMore).toHaveBeenCalledTimes(footer === 'failed' ? 0 : 1);
  });

  it('draws a failed first page as the failed view with its retry, never as the empty view', () => {
    const onRetry = jest.fn();
    const list = (footer: LoadMoreFooterState, data: string[]) => (
      <LoadMoreList
        data={data}
        renderItem={(item: string) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        footer={footer}
        onRetry={onRetry}
        emptyView={<Text>暂无相关内容</Text>}
        renderFooter={() => <Text>own footer</Text>}
      />
    );
    // With no rows, `failed` outranks both the given `emptyView` and the page's own
    // `renderFooter`. The same tree is rerendered below, so the calls of `onRetry` add up across
    // the steps.
    const { rerender } = render(list('failed', []));
    expect(screen.queryByText('暂无相关内容')).toBeNull();
    expect(screen.queryByText('own footer')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // A later page that failed keeps the rows and offers the standard footer, whatever the page's own.
    rerender(list('failed', ['a']));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    fireEvent.press(screen.getByText(LOAD_MORE_TEXTS.failed));
    expect(onRetry).toHaveBeenCalledTimes(2);

    rerender(list('noMore', []));
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // The empty view stands alone, without a footer under it.
    expect(screen.queryByText('own footer')).toBeNull();
  });

  it('tells its own footer whether it is within a screen of what is shown', () => {
    // An unmeasured viewport of 0 counts as near. After that the limit is offset plus two
    // viewports: 0 + 2 * 844 = 1688 reaches a content of 1688 but not one of 1689.
    expect(endNearScreen(0, 0, 0)).toBe(true);
    expect(endNearScreen(0, 844, 1688)).toBe(true);
    expect(endNearScreen(0, 844, 1689)).toBe(false);

    const seen: boolean[] = [];
    render(
      <LoadMoreList
        testID="list"
        data={['a']}
        renderItem={(item: string) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        footer="idle"
        renderFooter={(_, nearScreen) => {
          // `renderFooter` runs during the list's own render, so the length of `seen` counts those
          // renders.
          seen.push(nearScreen);
          return <Text>{nearScreen ? 'near' : 'far'}</Text>;
        }}
      />,
    );
    const list = screen.getByTestId('list');
    expect(screen.getByText('near')).toBeTruthy();
    // Layout alone leaves the footer near, since the content height is still 0; the content size
    // of 5000 then turns it far, as 1688 falls short of it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 5000);
    expect(screen.getByText('far')).toBeTruthy();
    // The height must be overridden here because each scroll event also overwrites the stored
    // content height; the helper's 2000 would shrink the list and make the footer near for the
    // wrong reason.
    const at = (y: number) => ({ ...scroll(y), contentSize: { width: 390, height: 5000 } });
    // 3400 + 1688 = 5088 passes 5000, so the footer is near again; the zone starts at offset 3312.
    fireEvent.scroll(list, { nativeEvent: at(3400) });
    expect(screen.getByText('near')).toBeTruthy();
    // Scrolling on within the same zone draws the footer no more.
    const drawn = seen.length;
    fireEvent.scroll(list, { nativeEvent: at(3500) });
    expect(seen).toHaveLength(drawn);
  });
});
