/*
 * Renders the profile page beside the dialog host and works it by presses, with a fake image
 * picker and a fake clock. One test follows the avatar sheet to the picker and the other checks
 * what the date picker is given and what its confirmation shows. Time moves only through the wait
 * helper, so delays can be checked from both sides.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginUer } from '@/foundation/account/LoginUer';
import type { PageProps } from '@/foundation/navigation/navigation';
import { dismissTopDialog } from '@/foundation/ui/dialogs';
import { DatePicker } from '@/kit/date-picker';
import { setImagePicker } from '@/platform/imagePicker';
import { FakeImagePicker } from '@/platform/imagePicker.fake';
import { DialogHost } from '@/shell/DialogHost';
import { BindUserInfoPage } from './BindUserInfoPage';

let picker: FakeImagePicker;

beforeEach(() => {
  jest.useFakeTimers();
  picker = new FakeImagePicker().willPick('file:///gallery.jpg', 'AAAA');
  setImagePicker(picker);
});
afterEach(() => {
  setImagePicker();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing inside an async act lets React apply the updates and promises that the timers set off.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function openPage() {
  const props = { route: { params: { user: LoginUer.fromJson({ nickname: '小沃' }) } } };
  render(
    <>
      <BindUserInfoPage {...(props as unknown as PageProps<'BindUserInfoPage'>)} />
      <DialogHost />
    </>,
  );
  await act(async () => {
    // The body is empty on purpose: the call itself closes one dialog at a time until none is
    // left.
    while (dismissTopDialog());
  });
  await wait(300);
}

it('offers camera, gallery and cancel; cancel only closes, the gallery opens 250 ms after the sheet', async () => {
  await openPage();
  const rows = () => screen.getByTestId('avatar-sheet');
  fireEvent.press(screen.getByTestId('avatar-button'));
  await wait(300);
  expect(screen.getByText('相机')).toBeTruthy();
  expect(screen.getByText('相册')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  // A full second is well past the 250 ms delay, so an empty list proves that cancel starts no
  // picker.
  await wait(1000);
  expect(screen.queryByTestId('avatar-sheet')).toBeNull();
  expect(picker.picks).toEqual([]);

  fireEvent.press(screen.getByTestId('avatar-button'));
  await wait(300);
  expect(rows()).toBeTruthy();
  fireEvent.press(screen.getByText('相册'));
  // 200 ms is short of the 250 and the next 100 pass it, which brackets the delay.
  await wait(200);
  expect(picker.picks).toEqual([]);
  await wait(100);
  expect(picker.picks).toEqual([{ source: 'gallery', options: undefined }]);
  expect(await screen.findByTestId('avatar-picked')).toBeTruthy();
});

it('opens the date picker at the birthday shown, from 1 January 1920 to now', async () => {
  // No wheel is shown; the test takes the options from this call and plays the user through
  // onConfirm.
  const show = jest.spyOn(DatePicker, 'showDatePicker').mockResolvedValue(undefined);
  await openPage();
  fireEvent.press(screen.getByTestId('birthday-button'));
  const options = show.mock.calls[0][0];
  expect(options.currentTime).toEqual(new Date(1990, 0, 1));
  expect(options.minTime).toEqual(new Date(1920, 0, 1));
  // The upper limit is the current time rather than a constant, so it is compared within a second.
  expect(Math.abs((options.maxTime as Date).getTime() - Date.now())).toBeLessThan(1000);
  expect(options.theme).toMatchObject({ wheelAreaHeight: 210, titleBarHeight: 44, wheelItemHeight: 54 });
  await act(async () => options.onConfirm?.(new Date(1995, 2, 7)));
  expect(screen.getByText('1995-03-07')).toBeTruthy();
});
