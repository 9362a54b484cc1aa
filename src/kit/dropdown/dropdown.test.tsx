/*
 * Drives the dropdown kit from the outside: a small page keeps the confirmed choice in React
 * state, and the tests press titles, rows and buttons by test ID. A confirmed selection goes from
 * a menu through the controller's callback into the page state, which feeds the menus their
 * selected indexes on the next render. The helpers read the outcome back from rendered styles,
 * arrows and ticks. The animations run on a fake clock, so a test has to call elapse after a tap
 * before a slot's position means anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Toast } from '@/foundation/ui/Toast';
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  DropdownListMenu,
  DropdownMenu,
  DropdownTreeMenu,
  DropdownTreeMenuData,
  buildCheckItem,
  defaultGetItemLabel,
  useDropdownState,
  type DropdownSelection,
} from '.';

// The mock resolves at once and records its calls, so the empty-choice tests can read the message.
// Jest hoists this call above the imports, so the kit receives the mock as well.
jest.mock('@/foundation/ui/Toast', () => ({ Toast: { toast: jest.fn(() => Promise.resolve()) } }));

/**
 * Passed as maxMenuHeight and expected back as the hidden offset: a closed slot sits at translateY
 * -372, an open one at 0.
 */
const H = 372;
/**
 * Entry 2 has no children on purpose: the tests use it as a country without cities.
 */
const COUNTRIES = [
  { title: '日本', children: ['东京', '大阪', '京都'] },
  { title: '泰国', children: ['曼谷', '清迈'] },
  { title: '新加坡' },
  { title: '韩国', children: ['首尔', '釜山'] },
].map((json) => DropdownTreeMenuData.fromJson(json));
const CATEGORIES = ['全部', '美食', '购物', '景点', '酒店'];
const SORTS = ['推荐', '距离最近', '评分最高'];

/**
 * The confirmed indexes by menu: country and city belong to menu 0, category to menu 1, sort to
 * menu 2. Single choices are lists too, matching the shape a selection reports.
 */
interface Choice {
  country: number[];
  city: number[];
  category: number[];
  sort: number[];
}

/** A filter header over a list, the way the list pages compose it: it keeps the confirmed choice itself. */
function FilterPage({
  onSelected,
  initial = { country: [0], city: [1, 2], category: [0], sort: [0] },
  countries = COUNTRIES,
  probe,
}: {
  onSelected?: (s: DropdownSelection) => void;
  initial?: Choice;
  countries?: DropdownTreeMenuData[];
  probe?: React.ReactNode;
}) {
  // The prop seeds the state at mount only; from then on confirmed selections change it.
  const [choice, setChoice] = useState(initial);
  const select = (s: DropdownSelection) => {
    onSelected?.(s);
    // Replaces only the lists of the menu that confirmed: menuIndex 1 with indexs [3, 1] sets
    // category to [3, 1] and leaves the rest alone. An index other than 0 or 1 counts as the sort
    // menu.
    setChoice((c) =>
      s.menuIndex === 0
        ? { ...c, country: s.indexs, city: s.subIndexs }
        : s.menuIndex === 1
          ? { ...c, category: s.indexs }
          : { ...c, sort: s.indexs },
    );
  };
  const list = (data: string[], selected: number[], multiSelect: boolean) => (
    <DropdownListMenu
      data={data}
      multiSelect={multiSelect}
      selectedIndexs={selected}
      itemExtent={40}
      itemBuilder={buildCheckItem}
      checkColor="#DC9101"
    />
  );
  // Without onSelected the controller gets no callback at all, so the page's choice stays at its
  // initial value whatever is confirmed.
  return (
    <DefaultDropdownMenuController onSelected={onSelected ? select : undefined}>
      <DropdownHeader
        titles={['东京,大阪', '全部', '推荐']}
        activeColor="#DC9101"
        color="#000000"
        height={40}
        getItemLabel={defaultGetItemLabel}
      />
      <View style={{ flex: 1 }}>
        <Text>stores</Text>
        <DropdownMenu
          maxMenuHeight={H}
          menus={[
            {
              // The builders close over choice, so a new render of the page hands the menus its
              // current selection. The tree takes one country index but a list of cities, since
              // the cities belong to a single country.
              builder: () => (
                <DropdownTreeMenu
                  data={countries}
                  selectedIndex={choice.country[0]}
                  subSelectedIndexs={choice.city}
                  itemBuilder={(title) => <Text>{title}</Text>}
                  subItemBuilder={buildCheckItem}
                  background="#EEEEEE"
                  checkColor="#DC9101"
                />
              ),
            },
            { builder: () => list(CATEGORIES, choice.category, true) },
            { builder: () => list(SORTS, choice.sort, false) },
          ]}
        />
        {probe}
      </View>
    </DefaultDropdownMenuController>
  );
}

