/*
 * Draws a dialog card from its props alone, holding no state of its own. The caller supplies the
 * texts, the list of actions and a close function; a tap on a button calls close and then that
 * action's callback, if it has one. Visibility is therefore up to whoever provides close.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, sizes, typeScale } from '@/foundation/ui/theme';

export enum MenuDialogActionType {
  normal = 'normal',
  destructive = 'destructive',
}

export interface MenuDialogAction {
  /**
   * The label only; buttons are keyed by their position, so two actions may carry the same text.
   */
  text: string;
  /** Only chooses the label colour. */
  type: MenuDialogActionType;
  /**
   * Runs after close has been called. Leave it out for a button that does nothing but dismiss,
   * such as a cancel.
   */
  onPressed?: () => void;
}

export interface MenuDialogProps {
  title: string;
  description: string;
  /** The buttons, left to right. */
  actions: MenuDialogAction[];
  /** Closes the dialog (the `close` of `showDialog`). */
  close: () => void;
}

/**
 * Shared by the horizontal line above the buttons and the vertical dividers between them, so the
 * two keep one colour.
 */
const DIVIDER = colors.darkGray;

/** A small centred dialog: title, description and a row of equal buttons. Show it with `showDialog`. */
export function MenuDialog({ title, description, actions, close }: MenuDialogProps) {
  // The horizontal line is drawn even with no actions; only the button row is left out. Each
  // button after the first brings its own divider in front of it, so none stands at either edge of
  // the row.
  return (
    <View style={styles.card} testID="menu-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.line} />
      {actions.length === 0 ? null : (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <View style={styles.divider} testID="menu-dialog-divider" /> : null}
              <Pressable
                style={styles.button}
                accessibilityRole="button"
                onPress={() => {
                  // Closing comes first, so an action that throws finds close already called, and
                  // one that opens something else does not do so before this dialog was told to
                  // go.
                  close();
                  // The result is ignored: a promise returned here is not awaited, so an action
                  // has to handle its own failures.
                  action.onPressed?.();
                }}
              >
                <Text
                  style={[
                    styles.label,
                    action.type === MenuDialogActionType.destructive ? styles.destructive : styles.normal,
                  ]}
                >
                  {action.text}
                </Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Each button has flex 1, so they share the width left by the 0.5 wide dividers equally. The
 * divider height repeats the button height of 48; change them together. The buttons paint their
 * own white background, and the card's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    backgroundColor: colors.white,
    borderRadius: sizes.dialogRadius,
    overflow: 'hidden',
  },
  title: {
    color: colors.black,
    fontSize: typeScale.title,
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 16,
  },
  description: {
    color: colors.quietText,
    fontSize: typeScale.callout,
    fontWeight: 'normal',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 16,
  },
  line: { height: sizes.divider, backgroundColor: DIVIDER },
  actions: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 0.5, height: 48, backgroundColor: DIVIDER },
  label: { fontSize: typeScale.subtitle, fontWeight: 'normal' },
  normal: { color: colors.menuText },
  destructive: { color: colors.quietText },
});
