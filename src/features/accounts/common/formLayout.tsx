import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { HEADER_OVERLAP } from './LoginHeader';

/** The white body of a sign-in page, reaching up over the header picture. */
export function FormBody({ children }: { children: React.ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/** The title and subtitle at the top of a sign-in form. */
export function FormTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titles}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/** The form's main button: full width, in the accent colour, always enabled. */
export function SubmitButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    marginTop: -HEADER_OVERLAP,
    borderTopLeftRadius: HEADER_OVERLAP,
    borderTopRightRadius: HEADER_OVERLAP,
    backgroundColor: colors.white,
    paddingHorizontal: 28,
    paddingTop: 28,
  },
  titles: { marginBottom: spacing.xl },
  title: { fontSize: typeScale.hero, fontWeight: '600', color: colors.strongText },
  subtitle: { fontSize: typeScale.body, color: colors.hintText, marginTop: spacing.sm },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.wide,
  },
  buttonText: { fontSize: typeScale.subtitle, color: colors.white, fontWeight: '600' },
});