/**
 * Reads the first transform entry, so translateY has to stay first in the slot's style. A value
 * between -H and 0 means the menu is still moving.
 */
const slideY = (menu: number): number =>
  (
    StyleSheet.flatten(screen.getByTestId(`dropdown-slot-${menu}`).props.style).transform as {
      translateY: number;
    }[]
  )[0].translateY;
const maskShown = () => screen.queryByTestId('dropdown-mask') !== null;
/**
 * The query gives null for a title without an up arrow, so filter keeps just the indexes of the
 * open ones; with no open menu the result is [].
 */
const activeTitles = () =>
  [0, 1, 2].filter((i) =>
    within(screen.getByTestId(`dropdown-title-${i}`)).queryByTestId('dropdown-arrow-up'),
  );
/**
 * The pattern matches any text, so a title must hold exactly one text element: getByText throws on
 * none or on several.
 */
const titleText = (i: number) =>
  within(screen.getByTestId(`dropdown-title-${i}`)).getByText(/.*/).props.children;
/**
 * Rows and buttons share test IDs between menus, so a menu index confines the search to one slot;
 * without it getByTestId would throw once two menus are built. Titles and the mask need no index.
 */
const tap = (testID: string, menu?: number) =>
  fireEvent.press(
    menu === undefined
      ? screen.getByTestId(testID)
      : within(screen.getByTestId(`dropdown-slot-${menu}`)).getByTestId(testID),
  );
/** Indexes of the ticked rows of a list menu, or of the shown cities of the tree menu. */
const ticked = (menu: number, prefix = 'dropdown-item-') =>
  within(screen.getByTestId(`dropdown-slot-${menu}`))
    .queryAllByTestId(new RegExp(`^${prefix}\\d+$`))
    .filter((row) => within(row).queryByTestId('dropdown-check'))
    .map((row) => Number(row.props.testID.slice(prefix.length)));
/**
 * Gives [] for a country without city rows, but the container itself must be there, or getByTestId
 * throws.
 */
const shownCities = () =>
  within(screen.getByTestId('dropdown-tree-children'))
    .queryAllByTestId(/^dropdown-tree-sub-\d+$/)
    .map((row) => within(row).getByText(/.*/).props.children);

