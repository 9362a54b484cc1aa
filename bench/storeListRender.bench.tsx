// The store list with 200 stores, counted in React's own commits: how many rows are mounted (the list is
// virtualised), and what appending a page of 10 costs the rows already shown.
// Run: npx jest -c bench/jest.config.js bench/storeListRender.bench.tsx
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoreListPage } from '@/features/stores/pages';
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LocationUtils, type LocationRequest } from '@/foundation/location/LocationUtils';
import type { PageProps } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';

import { counts } from './commitCounter';

// Jest hoists this call above the imports, so the factory gets its modules through requireActual.
// The bare View keeps the testID and mounts nothing else; sizedPictureUrl's exports stay real.
jest.mock('@/foundation/ui/image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/foundation/ui/image/sizedPictureUrl'),
    CachedNetworkImage: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

// Every render of a store card, by store: a second render of one store is a row drawn again.
const mockCards = { seen: new Set<unknown>(), again: 0 };
// The `mock` prefix lets the hoisted factory name mockCards, which is read only at render, once
// the const exists. memo skips renders with shallowly equal props, so a card counts again when its
// props change or when it is mounted anew.
jest.mock('@/features/stores/list/StoreListCell', () => {
  const actual = jest.requireActual('@/features/stores/list/StoreListCell');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    StoreListCell: memo(function CountedCell(props: { store: { id: unknown } }) {
      if (mockCards.seen.has(props.store.id)) mockCards.again++;
      mockCards.seen.add(props.store.id);
      return createElement(actual.StoreListCell, props);
    }),
  };
});

const PAGES = 20;
const CELL = 349; // a card's height on a phone 390 wide
const SCREEN = { width: 390, height: 844 };

/**
 * Copies the tallies before zeroing the imported object in place, so each call returns what was
 * counted since the one before.
 */
const take = () => {
  const taken = { ...counts };
  counts.commits = counts.mounted = counts.rendered = 0;
  return taken;
};

function page(n: number): DioResponse {
  const data = Array.from({ length: 10 }, (_, i) => {
    // Ids have gaps but never collide: page 1 gives 100 to 109, page 20 gives 2000 to 2009.
    const id = n * 100 + i;
    return {
      id,
      name: `店铺 ${id}`,
      introduction: '招牌是季节水果千层与抹茶芭菲，店内装修清新，适合下午小憩。',
      photo_list: JSON.stringify([{ photo_url: `http://127.0.0.1:8787/pictures/store-${id}-1.svg` }]),
      collect_num: id % 50,
      read_num: id % 900,
    };
  });
  return {
    data: new Result(0, '成功', { current_page: n, last_page: PAGES, per_page: '10', data }),
  } as DioResponse;
}

const list = () => screen.getByTestId('store-list');
/**
 * The anchored pattern leaves out testIDs with anything after the number, and queryAll gives an
 * empty array, not an error, when no row is mounted.
 */
const mountedRows = () => screen.queryAllByTestId(/^store-cell-\d+$/).length;

/** Gives the list the phone's size and every mounted cell a card's height at its place. */
function layOut() {
  const root = list();
  fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  type Node = typeof root;
  const reports = (n: Node) => typeof n.type === 'string' && typeof n.props.onLayout === 'function';
  // Rejects a node with another onLayout host between it and the list, so a view inside a card is
  // not given the whole cell's size.
  const outermost = (n: Node) => {
    for (let p = n.parent; p && p !== root; p = p.parent) if (reports(p)) return false;
    return true;
  };
  const cells = root.findAll((n) => n !== root && reports(n) && outermost(n));
  // Keeps only the cells that hold a store card; others under the list get no layout.
  const rows = cells.filter(
    (c) => c.findAll((n) => /^store-cell-\d+$/.test(String(n.props.testID))).length > 0,
  );
  rows.forEach((row) => {
    // `store-cell-` is 11 characters, so `store-cell-2009` leaves 2009, the store's id.
    const index = Number(
      String(row.findAll((n) => /^store-cell-/.test(String(n.props.testID)))[0].props.testID).slice(11),
    );
    const position = Math.floor(index / 100) * 10 + (index % 100);
    act(() =>
      row.props.onLayout({ nativeEvent: { layout: { x: 0, y: position * CELL, width: 354, height: CELL } } }),
    );
  });
  return rows.length;
}

function scrollTo(stores: number, offset: number | 'end') {
  const height = stores * CELL + 64;
  // The new length goes out before the scroll, so the list judges its distance from the end by it.
  // For 10 stores the height is 3554 and 'end' gives y = 3554 - 844 = 2710, exactly the last
  // screenful.
  fireEvent(list(), 'contentSizeChange', SCREEN.width, height);
  const y = offset === 'end' ? height - SCREEN.height : offset;
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: SCREEN.width, height },
      layoutMeasurement: SCREEN,
    },
  });
}

it('measures the store list', async () => {
  let served = 0;
  // The page asked for is ignored: the n-th request gets page n, so `served` also shows how many
  // pages were really loaded.
  jest.spyOn(DioService, 'get').mockImplementation(async () => page(++served));
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest
    .spyOn(LocationUtils, 'requestLocation')
    .mockImplementation(
      () => Object.assign(Promise.resolve(), { cancel: () => undefined }) as LocationRequest,
    );
  const props = {
    route: { params: { type: 'all', storeId: '1' } },
    navigation: {},
  } as unknown as PageProps<'StoreListPage'>;
  render(<StoreListPage {...props} />);
  await act(async () => undefined);
  layOut();
  scrollTo(10, 0);
  await act(async () => undefined);
  // Throws away the cost of the first mount, so the first entry of perPage starts from zero.
  take();
  mockCards.again = 0;

  // Each scroll to the end appends the next page; the rows already there should not be drawn again.
  const perPage: { rendered: number; mounted: number; commits: number }[] = [];
  // Page 1 came with the mount, so this makes 19 appends. Each pass scrolls to the end of the rows
  // loaded so far: 10 stores for n = 2, 190 for n = 20.
  for (let n = 2; n <= PAGES; n++) {
    scrollTo((n - 1) * 10, 'end');
    await act(async () => undefined);
    layOut();
    perPage.push(take());
  }
  // Read before scrolling back, because `seen` is never cleared and cards remounted at the top
  // would count as drawn again.
  const again = mockCards.again;
  const atEnd = mountedRows();
  scrollTo(PAGES * 10, 0);
  // The list mounts in batches as cells report their layout.
  for (let pass = 0; pass < 4; pass++) {
    await act(async () => undefined);
    layOut();
  }
  const atTop = mountedRows();

  const mean = (key: 'rendered' | 'mounted' | 'commits') =>
    (perPage.reduce((sum, p) => sum + p[key], 0) / perPage.length).toFixed(1);
  const lines = [
    `stores loaded: ${served * 10} in ${served} pages`,
    `rows mounted with 200 stores: ${atEnd} at the end of the list, ${atTop} back at the top`,
    `per appended page of 10: ${mean('commits')} commits, ${mean('mounted')} components mounted, ` +
      `${mean('rendered')} components rendered again`,
    `store cards drawn again per appended page: ${(again / (PAGES - 1)).toFixed(1)}`,
  ];
  // Written straight to stdout, since Jest adds the call's location to console.log output.
  process.stdout.write('\nstore list\n  ' + lines.join('\n  ') + '\n');
});
