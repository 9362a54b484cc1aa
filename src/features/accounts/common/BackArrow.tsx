import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingBackButton } from '@/foundation/ui/FloatingBackButton';
import { colors, spacing } from '@/foundation/ui/theme';

/** The transparent title bar of a sign-in page: a back arrow in its top left corner. */
export function BackArrow({
  testID,
  color = colors.white,
  onPress,
}: {
  testID: string;
  color?: string;
  onPress?: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <FloatingBackButton
      style={[styles.back, { top: insets.top + 6 }]}
      color={color}
      glyph="chevron"
      hitSlop={10}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ back: { position: 'absolute', left: 12, padding: spacing.xxs } });
