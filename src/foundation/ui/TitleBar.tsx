import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { colors, typeScale } from './theme';

export interface TitleBarProps {
  title: string;
  /** Default white. */
  background?: ColorValue;
  /** The back arrow's colour; default grey. */
  iconColor?: ColorValue;
  titleStyle?: TextStyle;
  /** A hairline shadow under the bar. */
  shadow?: boolean;
  /** Leaves the page by default. */
  onBack?: () => void;
  testID?: string;
  backTestID?: string;
}

const leavePage = () => {
  if (globalNavigatorKey.isReady() && globalNavigatorKey.canGoBack()) globalNavigatorKey.goBack();
};

/**
 * A page's title bar under the status bar: a back arrow that leaves the page, and the title. Drawn again
 * only when its own values change, not with every answer its page takes in.
 */
export const TitleBar = memo(function TitleBar({
  title,
  background = colors.white,
  iconColor = colors.labelText,
  titleStyle,
  shadow = false,
  onBack = leavePage,
  testID,
  backTestID = 'title-bar-back',
}: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: background, paddingTop: insets.top }, shadow && styles.shadow]}
      testID={testID}
    >
      <View style={styles.toolbar}>
        <Pressable
          style={styles.back}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={backTestID}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={iconColor} />
          </Svg>
        </Pressable>
        <Text style={[styles.title, centerTitle && styles.centred, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        {centerTitle ? <View style={styles.back} /> : null}
      </View>
    </View>
  );
});

// Titles sit in the middle of the bar on iOS and beside the back arrow elsewhere, as each system does.
const centerTitle = Platform.OS === 'ios';

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  shadow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black12,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
  },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.black, fontSize: typeScale.subtitle },
  centred: { textAlign: 'center' },
});
