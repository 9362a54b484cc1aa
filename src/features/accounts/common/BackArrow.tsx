import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { popPage } from '@/foundation/navigation/navigation';

/** The transparent title bar of a sign-in page: a back arrow in its top left corner. */
export function BackArrow({
  testID,
  color = '#FFFFFF',
  onPress = popPage,
}: {
  testID: string;
  color?: string;
  onPress?: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.back, { top: insets.top + 6 }]}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <Svg width={24} height={24}>
        <Path d="M15 4 L7 12 L15 20" stroke={color} strokeWidth={2.2} fill="none" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ back: { position: 'absolute', left: 12, padding: 4 } });
