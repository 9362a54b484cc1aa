/*
 * Opens the maps sheet inside a mounted `DialogHost` and checks what its rows show and what
 * reaches a fake launcher. `openSheet` installs the launcher, asks for the sheet and plays its
 * entry; the failure case does these steps itself, because its launcher must fail. Fake timers let
 * the tests step through the entry, the launch delay and the closing without real waiting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogHost } from '@/shell/DialogHost';
import { FakeMapLauncher } from '@/platform/mapLauncher.fake';
import { setMapLauncher, type AvailableMap } from '@/platform/mapLauncher';
import { loggedLines } from '@test/log';
import { NavigatorUtil } from './NavigatorUtil';

/**
 * Not zero, so that the height checks show whether the sheet adds the safe area below its rows.
 */
const BOTTOM_INSET = 34;
let launcher: FakeMapLauncher;

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: BOTTOM_INSET }}>
      <DialogHost />
    </SafeAreaInsetsContext.Provider>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSheet(maps: AvailableMap[]) {
  launcher = new FakeMapLauncher(maps);
  // Must come before the call below, which asks the current launcher for its installed maps.
  setMapLauncher(launcher);
  await act(() => NavigatorUtil.openMapsSheet(35.6812, 139.7671, '东京站 & "银座"'));
  await act(() => jest.advanceTimersByTimeAsync(300)); // the sheet's entry
}

/**
 * The style may be a nested array, so it is flattened before the height is read.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('maps-sheet').props.style).height;
/**
 * `getByText(/./)` throws unless a row holds exactly one non-empty text, so this also checks that
 * each row has a single label.
 */
const rowLabels = () => screen.getAllByRole('button').map((row) => within(row).getByText(/./).props.children);

describe('NavigatorUtil.openMapsSheet', () => {
  it('with no map app shows only "取消", and tapping it closes the sheet and launches nothing', async () => {
    await openSheet([]);
    expect(rowLabels()).toEqual(['取消']);
    // One row of 50 plus the inset of 34 makes 84.
    expect(sheetHeight()).toBe(50 + BOTTOM_INSET);

    fireEvent.press(screen.getByText('取消'));
    // Runs well past the 250 ms launch delay, so a launch wrongly set by the cancel row would have
    // happened by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(launcher.launches).toEqual([]);
  });

  it('lists the apps in the platform order before "取消" and launches the chosen one 250 ms after the tap', async () => {
    await openSheet([
      { mapType: 'baidu', mapName: 'Baidu Maps' },
      { mapType: 'google', mapName: 'Google Maps' },
    ]);
    // The labels come from `mapType`; the English `mapName` values given above are not shown.
    expect(rowLabels()).toEqual(['百度地图', '谷歌地图', '取消']);
    // Three rows of 50 plus the inset of 34 make 184.
    expect(sheetHeight()).toBe(150 + BOTTOM_INSET);

    fireEvent.press(screen.getByText('谷歌地图'));
    // Stopping at 249 ms and then adding 1 ms pins the delay to exactly 250.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(launcher.launches).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(launcher.launches).toEqual([
      {
        mapType: 'google',
        latitude: 35.6812,
        longitude: 139.7671,
        title: '东京站 & "银座"',
        description: '',
      },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
  });

  it('dismissed outside the rows, launches nothing', async () => {
    await openSheet([{ mapType: 'amap', mapName: 'Amap' }]);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(launcher.launches).toEqual([]);
  });

  it('when the installed-maps query fails, logs it and shows nothing', async () => {
    launcher = new FakeMapLauncher();
    launcher.failure = new Error('query failed');
    setMapLauncher(launcher);
    // The error is caught inside `openMapsSheet`, so its promise still fulfils and a caller needs
    // no handler.
    await act(() => expect(NavigatorUtil.openMapsSheet(1, 2, '店')).resolves.toBeUndefined());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(loggedLines('debug')).toContainEqual(expect.stringContaining('query failed'));
  });
});
