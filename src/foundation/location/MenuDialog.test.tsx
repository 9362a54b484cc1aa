/*
 * Checks MenuDialog on its own, rendering it with plain action lists and a mock close. The tests
 * cover the row of buttons and its dividers, the order of closing and acting on a tap, and the
 * label colour each action type gets. Since close is a mock, the dialog stays mounted after a tap
 * and one render can take several taps.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuDialog, MenuDialogActionType, type MenuDialogAction } from './MenuDialog';

const normal = (text: string, onPressed?: () => void): MenuDialogAction => ({
  text,
  type: MenuDialogActionType.normal,
  onPressed,
});

/**
 * Returns the close it passed in, so a test can count the calls, or hand in its own mock that also
 * records when it ran.
 */
function renderMenu(actions: MenuDialogAction[], close = jest.fn()) {
  render(<MenuDialog title="标题" description="说明" actions={actions} close={close} />);
  return close;
}

describe('MenuDialog', () => {
  // A divider stands only between two buttons, so n buttons give n - 1 dividers (3 give 2), and an
  // empty list gives 0, not -1.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('with %i actions shows %i vertical dividers', (count, dividers) => {
    renderMenu(Array.from({ length: count }, (_, i) => normal(`按钮${i}`)));
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('说明')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(count);
    expect(screen.queryAllByTestId('menu-dialog-divider')).toHaveLength(dividers);
  });

  it('closes the dialog first, then calls the tapped action; an action without a callback only closes', () => {
    // Both callbacks push into this one array, so it shows their relative order, which separate
    // call counts could not.
    const order: string[] = [];
    const close = renderMenu(
      [
        normal('取消'),
        { text: '去设置', type: MenuDialogActionType.destructive, onPressed: () => order.push('action') },
      ],
      jest.fn(() => order.push('close')),
    );
    fireEvent.press(screen.getByText('去设置'));
    expect(order).toEqual(['close', 'action']);
    fireEvent.press(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(2);
    // The second tap adds only "close", since that action has no onPressed.
    expect(order).toEqual(['close', 'action', 'close']);
  });

  it('colours the label by the action type', () => {
    renderMenu([normal('普通'), { text: '重要', type: MenuDialogActionType.destructive }]);
    // The label's style is an array of a base and a colour style, so it is flattened before the
    // colour is read.
    expect(StyleSheet.flatten(screen.getByText('普通').props.style).color).toBe('#C9C9C9');
    expect(StyleSheet.flatten(screen.getByText('重要').props.style).color).toBe('#999999');
  });
});
