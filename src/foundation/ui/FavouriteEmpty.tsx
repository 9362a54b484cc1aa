/*
 * Draws a centred picture with one translated line under it, for a list with nothing to show. The
 * picture is a component of its own that depends on nothing but its size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { colors, typeScale, spacing } from './theme';

/** The empty state of the list pages, placed where the list would be. */
export function FavouriteEmpty() {
  // The result is dropped: the hook is called for its effect on rendering, since
  // `LanguageManager.get` below is a plain call and can't make this component render again.
  useLanguageState();
  return (
    <View style={styles.center} testID="favourite-empty">
      <View style={styles.column}>
        <FavouriteNoFoundImage size={122} />
        <Text style={styles.text}>{LanguageManager.get('my_favourite_empty')}</Text>
      </View>
    </View>
  );
}

/** The empty-state picture: an empty tray with a faint heart above it. */
export function FavouriteNoFoundImage({ size }: { size: number }) {
  // The shapes use the fixed 122-unit view box and scale with `size`: at 61 each is drawn half as
  // large. Later shapes cover earlier ones, so the slot (y 86 to 88) must follow the tray (y 80 to
  // 94).
  return (
    <Svg width={size} height={size} viewBox="0 0 122 122" testID="favourite-no-found-image">
      <Circle cx={61} cy={61} r={58} fill="#F5F5F5" />
      <Path d="M61 52c-6-9-20-7-20 4 0 8 10 14 20 22 10-8 20-14 20-22 0-11-14-13-20-4z" fill="#DDDDDD" />
      <Rect x={30} y={80} width={62} height={14} rx={4} fill="#E4E4E4" />
      <Rect x={38} y={86} width={46} height={2} rx={1} fill="#CFCFCF" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { marginTop: spacing.loose, color: colors.secondaryText, fontSize: typeScale.subtitle },
});
