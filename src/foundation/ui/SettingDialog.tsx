/*
 * Draws a confirmation card whose title, message and two buttons each vanish when their text is
 * empty. It holds no state: taps go straight to the callbacks passed in, and the caller decides
 * when the dialog goes away. A button tap runs that button's callback and nothing else, while a
 * tap elsewhere on the card calls `close`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, sizes, typeScale, spacing } from './theme';

/**
 * The message and both button texts are required but may be empty, which is how a caller leaves a
 * part out; only the title may also be null or missing.
 */
export interface SettingDialogProps {
  title?: string | null;
  message: string;
  /** Text of the left button; empty hides it. */
  cancelText: string;
  /**
   * May be left out; the button still shows if it has a text, but tapping it then does nothing,
   * not even close the dialog.
   */
  cancelCallback?: () => void;
  /**
   * Has to call `close` itself, normally before its own work, because the button doesn't do so.
   */
  positiveCallback?: () => void;
  /** Text of the right button; empty hides it. */
  positiveText: string;
  /** Closes the dialog (the `close` of `showDialog`); a tap on the card outside the buttons calls it. */
  close: () => void;
}

/**
 * The shared confirmation dialog: an optional title, a message and up to two buttons. Show it with
 * `showDialog`; each callback closes the dialog itself before it acts.
 */
export function SettingDialog({
  title,
  message,
  cancelText,
  cancelCallback,
  positiveCallback,
  positiveText,
  close,
}: SettingDialogProps) {
  // Null, undefined and an empty string all count as no title, and the line under the title goes
  // with it.
  const hasTitle = !!title;
  const hasMessage = message !== '';
  const hasCancel = cancelText !== '';
  const hasPositive = positiveText !== '';
  // With `box-none` the 50-wide margin around the card takes no touches itself, so they reach
  // whatever lies behind. The buttons are pressables nested in the pressable card: the innermost
  // one takes the touch, so a button tap doesn't also trigger the card's `close`.
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <Pressable style={styles.card} onPress={() => close()} testID="setting-dialog">
        {hasTitle ? (
          <>
            <Text style={styles.title}>{title}</Text>
            <View style={[styles.line, styles.titleLine]} />
          </>
        ) : null}
        {hasMessage ? (
          <>
            <View style={styles.messageBox}>
              <Text style={styles.message}>{message}</Text>
            </View>
            <View style={[styles.line, styles.messageLine]} />
          </>
        ) : null}
        <View style={styles.buttons}>
          {hasCancel ? (
            <Pressable style={styles.button} accessibilityRole="button" onPress={() => cancelCallback?.()}>
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
          ) : null}
          {hasCancel && hasPositive ? <View style={styles.divider} testID="setting-dialog-divider" /> : null}
          {hasPositive ? (
            <Pressable style={styles.button} accessibilityRole="button" onPress={() => positiveCallback?.()}>
              <Text style={styles.positiveText}>{positiveText}</Text>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so two share the row equally and a single one fills it, which is
 * why the divider is drawn only between two.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', padding: 50 },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.dialogRadius,
    paddingLeft: spacing.gutter,
    paddingTop: spacing.gutter,
    paddingRight: spacing.gutter,
    paddingBottom: spacing.m,
    alignItems: 'center',
  },
  title: { color: colors.black, fontSize: typeScale.subtitle },
  line: { height: sizes.divider, alignSelf: 'stretch', backgroundColor: colors.lightGray },
  titleLine: { marginTop: spacing.xxl },
  messageBox: { alignSelf: 'stretch', minHeight: 50, marginTop: spacing.gutter, justifyContent: 'center' },
  message: { color: colors.black, fontSize: typeScale.subtitle, textAlign: 'center' },
  messageLine: { marginVertical: spacing.m },
  buttons: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { width: sizes.divider, height: 25, backgroundColor: colors.lightGray },
  cancelText: { color: colors.black, fontSize: typeScale.subtitle },
  positiveText: { color: colors.secondaryText, fontSize: typeScale.subtitle },
});
