import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { colors, typeScale, spacing } from './theme';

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

/**
 * A cloud with a broken line under it: the server could not be reached. Drawn with plain views, since the
 * error boundary of the shell shows it and the vector library is not part of the first load.
 */
export function LoadFailedImage({ size }: { size: number }) {
  const k = size / 110;
  const box = (x: number, y: number, w: number, h: number, radius: number, colour: string) => ({
    position: 'absolute' as const,
    left: x * k,
    top: y * k,
    width: w * k,
    height: h * k,
    borderRadius: radius * k,
    backgroundColor: colour,
  });
  const cloud = '#DDDDDD';
  const line = '#D0D0D0';
  return (
    <View style={{ width: size, height: size }} testID="load-failed-image">
      <View style={box(3, 3, 104, 104, 52, '#F5F5F5')} />
      <View style={box(21, 44, 26, 26, 13, cloud)} />
      <View style={box(36, 29, 38, 38, 19, cloud)} />
      <View style={box(60, 42, 28, 28, 14, cloud)} />
      <View style={box(30, 52, 52, 18, 6, cloud)} />
      <View style={box(52, 38, 6, 16, 3, colors.white)} />
      <View style={box(52, 57, 6, 6, 3, colors.white)} />
      <View style={box(28, 79, 16, 3, 1.5, line)} />
      <View style={box(48, 79, 14, 3, 1.5, line)} />
      <View style={box(66, 79, 16, 3, 1.5, line)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.wide, minHeight: 240 },
  inline: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.xl,
  },
  text: {
    marginTop: spacing.section,
    color: colors.secondaryText,
    fontSize: typeScale.callout,
    textAlign: 'center',
  },
  inlineText: { marginTop: 0, fontSize: typeScale.footnote },
  button: {
    marginTop: spacing.xl,
    paddingHorizontal: 28,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  inlineButton: { marginTop: spacing.sm, paddingVertical: spacing.s, paddingHorizontal: spacing.section },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: typeScale.callout },
});
