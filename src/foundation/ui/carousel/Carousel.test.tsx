/*
 * Drives the carousel under a fake clock and checks which item indexes it reports, when it scrolls
 * and when it draws. A test mounts it through `show`, then moves time with `advance`, sends scroll
 * or touch events, or renders it again with other props. No layout event is sent, so a page keeps
 * the initial screen width, 750 here, and page n lies at n * 750. The last tests check the page
 * arithmetic without a view.
 */
import React from 'react';
import { Text, VirtualizedList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Carousel, type CarouselHandle } from './Carousel';
import { LOOP_COPIES, firstPage, itemIndex, nextPage, recentredPage } from './carouselPaging';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(props: Partial<React.ComponentProps<typeof Carousel<string>>> & { items: string[] }) {
  const changed = jest.fn();
  const ref = React.createRef<CarouselHandle>();
  // `p` is spread last, so a test can replace a default, even with undefined, which turns the
  // automatic advance off. A rerender starts from these defaults again, not from the props of the
  // render before.
  const view = (p: typeof props) => (
    <Carousel<string>
      ref={ref}
      height={100}
      autoplayInterval={3000}
      onIndexChanged={changed}
      renderItem={(item) => <Text>{item}</Text>}
      testID="carousel"
      {...p}
    />
  );
  render(view(props));
  return { changed, ref, rerender: (p: typeof props) => screen.rerender(view(p)) };
}

