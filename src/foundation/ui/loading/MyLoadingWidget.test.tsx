/*
 * Renders the widget over a pressable child and then rerenders it with `loading` off, checking
 * that the layer is there only while loading and that the child takes presses again afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyLoadingWidget } from './MyLoadingWidget';

describe('MyLoadingWidget', () => {
  it('lays one layer with the text over the child, and none after rebuilding without loading', () => {
    const onPress = jest.fn();
    const child = (
      <Text onPress={onPress} testID="page">
        page
      </Text>
    );
    const view = render(<MyLoadingWidget child={child} loading text="正在支付..." />);
    view.rerender(<MyLoadingWidget child={child} loading text="正在支付..." />);
    expect(screen.getAllByTestId('page')).toHaveLength(1);
    expect(screen.getAllByTestId('my-loading-layer')).toHaveLength(1);
    expect(screen.getByText('正在支付...')).toBeTruthy();
    // The handler is called directly: by answering true the layer claims the touch, so the page
    // underneath does not get it.
    expect(screen.getByTestId('my-loading-layer').props.onStartShouldSetResponder()).toBe(true);

    view.rerender(<MyLoadingWidget child={child} loading={false} text="正在支付..." />);
    expect(screen.queryByTestId('my-loading-layer')).toBeNull();
    fireEvent.press(screen.getByTestId('page'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
