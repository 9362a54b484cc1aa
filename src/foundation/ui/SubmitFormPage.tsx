import React, { type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar } from './TitleBar';
import { colors, typeScale, spacing } from './theme';

export interface SubmitFormPageProps {
  title: string;
  testID: string;
  submitTestID: string;
  onSubmit: () => void;
  /** The page's background, the button's colour and its text's. */
  background: string;
  buttonColor: string;
  buttonTextColor: string;
  /** The bar's space left and right of the button. */
  barPadding: number;
  children: ReactNode;
}

/**
 * A page of one form: the title bar, the fields in a scroll view (a tap beside them puts the keyboard
 * away) and the "提交" button in a bar at the bottom, above the phone's home indicator.
 */
export function SubmitFormPage({
  title,
  testID,
  submitTestID,
  onSubmit,
  background,
  buttonColor,
  buttonTextColor,
  barPadding,
  children,
}: SubmitFormPageProps) {
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <TitleBar title={title} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </TouchableWithoutFeedback>
      <View style={[styles.bar, { paddingHorizontal: barPadding, paddingBottom: bottom + 10 }]}>
        <Pressable
          style={[styles.submit, { backgroundColor: buttonColor }]}
          onPress={onSubmit}
          testID={submitTestID}
        >
          <Text style={[styles.submitText, { color: buttonTextColor }]}>提交</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  bar: { paddingTop: spacing.m, backgroundColor: colors.white },
  submit: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: typeScale.subtitle },
});
