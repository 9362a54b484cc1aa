import React from 'react';
import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { popPage } from '@/foundation/navigation/navigation';

// The arrow of a page drawn under its own bar (over a picture, a map), and the two chevrons of the pages
// drawn as open sheets (the sign-in steps, the museum).
const glyphs = {
  arrow: { d: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z' },
  chevron: { d: 'M15 4 L7 12 L15 20', strokeWidth: 2.2 },
  wideChevron: { d: 'M15.5 3 L7 12 L15.5 21', strokeWidth: 2.5 },
} as const;

export interface FloatingBackButtonProps {
  testID: string;
  /** Where the page places it (it floats over the page's content or sits in its see-through bar). */
  style?: StyleProp<ViewStyle>;
  color: ColorValue;
  glyph?: keyof typeof glyphs;
  hitSlop?: Insets | number;
  onPress?: () => void;
}

/** The back button of a page that has no title bar of its own: an arrow over the page that pops it. */
export function FloatingBackButton({
  testID,
  style,
  color,
  glyph = 'arrow',
  hitSlop,
  onPress = popPage,
}: FloatingBackButtonProps) {
  const shape = glyphs[glyph];
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        {'strokeWidth' in shape ? (
          <Path d={shape.d} stroke={color} strokeWidth={shape.strokeWidth} fill="none" />
        ) : (
          <Path d={shape.d} fill={color} />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
