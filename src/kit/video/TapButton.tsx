import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface TapButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Names both the view and its tap gesture. */
  testID: string;
  accessibilityLabel?: string;
  children: React.ReactNode;
}

/**
 * A button inside the control layer. Its tap is a gesture of its own, so the layer's tap (which shows
 * and hides the bars) does not also fire: a plain pressable would let both run.
 */
export function TapButton({ onPress, style, testID, accessibilityLabel, children }: TapButtonProps) {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .hitSlop(8)
    .onEnd((_e, success) => {
      if (success) onPress();
    })
    .withTestId(testID);
  return (
    <GestureDetector gesture={tap}>
      <View
        style={style}
        collapsable={false}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </View>
    </GestureDetector>
  );
}
