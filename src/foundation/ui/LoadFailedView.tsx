import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { colors, typeScale } from './theme';

export interface LoadFailedViewProps {
  /** Asks again; the view stays until the page draws something else. */
  onRetry: () => void;
  /** `page` fills the place of the content it stands for; `inline` is a short band (a header, a row). */
  shape?: 'page' | 'inline';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a page or list shows where its content would be when the first load failed: never the empty
 * view, which would tell the user there is nothing (no orders, no stores) when the server only did not
 * answer. The retry button asks again.
 */
export function LoadFailedView({
  onRetry,
  shape = 'page',
  style,
  testID = 'load-failed',
}: LoadFailedViewProps) {
  useLanguageState();
  const inline = shape === 'inline';
  return (
    <View style={[inline ? styles.inline : styles.page, style]} testID={testID}>
      {inline ? null : <LoadFailedImage size={110} />}
      <Text style={[styles.text, inline && styles.inlineText]}>{LanguageManager.get('load_failed')}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID={testID + '-retry'}
        style={({ pressed }) => [styles.button, inline && styles.inlineButton, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{LanguageManager.get('load_failed_retry')}</Text>
      </Pressable>
    </View>
  );
}

/** A cloud with a broken line under it: the server could not be reached. */
export function LoadFailedImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110">
      <Circle cx={55} cy={55} r={52} fill="#F5F5F5" />
      <Path
        d="M33 66c-7 0-12-5-12-11 0-6 5-11 11-11 2-9 10-15 19-15 9 0 16 6 18 14 1 0 2 0 3 0 7 0 13 6 13 12s-6 11-13 11z"
        fill="#DDDDDD"
      />
      <Rect x={52} y={40} width={6} height={16} rx={3} fill={colors.white} />
      <Circle cx={55} cy={61} r={3.2} fill={colors.white} />
      <Path d="M30 80h14M50 80h10M66 80h14" stroke="#D0D0D0" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 240 },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { marginTop: 20, color: colors.secondaryText, fontSize: typeScale.callout, textAlign: 'center' },
  inlineText: { marginTop: 0, fontSize: typeScale.footnote },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  inlineButton: { marginTop: 8, paddingVertical: 6, paddingHorizontal: 20 },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: typeScale.callout },
});