describe('Carousel', () => {
  it('advances every 3000 ms, each move taking 400 ms', async () => {
    const { changed } = show({ items: ['a', 'b', 'c'], loop: true });
    await advance(2999);
    expect(changed).not.toHaveBeenCalled();
    // The move began at 3000 and stands at 3398 here; its index is told only when the animation
    // finishes at 3400.
    await advance(399);
    expect(changed).not.toHaveBeenCalled();
    await advance(2);
    expect(changed).toHaveBeenLastCalledWith(1);
    await advance(3000);
    expect(changed).toHaveBeenLastCalledWith(2);
    await advance(3000);
    // The loop goes on past the last item.
    expect(changed).toHaveBeenLastCalledWith(0);
  });

  it('stops advancing for good at the first touch', async () => {
    const { changed } = show({ items: ['a', 'b'], loop: true });
    await advance(3400);
    expect(changed).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByProps({ horizontal: true }), 'touchStart');
    // Untouched, the interval would start three more moves in this time, at 6000, 9000 and 12000.
    await advance(10000);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('stops as well when the user scrolls it without a touch, but not for its own moves', async () => {
    const { changed } = show({ items: ['a', 'b'], loop: true });
    const list = screen.UNSAFE_getByProps({ horizontal: true });
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1e7, height: 100 },
          layoutMeasurement: { width: 750, height: 100 },
        },
      });
    await advance(3400);
    // The scroll event of its own move to page 1.
    const page1 = (firstPage({ count: 2, loop: true }) + 1) * 750;
    // Two items start at page 1000, so this is 1001 * 750, exactly the current page, and the
    // advance goes on.
    scrollTo(page1);
    await advance(3400);
    expect(changed).toHaveBeenCalledTimes(2);
    // The current page is now 1002. This offset lies 850 past it, beyond the tolerance of 2, and
    // rounds to page 1003, which shows item 1.
    scrollTo(page1 + 2 * 750 + 100);
    // The swipe itself is told (it shows item 1), then nothing moves any more.
    expect(changed).toHaveBeenCalledTimes(3);
    await advance(10000);
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('tells the index of an item the user swipes into view, once, and from the far side of a loop', async () => {
    const { changed } = show({ items: ['a', 'b', 'c'], loop: true, autoplayInterval: undefined });
    const first = firstPage({ count: 3, loop: true }) * 750;
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true }), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1e7, height: 100 },
          layoutMeasurement: { width: 750, height: 100 },
        },
      });
    // 300 / 750 rounds to 0, still the first page; 400 / 750 rounds to 1, so the index is told
    // once the halfway point is passed.
    scrollTo(first + 300);
    expect(changed).not.toHaveBeenCalled();
    scrollTo(first + 400);
    scrollTo(first + 750);
    expect(changed.mock.calls).toEqual([[1]]);
    // Page 1499, just before the first page 1500, shows item 1499 % 3 = 2.
    scrollTo(first - 750);
    expect(changed).toHaveBeenLastCalledWith(2);
  });

  it('runs no timer while hidden, and resumes when seen again', async () => {
    const { changed, rerender } = show({ items: ['a', 'b'], loop: true, active: false });
    await advance(10000);
    expect(changed).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    rerender({ items: ['a', 'b'], loop: true, active: true });
    await advance(3400);
    expect(changed).toHaveBeenCalledWith(1);
  });

  it('draws no page again when it is only stopped or started', () => {
    const page = jest.fn((item: string) => <Text>{item}</Text>);
    // All three renders must share this one function: a new one would change the list's props and
    // draw the pages again.
    const { rerender } = show({ items: ['a', 'b'], loop: true, renderItem: page });
    const drawn = page.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    rerender({ items: ['a', 'b'], loop: true, renderItem: page, active: false });
    rerender({ items: ['a', 'b'], loop: true, renderItem: page, active: true });
    expect(page).toHaveBeenCalledTimes(drawn);
  });

  it.each([
    ['one item, looping, keeps moving', ['a'], true, [0, 0]],
    ['one item, not looping, stays', ['a'], false, []],
    ['two items, not looping, stop at the last', ['a', 'b'], false, [1]],
  ])('%s', async (_, items, loop, indexes) => {
    // A lone looping item still changes page, so index 0 is told after each move. Without a loop
    // `nextPage` gives null at the last page, and later ticks move nothing.
    const { changed } = show({ items, loop });
    await advance(6400);
    await advance(6400);
    expect(changed.mock.calls.map((c) => c[0]).slice(0, 2)).toEqual(indexes);
  });

  it('scrolls nothing while it is first drawn, and goes back to the first page for new items', () => {
    const scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    const { rerender } = show({ items: ['a', 'b'], loop: true });
    expect(scrolls).not.toHaveBeenCalled();
    rerender({ items: ['a', 'b', 'c'], loop: true });
    expect(scrolls).toHaveBeenLastCalledWith({
      offset: firstPage({ count: 3, loop: true }) * 750,
      animated: false,
    });
    scrolls.mockRestore();
  });

  it('moves to an item when asked, at once or animated', async () => {
    const { changed, ref } = show({ items: ['a', 'b', 'c'], autoplayInterval: undefined });
    act(() => ref.current?.animateTo(2, 0));
    expect(changed).toHaveBeenLastCalledWith(2);
    // The jump before took 0 ms and told its index at once; this move tells it only after its full
    // 250 ms.
    act(() => ref.current?.animateTo(1, 250));
    await advance(249);
    expect(changed).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(changed).toHaveBeenLastCalledWith(1);
  });
});

describe('carousel paging', () => {
  const loop = { count: 3, loop: true };
  it('starts a loop in the middle of its virtual list and maps pages to items', () => {
    expect(firstPage(loop)).toBe(3 * (LOOP_COPIES / 2));
    // In JavaScript -1 % 3 is -1; adding the count and taking the remainder again gives 2.
    expect([0, 1, 2, 3, -1].map((p) => itemIndex(loop, p))).toEqual([0, 1, 2, 0, 2]);
  });

  it('ends a list that does not loop, and brings a loop near its ends back to the middle', () => {
    expect(nextPage({ count: 2, loop: false }, 1)).toBeNull();
    // Page 2998 of 3000 is within one round of the end and shows item 1, so it becomes 1501. Page
    // 500 is far enough from both ends to stay.
    expect(recentredPage(loop, 3 * LOOP_COPIES - 2)).toBe(firstPage(loop) + 1);
    expect(recentredPage(loop, 500)).toBe(500);
  });
});
