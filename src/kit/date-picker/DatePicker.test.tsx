/*
 * Opens the picker in a mounted `DialogHost` and turns its wheels by firing the scroll events a
 * phone would send, all under fake timers. `open` hands back the pending result, the callback
 * mocks and a record of whether a dialog was still up at confirmation; `turn` changes an item
 * index into an offset for `scrollWheel`, and `settle` lets exits and quiet times run out. The
 * first group covers what the sheet answers when it closes, the second when each wheel reports and
 * how dates stay within the limits.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/shell/DialogHost';
import { dismissTopDialog, hasOpenDialog } from '@/foundation/ui/dialogs';
import { DatePicker, DatePickerTheme, type ShowDatePickerOptions } from './index';

/**
 * Passed to the theme as the wheel's item height, so an offset of `index * ITEM` rests on that
 * item: 2 * 54 = 108 is the third one. Offsets built from another height would land on the wrong
 * dates.
 */
const ITEM = 54;
const theme = new DatePickerTheme({
  cancelTextStyle: { color: '#000000', fontSize: 16, fontWeight: '300' },
  doneTextStyle: { color: '#000000', fontSize: 16, fontWeight: '300' },
  itemTextStyle: { color: '#000000', fontSize: 16, fontWeight: '300' },
  panelColor: '#FFFFFF',
  wheelAreaHeight: 210,
  titleBarHeight: 44,
  wheelItemHeight: ITEM,
});

/**
 * Takes the month counted from 1, while `Date` counts from 0: `d(1995, 3, 7)` is 7 March, built as
 * `new Date(1995, 2, 7)`.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * The latest time allowed. Its 15:30 matters: a date held back to this limit is expected to equal
 * it to the minute, not just to the day.
 */
