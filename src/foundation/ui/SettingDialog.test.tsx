/*
 * Checks which callback a tap reaches, which parts disappear for empty texts, and how the dialog
 * closes when shown through the real host. Most tests render the dialog alone with mock callbacks;
 * the last one goes through `showDialog` and waits for its promise.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/shell/DialogHost';
import { showDialog } from './dialogs';
import { SettingDialog, type SettingDialogProps } from './SettingDialog';

/**
 * Fills in each prop with a default, lets the test override some, and returns the merged set so
 * its mocks can be inspected.
 */
function renderDialog(props: Partial<SettingDialogProps> = {}) {
  const close = jest.fn();
  const all: SettingDialogProps = {
    title: '退出登录',
    message: '确定要退出当前账号吗？',
    cancelText: '取消',
    positiveText: '确定',
    cancelCallback: jest.fn(),
    positiveCallback: jest.fn(),
    close,
    ...props,
  };
  render(<SettingDialog {...all} />);
  return all;
}

describe('SettingDialog', () => {
  it('runs only the tapped button callback; a tap on the card elsewhere closes without one', () => {
    const props = renderDialog();
    fireEvent.press(screen.getByText('确定'));
    expect(props.positiveCallback).toHaveBeenCalledTimes(1);
    expect(props.cancelCallback).not.toHaveBeenCalled();
    // The dialog doesn't close itself on a button tap; that is left to the button's callback.
    expect(props.close).not.toHaveBeenCalled();

    // The message has no press handler, so the event climbs to the nearest ancestor that has one,
    // the card.
    fireEvent.press(screen.getByText('确定要退出当前账号吗？'));
    expect(props.close).toHaveBeenCalledTimes(1);
    expect(props.positiveCallback).toHaveBeenCalledTimes(1);
    expect(props.cancelCallback).not.toHaveBeenCalled();
    expect(screen.getByTestId('setting-dialog-divider')).toBeTruthy();
  });

  it.each([
    ['no cancel text', { cancelText: '' }, ['确定']],
    ['no positive text', { positiveText: '' }, ['取消']],
    ['neither text', { cancelText: '', positiveText: '' }, []],
  ])('with %s shows only the buttons left and no divider', (_label, props, buttons) => {
    renderDialog(props);
    // The card can be pressed too but carries no button role, so only the real buttons are
    // counted; with neither text the count is 0.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('setting-dialog-divider')).toBeNull();
  });

  it.each([
    ['no title', { title: undefined }, '退出登录'],
    ['an empty title', { title: '' }, '退出登录'],
    ['an empty message', { message: '' }, '确定要退出当前账号吗？'],
  ])('with %s hides that text', (_label, props, hidden) => {
    renderDialog(props);
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('is closed by a callback that closes its dialog first', async () => {
    // Set before the host renders, so that timers started from here on are driven by the test.
    jest.useFakeTimers();
    render(<DialogHost />);
    const positive = jest.fn();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showDialog((close) => (
        <SettingDialog
          message="是否重新发起预订？"
          title="预订已过期"
          cancelText="取消"
          positiveText="确定"
          positiveCallback={() => {
            // Closes first and acts second, the order the dialog expects of its callbacks.
            close();
            positive();
          }}
          close={close}
        />
      ));
    });
    fireEvent.press(screen.getByText('确定'));
    // Runs the timers due within 300 ms and lets pending promises settle, inside `act` so the
    // resulting renders are applied before the checks.
    await act(() => jest.advanceTimersByTimeAsync(300));
    // `close` was called without a value, so the promise resolves to undefined.
    await expect(result).resolves.toBeUndefined();
    expect(positive).toHaveBeenCalled();
    expect(screen.queryByTestId('setting-dialog')).toBeNull();
    jest.useRealTimers();
  });
});
