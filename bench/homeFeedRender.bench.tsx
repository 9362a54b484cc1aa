// The home feed's first render and what a carousel's advance costs, counted in React's own commits:
// the components mounted when the first feed arrives, the components rendered again per automatic advance
// of the news carousel, and whether the two first requests go out together.
// Run: npx jest -c bench/jest.config.js bench/homeFeedRender.bench.tsx
import { VirtualizedList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { homeFeed } from '@dev/api/routes/home';
import type { ApiRequest } from '@dev/api/envelope';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';

import { counts } from './commitCounter';

const take = () => {
  const taken = { ...counts };
  counts.commits = counts.mounted = counts.rendered = 0;
  return taken;
};

const FEED = homeFeed({ headers: { host: '127.0.0.1:8787' } } as unknown as ApiRequest);

// A list told to scroll answers with the scroll event the platform would send, as on a phone.
type ListInternals = { _onScroll: (e: unknown) => void; props: { horizontal?: boolean | null } };
function scrollEvents() {
  jest.spyOn(VirtualizedList.prototype, 'scrollToOffset').mockImplementation(function (
    this: unknown,
    params,
  ) {
    const list = this as ListInternals;
    const offset = params?.offset ?? 0;
    list._onScroll({
      nativeEvent: {
        contentOffset: list.props.horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize: { width: 390 * 5000, height: 3200 },
        layoutMeasurement: { width: 390, height: 844 },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  });
}

/** Gives the feed, its rows and every horizontal list the size they have on a phone 390 by 844. */
function layOut() {
  const feed = screen.getByTestId('home-feed');
  fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  let y = 0;
  // The feed's cells: the outermost views below the feed that report their layout.
  type Node = typeof feed;
  const reports = (n: Node) => typeof n.type === 'string' && typeof n.props.onLayout === 'function';
  const outermost = (n: Node) => {
    for (let p = n.parent; p && p !== feed; p = p.parent) if (reports(p)) return false;
    return true;
  };
  const rows = feed.findAll((n) => n !== feed && reports(n) && outermost(n));
  for (const row of rows) {
    const height = 150;
    act(() => row.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }));
    y += height;
  }
  fireEvent(feed, 'contentSizeChange', 390, y);
  fireEvent.scroll(feed, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: y },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  for (const id of ['home-banner', 'home-museum']) {
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 135 } },
    });
  }
  for (const list of screen.UNSAFE_getAllByProps({ horizontal: true })) {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 135 } } });
  }
}

it('measures the home feed', async () => {
  const kit = await setUpSignedIn();
  scrollEvents();
  await openShell();
  const opened = take();
  const before = kit.requests.map((r) => r.path);

  kit.sent('/index-data/21/177')[0].succeed(FEED);
  kit.sent('/tourists')[0].succeed({ nickname: '小雅' });
  await advance(0);
  const firstFeed = take();
  const hostViews = screen.root.findAll((n) => typeof n.type === 'string').length;

  layOut();
  await advance(100);
  take();
  // Past the first advance, so only steady advances are counted.
  await advance(3400);
  take();
  const advances = 10;
  await advance(3000 * advances);
  const steady = take();

  const lines = [
    `requests sent before any answer: ${before.join(', ')}`,
    `shell opened: ${opened.mounted} components mounted in ${opened.commits} commits`,
    `first feed: ${firstFeed.mounted} components mounted, ${firstFeed.rendered} rendered again, ` +
      `${firstFeed.commits} commits, ${hostViews} host views on screen`,
    `per carousel advance (both carousels running): ${(steady.commits / advances).toFixed(1)} commits, ` +
      `${(steady.rendered / advances).toFixed(1)} components rendered, ${(steady.mounted / advances).toFixed(1)} mounted`,
  ];
  process.stdout.write('\nhome feed\n  ' + lines.join('\n  ') + '\n');
  tearDownSignedIn();
});