const NOW = d(2026, 5, 14, 15, 30);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the birthday picker the way onboarding does; answers the pending result and the callbacks. */
async function open(currentTime: Date, extra: Partial<ShowDatePickerOptions> = {}) {
  render(<DialogHost />);
  // Sheets a previous test left open close here, with the host mounted to finish their exit.
  await act(async () => {
    while (dismissTopDialog());
    jest.advanceTimersByTime(300);
  });
  const onChanged = jest.fn();
  // Starts as true, so a callback that never ran cannot pass for one that found the sheet closed.
  const sheetOnConfirm = { open: true };
  const onConfirm = jest.fn(() => {
    sheetOnConfirm.open = hasOpenDialog();
  });
  let result: Promise<Date | undefined> | undefined;
  await act(async () => {
    result = DatePicker.showDatePicker({
      currentTime,
      maxTime: NOW,
      minTime: d(1920, 1, 1),
      onChanged,
      onConfirm,
      theme,
      ...extra,
    });
  });
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // The promise travels inside an object because an async function returning it directly would
  // wait for the sheet to close, and no test could then touch the open wheels.
  return { result: result!, onChanged, onConfirm, sheetOnConfirm };
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

type WheelName = 'year' | 'month' | 'day';
type Release = 'fling' | 'still' | 'none';

/**
 * A drag over the given offsets, as a phone reports it; then released with a fling that comes to rest
 * where the drag ended, released without one, or held.
 */
function scrollWheel(wheel: WheelName, offsets: number[], release: Release = 'fling') {
  const el = screen.getByTestId(`date-picker-${wheel}`);
  act(() => {
    fireEvent(el, 'scrollBeginDrag');
    for (const y of offsets) fireEvent.scroll(el, { nativeEvent: { contentOffset: { x: 0, y } } });
    // The finger stays down: no end of drag is sent, so whatever was reported came from the
    // movement alone.
    if (release === 'none') return;
    fireEvent(el, 'scrollEndDrag');
    // No momentum events follow, which leaves the picker to find out by itself that the wheel has
    // come to rest.
    if (release === 'still') return;
    fireEvent(el, 'momentumScrollBegin');
    fireEvent(el, 'momentumScrollEnd');
  });
}

/** Turns a wheel to item `index`. */
const turn = (wheel: WheelName, index: number, release: Release = 'fling') =>
  scrollWheel(wheel, [index * ITEM], release);

describe('DatePicker sheet', () => {
  it('shows the Chinese title bar and the birthday wheels', async () => {
    await open(d(1990, 1, 1));
    for (const text of ['取消', '确定', '1920年', '2026年', '1月', '12月', '1日', '31日']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('1919年')).toBeNull();
    expect(screen.queryByText('2027年')).toBeNull();
  });

  it.each([
    ['the stored birthday', d(1990, 1, 1), d(1990, 1, 1)],
    ['the present moment for a birthday that lies later', d(2030, 1, 1), NOW],
  ])(
    'done without turning a wheel gives %s, and onConfirm runs after the sheet has closed',
    async (_l, start, expected) => {
      const { result, onConfirm, sheetOnConfirm } = await open(start);
      fireEvent.press(screen.getByText('确定'));
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(onConfirm).not.toHaveBeenCalled(); // the sheet is still sliding out
      await settle();
      await expect(result).resolves.toEqual(expected);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledWith(expected);
      expect(sheetOnConfirm.open).toBe(false);
      expect(screen.queryByTestId('date-picker')).toBeNull();
    },
  );

  it('confirms the date turned to on the wheels', async () => {
    const { result, onConfirm } = await open(d(1990, 1, 1));
    // Indexes count from each wheel's first item: 1995 - 1920 = 75 for the year, 2 for March and 6
    // for the 7th.
    turn('year', 1995 - 1920);
    turn('month', 2);
    turn('day', 6);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    await expect(result).resolves.toEqual(d(1995, 3, 7));
    expect(onConfirm).toHaveBeenCalledWith(d(1995, 3, 7));
  });

  it.each(['cancel', 'barrier'])('%s closes with nothing; earlier onChanged calls stand', async (how) => {
    const { result, onChanged, onConfirm } = await open(d(1990, 1, 1));
    turn('day', 4);
    expect(onChanged).toHaveBeenLastCalledWith(d(1990, 1, 5));
    fireEvent.press(how === 'cancel' ? screen.getByText('取消') : screen.getByTestId('dialog-barrier'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // The one call comes from turning the day wheel; closing neither adds a call nor takes the
    // earlier one back.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('DatePicker wheels', () => {
  it('tells onChanged at every day passed, but the year wheel only when its scroll ends', async () => {
    const { onChanged } = await open(d(1990, 1, 1));
    scrollWheel('day', [ITEM, 2 * ITEM], 'none');
    expect(onChanged.mock.calls).toEqual([[d(1990, 1, 2)], [d(1990, 1, 3)]]);

    onChanged.mockClear();
    // Items 71 and 72 are 1991 and 1992. The mock was cleared first, so the day wheel's reports
    // are not counted here.
    scrollWheel('year', [71 * ITEM, 72 * ITEM], 'none');
    expect(onChanged).not.toHaveBeenCalled();
    const year = screen.getByTestId('date-picker-year');
    act(() => {
      fireEvent(year, 'scrollEndDrag');
      fireEvent(year, 'momentumScrollBegin');
      fireEvent(year, 'momentumScrollEnd');
    });
    // Only the year at rest is told, 1920 + 72 = 1992; the 3rd is kept from the day wheel's
    // earlier drag.
    expect(onChanged.mock.calls).toEqual([[d(1992, 1, 3)]]);
  });

  it('reports a year scroll that ends where it began once', async () => {
    const { onChanged } = await open(d(1990, 1, 1));
    // Item 70 is 1990, the starting year. The wheel moves 20 of an item's 54 and comes back, yet
    // the end of the scroll still counts as one report.
    scrollWheel('year', [70 * ITEM + 20, 70 * ITEM]);
    await settle();
    expect(onChanged.mock.calls).toEqual([[d(1990, 1, 1)]]);
  });

  it('ends a released drag without a fling after a short quiet time, and ignores a tap', async () => {
    const { onChanged } = await open(d(1990, 3, 1));
    // A touch that does not move the wheel; the wheel reports where it already stands.
    scrollWheel('month', [2 * ITEM], 'still');
    await settle();
    expect(onChanged).not.toHaveBeenCalled();

    turn('month', 3, 'still');
    // Lifting the finger is not enough; the report comes only once `settle` has let the quiet time
    // pass.
    expect(onChanged).not.toHaveBeenCalled();
    await settle();
    expect(onChanged.mock.calls).toEqual([[d(1990, 4, 1)]]);
  });

  it('puts month and day on the latest date when the year wheel reaches its year, and keeps them on the way back', async () => {
    const { onChanged } = await open(d(1990, 12, 31));
    turn('year', 2026 - 1920);
    // 31 December 2026 lies past the limit, so the date becomes the limit itself, and the month
    // and day wheels end at May and the 14th.
    expect(onChanged).toHaveBeenLastCalledWith(NOW);
    expect(screen.getByText('5月')).toBeTruthy();
    expect(screen.queryByText('6月')).toBeNull();
    expect(screen.getByText('14日')).toBeTruthy();
    expect(screen.queryByText('15日')).toBeNull();

    turn('year', 1990 - 1920);
    // Going back widens the wheels to twelve months again but does not restore 31 December: the
    // date stays where the limit had put it.
    expect(onChanged).toHaveBeenLastCalledWith(d(1990, 5, 14));
    expect(screen.getByText('12月')).toBeTruthy();
  });

  it('makes the month and day wheels anew at the clamped date when the year scroll passed the latest year', async () => {
    const { onChanged } = await open(d(1990, 12, 31));
    const [month, day] = [screen.getByTestId('date-picker-month'), screen.getByTestId('date-picker-day')];
    // One scroll passes 2026 and rests on 1990. The single report carries 14 May, so the limit
    // took hold in passing although the year wheel was silent until its end.
    scrollWheel('year', [(2026 - 1920) * ITEM, (1990 - 1920) * ITEM]);
    expect(onChanged.mock.calls).toEqual([[d(1990, 5, 14)]]);
    const [month2, day2] = [screen.getByTestId('date-picker-month'), screen.getByTestId('date-picker-day')];
    // A different instance shows that the wheel was mounted again rather than updated in place.
    expect(month2).not.toBe(month);
    expect(day2).not.toBe(day);
    // May is item 4, at 4 * 54 = 216, and the 14th is item 13, at 13 * 54 = 702.
    expect(month2.props.contentOffset).toEqual({ x: 0, y: 4 * ITEM });
    expect(day2.props.contentOffset).toEqual({ x: 0, y: 13 * ITEM });
  });

  it('rebuilds the day wheel for the month a scroll ended on', async () => {
    const { onChanged } = await open(d(2024, 1, 31));
    turn('month', 1);
    // February 2024 has 29 days, so the 31st falls back to the 29th instead of running over into
    // March.
    expect(onChanged).toHaveBeenLastCalledWith(d(2024, 2, 29));
    expect(screen.getByText('29日')).toBeTruthy();
    expect(screen.queryByText('30日')).toBeNull();
  });
});
