import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { colors, fieldInput, spacing, typeScale } from '@/foundation/ui/theme';

export interface FormInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Shows a clear button while the input is being edited and holds text. */
  clearable?: boolean;
  testID?: string;
}

/** A one-line borderless input of the sign-in forms. */
export function FormInput({ clearable, value, onChangeText, testID, ...props }: FormInputProps) {
  const [editing, setEditing] = useState(false);
  return (
    <View style={styles.row}>
      <TextInput
        {...props}
        value={value}
        onChangeText={onChangeText}
        style={styles.input}
        placeholderTextColor="#BBBBBB"
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        testID={testID}
      />
      {clearable && editing && value !== '' ? (
        // On press-in, before the input loses the focus and the button with it.
        <ClearButton onClear={() => onChangeText('')} testID={testID ? testID + '-clear' : undefined} />
      ) : null}
    </View>
  );
}

/** The round "×" that empties an input; it acts on press-in. */
export function ClearButton({ onClear, testID }: { onClear: () => void; testID?: string }) {
  return (
    <Pressable onPressIn={onClear} style={styles.clear} hitSlop={8} accessibilityLabel="清除" testID={testID}>
      <Text style={styles.clearMark}>×</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The row's divider marks the field; no focus frame around the text.
  input: {
    ...fieldInput,
    flex: 1,
    fontSize: typeScale.callout,
    color: colors.strongText,
    paddingVertical: spacing.ml,
    minWidth: 0,
  },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.s,
  },
  clearMark: { color: colors.white, fontSize: typeScale.body, lineHeight: 16 },
});
