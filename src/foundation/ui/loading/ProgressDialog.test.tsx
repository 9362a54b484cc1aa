/*
 * Drives the dialog through a mounted `DialogHost` under fake timers, so its opening and closing
 * advance only when a test moves the clock. Each test then compares the screen with the
 * `isShowing` flag or the logged lines, since the dialog can be closed by its own object or from
 * outside.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/shell/DialogHost';
import { dismissTopDialog, showDialog } from '@/foundation/ui/dialogs';
import { loggedLines } from '@test/log';
import { ProgressDialog } from './ProgressDialog';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  // Has to come before the return to real timers, because advancing needs the fake clock; 300 ms
  // outlasts the dialog's 200 ms duration.
  while (dismissTopDialog()) await act(() => jest.advanceTimersByTimeAsync(300));
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

describe('ProgressDialog', () => {
  it('shows a spinner that the barrier does not close, and dismiss closes it once', async () => {
    render(<DialogHost />);
    const dialog = new ProgressDialog();
    await act(() => dialog.show());
    expect(dialog.isShowing).toBe(true);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

    act(() => {
      dialog.dismiss();
      dialog.dismiss();
    });
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(dialog.isShowing).toBe(false);
    // The first `dismiss` clears the flag at once, so the second returns before logging; the other
    // line follows when the dialog's promise settles.
    expect(loggedLines('debug')).toEqual(['call dialog dismissed', 'dialog dismissed']);
  });

  it('pops nothing when it was never shown, and closes its own dialog, not one above it', async () => {
    render(<DialogHost />);
    new ProgressDialog().dismiss();
    expect(loggedLines('debug')).toEqual([]);

    const dialog = new ProgressDialog();
    await act(() => dialog.show());
    // `void` drops the dialog's promise; returned from the callback, it would keep `act` waiting
    // until that dialog closed.
    await act(async () => void showDialog(() => null));
    act(() => dialog.dismiss());
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1);
  });

  it('closes when dismissed before the dialog was first drawn', async () => {
    render(<DialogHost />);
    const dialog = new ProgressDialog();
    await act(async () => {
      await dialog.show();
      dialog.dismiss();
    });
    await settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
  });

  it('clears its flag when the dialog is closed by other means', async () => {
    render(<DialogHost />);
    const dialog = new ProgressDialog();
    await act(() => dialog.show());
    act(() => void dismissTopDialog());
    await settle();
    expect(dialog.isShowing).toBe(false);
    // The flag is already cleared, so this returns before logging.
    dialog.dismiss();
    expect(loggedLines('debug')).toEqual(['dialog dismissed']);
  });
});