/** Advances the fake clock and lets the panel's awaited animations go on. */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The fake clock must be in place before a test renders and starts animations. mockClear forgets
// earlier toast calls but keeps the implementation that returns a promise.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Toast.toast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('header and panel', () => {
  // Checks one millisecond before and then at a deadline pin the durations: 299 and 300 ms for
  // opening, 149 and 150 ms for the last closing. A switch takes 450 ms in all, 150 to raise the
  // old menu and then 300 to drop the new one.
  it('opens in 300 ms, switches only after the old menu is up, and closes in 150 ms', async () => {
    render(<FilterPage onSelected={jest.fn()} />);
    expect(maskShown()).toBe(false);
    expect(screen.queryByTestId('dropdown-list-menu')).toBeNull(); // never opened, never built
    expect(titleText(0)).toBe('东京,大阪');

    tap('dropdown-title-1');
    // The title and the mask answer the tap at once, before any time has passed for the panel.
    expect(activeTitles()).toEqual([1]);
    expect(maskShown()).toBe(true);
    await elapse(299);
    expect(slideY(1)).toBeLessThan(0);
    await elapse(1);
    expect(slideY(1)).toBe(0);

    tap('dropdown-title-2');
    expect(activeTitles()).toEqual([2]);
    await elapse(140);
    expect(slideY(1)).toBeLessThan(0);
    expect(slideY(2)).toBe(-H); // waits for menu 1
    await elapse(10);
    expect(slideY(1)).toBe(-H);
    await elapse(299);
    expect(slideY(2)).toBeLessThan(0);
    expect(maskShown()).toBe(true);
    await elapse(1);
    expect(slideY(2)).toBe(0);
    // Slot 0 was never opened, so its tree still isn't built after two other menus were.
    expect(screen.queryByTestId('dropdown-tree-menu')).toBeNull();

    tap('dropdown-mask');
    expect(activeTitles()).toEqual([]);
    await elapse(149);
    // The mask outlasts the title's arrow: it goes when the closing animation ends, not when it
    // starts.
    expect(maskShown()).toBe(true);
    await elapse(1);
    expect(slideY(2)).toBe(-H);
    expect(maskShown()).toBe(false);
  });

  // The closing steps are functions because the table is evaluated before any test renders; a
  // direct tap there would find no screen.
  it.each([
    ['the active title', () => tap('dropdown-title-1')],
    ['the mask', () => tap('dropdown-mask')],
  ])('a tap on %s closes the menu and reports nothing', async (_, close) => {
    const onSelected = jest.fn();
    render(<FilterPage onSelected={onSelected} />);
    tap('dropdown-title-1');
    await elapse(300);
    close();
    expect(activeTitles()).toEqual([]);
    await elapse(150);
    expect(slideY(1)).toBe(-H);
    expect(maskShown()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('keeps the mask for a menu opened while the last one is still closing', async () => {
    render(<FilterPage />);
    tap('dropdown-title-1');
    await elapse(300);
    tap('dropdown-mask');
    await elapse(100);
    // Menu 1 is 100 ms into its 150 ms closing. Menu 2 is fully open 300 ms later, so it didn't
    // wait for the remaining 50 ms, and the end of the old closing must not take the mask from it.
    tap('dropdown-title-2');
    await elapse(300);
    expect(slideY(1)).toBe(-H);
    expect(slideY(2)).toBe(0);
    expect(maskShown()).toBe(true);
    expect(activeTitles()).toEqual([2]);
  });

  it('a confirmed choice closes the panel and names the title, with or without a page callback', async () => {
    render(<FilterPage />);
    tap('dropdown-title-1');
    await elapse(300);
    tap('dropdown-item-3', 1);
    tap('dropdown-item-1', 1);
    tap('dropdown-confirm', 1);
    expect(activeTitles()).toEqual([]);
    // Row 3 replaces the initial [0] and row 1 is appended, giving [3, 1], whose labels are joined
    // with a comma. The page passes fixed titles, so the header itself must take the new name from
    // the selection.
    expect(titleText(1)).toBe('景点,美食');
    await elapse(150);
    expect(maskShown()).toBe(false);
  });

  it('runs the page callback before the kit views react to a choice', async () => {
    // The spy still runs the real function; its call count tells whether an animation has been
    // started.
    const timing = jest.spyOn(Animated, 'timing');
    const order: string[] = [];
    // Listens to the controller's events from inside its provider and draws nothing, so it records
    // when the listeners are told.
    function Probe() {
      useDropdownState((event) => order.push(`probe ${event}`));
      return null;
    }
    const onSelected = jest.fn(() => order.push(`page, panel closing: ${timing.mock.calls.length > 0}`));
    render(<FilterPage onSelected={onSelected} probe={<Probe />} />);
    tap('dropdown-title-2');
    await elapse(300);
    // Opening the menu already started animations, so both records are emptied; what they hold
    // afterwards comes from the pick and its confirmation.
    timing.mockClear();
    order.length = 0;
    tap('dropdown-item-1', 2);
    tap('dropdown-confirm', 2);
    expect(order).toEqual(['page, panel closing: false', 'probe SELECT']);
    expect(timing).toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('list menu', () => {
  it('confirms the picks in picking order with empty sub-indexes', async () => {
    const onSelected = jest.fn();
    render(<FilterPage onSelected={onSelected} />);
    tap('dropdown-title-1');
    await elapse(300);
    expect(ticked(1)).toEqual([0]);
    // The initial [0] becomes [3] and then [3, 1]; a menu that sorted its picks would report [1,
    // 3] and fail.
    for (const i of [3, 1]) tap(`dropdown-item-${i}`, 1);
    tap('dropdown-confirm', 1);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith({
      menuIndex: 1,
      indexs: [3, 1],
      subIndexs: [],
      datas: ['景点', '美食'],
    });
  });

  it('keeps unconfirmed picks between openings and resets to the choice of its first opening', async () => {
    const onSelected = jest.fn();
    render(<FilterPage onSelected={onSelected} />);
    tap('dropdown-title-2');
    await elapse(300);
    tap('dropdown-item-2', 2);
    tap('dropdown-confirm', 2); // the page now holds [2]
    await elapse(150);
    tap('dropdown-title-2');
    await elapse(300);
    expect(ticked(2)).toEqual([2]);
    tap('dropdown-item-1', 2);
    tap('dropdown-mask');
    await elapse(150);
    tap('dropdown-title-2');
    await elapse(300);
    // Row 1 was tapped but not confirmed, and closing by the mask kept it: the menu shows [1]
    // while the page holds [2].
    expect(ticked(2)).toEqual([1]);
    tap('dropdown-reset', 2);
    // Reset returns to [0], the choice at the first opening, not to the confirmed [2]. It neither
    // reports nor closes the panel.
    expect(ticked(2)).toEqual([0]);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(maskShown()).toBe(true);
  });

  it('shows the toast and stays open when nothing is chosen', async () => {
    const onSelected = jest.fn();
    render(
      <FilterPage onSelected={onSelected} initial={{ country: [0], city: [0], category: [2], sort: [0] }} />,
    );
    tap('dropdown-title-1');
    await elapse(300);
    // A tap on the one chosen row takes it out, [2] to [], with no fallback to row 0.
    tap('dropdown-item-2', 1);
    expect(ticked(1)).toEqual([]);
    tap('dropdown-confirm', 1);
    expect(Toast.toast).toHaveBeenCalledWith('请选择筛选条件');
    expect(onSelected).not.toHaveBeenCalled();
    expect(activeTitles()).toEqual([1]);
    // Longer than the 150 ms a closing takes, so a panel that had begun to close would be caught
    // here.
    await elapse(300);
    expect(slideY(1)).toBe(0);
  });
});

describe('tree menu', () => {
  it('starts a new choice on another country and confirms only the owner', async () => {
    const onSelected = jest.fn();
    render(<FilterPage onSelected={onSelected} />);
    tap('dropdown-title-0');
    await elapse(300);
    expect(shownCities()).toEqual(['东京', '大阪', '京都']);
    expect(ticked(0, 'dropdown-tree-sub-')).toEqual([1, 2]);

    // Looking at another country changes what is shown, not the choice: it still belongs to
    // country 0 until a city is tapped.
    tap('dropdown-tree-item-3', 0);
    expect(shownCities()).toEqual(['首尔', '釜山']);
    expect(ticked(0, 'dropdown-tree-sub-')).toEqual([]);
    tap('dropdown-tree-sub-0', 0);
    expect(ticked(0, 'dropdown-tree-sub-')).toEqual([0]);
    tap('dropdown-tree-item-0', 0);
    expect(ticked(0, 'dropdown-tree-sub-')).toEqual([]);
    tap('dropdown-tree-item-2', 0);
    expect(shownCities()).toEqual([]); // a country without cities

    // Country 2 is on show, yet the report names country 3, because the last tapped city made that
    // one the owner.
    tap('dropdown-confirm', 0);
    expect(onSelected).toHaveBeenCalledWith({ menuIndex: 0, indexs: [3], subIndexs: [0], datas: ['首尔'] });
    expect(titleText(0)).toBe('首尔');
  });

  it('toggles within the owner and resets to the country and cities of its first opening', async () => {
    const onSelected = jest.fn();
    render(<FilterPage onSelected={onSelected} />);
    tap('dropdown-title-0');
    await elapse(300);
    tap('dropdown-tree-sub-1', 0);
    tap('dropdown-tree-sub-0', 0);
    // Within country 0 the picks go from [1, 2] to [2] and then [2, 0]; ticked reads rows from top
    // to bottom and so sees [0, 2].
    expect(ticked(0, 'dropdown-tree-sub-')).toEqual([0, 2]);
    // Moves the choice to country 1 first, so the reset has to bring back the country as well as
    // its cities.
    tap('dropdown-tree-item-1', 0);
    tap('dropdown-tree-sub-1', 0);
    tap('dropdown-reset', 0);
    expect(shownCities()).toEqual(['东京', '大阪', '京都']);
    expect(ticked(0, 'dropdown-tree-sub-')).toEqual([1, 2]);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('out-of-range entries in the data', () => {
  // In each case no chosen index names an entry, for example category 9 of five. Passing undefined
  // for the countries lets the default COUNTRIES apply, while [] is kept and leaves the tree
  // empty.
  it.each([
    ['a list choice past the end', { country: [0], city: [0], category: [9], sort: [0] }, 1, undefined],
    [
      'a city of a country without cities',
      { country: [2], city: [0], category: [0], sort: [0] },
      0,
      undefined,
    ],
    ['a country past the end', { country: [7], city: [0], category: [0], sort: [0] }, 0, undefined],
    ['an empty country list', { country: [0], city: [0], category: [0], sort: [0] }, 0, []],
  ])('%s contributes nothing', async (_, initial, menu, countries) => {
    const onSelected = jest.fn();
    render(<FilterPage onSelected={onSelected} initial={initial} countries={countries} />);
    tap(`dropdown-title-${menu}`);
    await elapse(300);
    tap('dropdown-confirm', menu);
    expect(Toast.toast).toHaveBeenCalledWith('请选择筛选条件');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('reports only the chosen entries that exist', async () => {
    const onSelected = jest.fn();
    render(
      <FilterPage
        onSelected={onSelected}
        initial={{ country: [0], city: [0], category: [4, 9], sort: [0] }}
      />,
    );
    tap('dropdown-title-1');
    await elapse(300);
    tap('dropdown-confirm', 1);
    // Of [4, 9] against five categories, 4 stays and 9 is dropped; one valid entry is enough to
    // report.
    expect(onSelected).toHaveBeenCalledWith({ menuIndex: 1, indexs: [4], subIndexs: [], datas: ['酒店'] });
  });
});
