import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { globalNavigatorKey } from '@/foundation/navigation/navigation';

export interface TitleBarProps {
  title: string;
  /** Default white. */
  background?: string;
  /** The back arrow's colour; default grey. */
  iconColor?: string;
  titleStyle?: TextStyle;
}

/** A page's title bar under the status bar: a back arrow that leaves the page, and the title. */
export function TitleBar({
  title,
  background = '#FFFFFF',
  iconColor = '#666666',
  titleStyle,
}: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }}>
      <View style={styles.toolbar}>
        <Pressable
          style={styles.back}
          onPress={() =>
            globalNavigatorKey.isReady() && globalNavigatorKey.canGoBack() && globalNavigatorKey.goBack()
          }
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="title-bar-back"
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
}

// Titles sit in the middle of the bar on iOS and beside the back arrow elsewhere, as each system does.
const centerTitle = Platform.OS === 'ios';

const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#000000', fontSize: 16 },
  centred: { textAlign: 'center' },
});
