/*
 * Runs the permission check against a fake permission service, with a rendered DialogHost in which
 * the settings dialog can appear. Tables give, for each platform and starting status, the expected
 * answer, the number of system requests and whether the dialog shows. Further tests press the
 * dialog's buttons and let the service fail. Platform.OS and the installed service are global, so
 * the tests set both before calling the check.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogHost } from '@/shell/DialogHost';
import { FakeLocationPermissions } from '@/platform/permissions.fake';
import { setLocationPermissions, type PermissionStatus } from '@/platform/permissions';
import { checkLocationPermission } from './PermissionUtils';

/**
 * Stands for the whole dialog: finding this text means it is shown, so it must match the title in
 * _locationDialog exactly.
 */
const TITLE = '沃雅拉需使用您的位置';
const originalOS = Platform.OS;
let permissions: FakeLocationPermissions;

// The host is rendered before each test because the check opens its dialog through showDialog and
// not through a component the test renders itself.
beforeEach(() => {
  jest.useFakeTimers();
  render(<DialogHost />);
});
// Platform.OS is assigned directly, which restoreAllMocks does not undo, so it is put back by
// hand.
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Awaits the check inside act, so state updates it causes, such as the dialog appearing, are
 * applied before the caller looks at the screen.
 */
async function check(showDialog: boolean): Promise<boolean> {
  let answer: boolean | undefined;
  await act(async () => {
    answer = await checkLocationPermission(showDialog);
  });
  return answer!;
}

type Row = [string, PermissionStatus, PermissionStatus[], boolean, number, boolean];

// [case, status before, answers of requests, answer, requests made, dialog with showDialog true]
const IOS: Row[] = [
  ['granted', 'granted', [], true, 0, false],
  ['never asked, user allows', 'undetermined', ['granted'], true, 1, false],
  ['never asked, user refuses in the system prompt', 'undetermined', ['denied'], false, 1, false],
  ['refused earlier', 'denied', ['denied'], false, 1, true],
  ['refused for good earlier', 'permanentlyDenied', ['permanentlyDenied'], false, 1, true],
  ['restricted', 'restricted', ['restricted'], false, 1, true],
  ['limited', 'limited', ['limited'], false, 1, true],
];

/**
 * Unlike on iOS, a known refusal is answered without a request, and limited counts as granted. A
 * refusal given just now does bring the dialog: undetermined, then denied, gives false, 1 request
 * and a dialog, where iOS shows none.
 */
const ANDROID: Row[] = [
  ['granted', 'granted', [], true, 0, false],
  ['denied', 'denied', [], false, 0, true],
  ['permanently denied', 'permanentlyDenied', [], false, 0, true],
  ['restricted', 'restricted', [], false, 0, true],
  ['limited', 'limited', [], true, 0, false],
  ['never asked, user allows', 'undetermined', ['granted'], true, 1, false],
  ['never asked, user refuses', 'undetermined', ['denied'], false, 1, true],
  ['never asked, user refuses for good', 'undetermined', ['permanentlyDenied'], false, 1, true],
  ['never asked, request answers limited', 'undetermined', ['limited'], true, 1, false],
];

// Web reuses the Android rows because checkLocationPermission singles out only "ios" and sends
// every other platform down the Android path.
describe.each([
  ['ios', IOS],
  ['android', ANDROID],
  ['web', ANDROID],
] as const)('checkLocationPermission on %s', (os, rows) => {
  it.each(rows)('%s', async (_label, before, answers, granted, requests, dialog) => {
    Platform.OS = os;
    // Both passes expect the same answer and request count: showDialog decides only whether the
    // dialog appears.
    for (const showDialog of [true, false]) {
      // A fresh fake per pass starts its request count anew, and the copied answers keep the row's
      // own array, which Android and web share, out of the fake's hands.
      permissions = new FakeLocationPermissions(before, [...answers]);
      setLocationPermissions(permissions);
      expect(await check(showDialog)).toBe(granted);
      expect(permissions.requests).toBe(requests);
      expect(screen.queryByText(TITLE) !== null).toBe(showDialog && dialog);
      // The barrier closes it.
      if (screen.queryByText(TITLE)) fireEvent.press(screen.getByTestId('dialog-barrier'));
      // Lets the closing run to its end; a dialog still on screen would spoil the next pass, which
      // expects none at first.
      await act(() => jest.runAllTimersAsync());
      expect(screen.queryByText(TITLE)).toBeNull();
    }
  });
});

describe('the location dialog', () => {
  // Starts from a status already refused, so the dialog appears without a system request and the
  // test can go straight to its buttons.
  async function refuseOnAndroid() {
    Platform.OS = 'android';
    permissions = new FakeLocationPermissions('denied');
    setLocationPermissions(permissions);
    expect(await check(true)).toBe(false);
    expect(screen.getByText('以便为您精确推荐附近服务，请去设置中允许沃雅拉访问你的定位')).toBeTruthy();
  }

  it.each([
    ['取消', 0],
    ['去设置', 1],
  ])('"%s" closes the dialog (opening the settings %i times)', async (button, opened) => {
    await refuseOnAndroid();
    fireEvent.press(screen.getByText(button));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText(TITLE)).toBeNull();
    // Only "去设置" carries a callback, which reaches openAppSettings through goAppSettings; "取消"
    // merely closes, so the count stays 0.
    expect(permissions.settingsOpened).toBe(opened);
  });

  it('shows "取消" then "去设置"', async () => {
    await refuseOnAndroid();
    const labels = screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);
    expect(labels).toEqual(['取消', '去设置']);
    fireEvent.press(screen.getByText('取消'));
    await act(() => jest.runAllTimersAsync());
  });
});

it('a failing permission service fails the check', async () => {
  Platform.OS = 'ios';
  permissions = new FakeLocationPermissions();
  permissions.failure = new Error('no service');
  setLocationPermissions(permissions);
  // Neither platform's check catches a service error, so the caller gets the rejection and not a
  // false that would look like a refusal.
  await expect(act(() => checkLocationPermission(true))).rejects.toThrow('no service');
  expect(screen.queryByText(TITLE)).toBeNull();
});
