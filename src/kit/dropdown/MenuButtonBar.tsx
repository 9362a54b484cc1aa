/*
 * Supplies the button row shared by the list and tree menus, plus the message they show when a
 * confirmation has no picks. It holds no choice itself: both buttons just call back into the menu
 * that owns the picks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Toast } from '@/foundation/ui/Toast';
import { colors, sizes, typeScale } from '@/foundation/ui/theme';

export const MENU_BAR_HEIGHT = 52;

/** Told when "确定" finds nothing to confirm; the menu stays open. */
export function toastNothingChosen(): void {
  // `void` drops the result, so the confirm handler doesn't wait for the toast.
  void Toast.toast('请选择筛选条件');
}

/** The bottom of both menus: a divider, then "重置" and "确定" side by side. */
export function MenuButtonBar({
  onReset,
  onConfirm,
  confirmColor,
}: {
  onReset: () => void;
  onConfirm: () => void;
  /**
   * Colours only the confirm label; without it, that label keeps the same grey style as the reset
   * one.
   */
  confirmColor?: ColorValue;
}) {
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.bar}>
        <Pressable style={styles.button} onPress={onReset} testID="dropdown-reset">
          <Text style={styles.label}>重置</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable style={styles.button} onPress={onConfirm} testID="dropdown-confirm">
          <Text style={[styles.label, confirmColor ? { color: confirmColor } : null]}>确定</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The divider sits above the bar and adds its height to the 52. The separator, 30 high and
 * centred, leaves 11 above and below.
 */
const styles = StyleSheet.create({
  divider: { height: sizes.divider, backgroundColor: colors.lightGray },
  bar: {
    height: MENU_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  button: { flex: 1, height: MENU_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.secondaryText, fontSize: typeScale.body, fontWeight: '300' },
  separator: { width: 0.8, height: 30, backgroundColor: colors.lightGray },
});
