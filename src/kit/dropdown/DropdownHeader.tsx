/*
 * Draws one button per filter title and mirrors, in its own state, which menu is open and what
 * each title reads. Taps go out through the shared controller, and the highlight comes back as an
 * event, so a menu closed by the panel's mask or by a confirmed choice also resets the arrow here.
 * A confirmed choice replaces the text of its title.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ColorValue } from 'react-native';

import { useDropdownState, type DropdownWidget } from './DefaultDropdownMenuController';
import { DropdownEvent } from './DropdownMenuController';
import { defaultGetItemLabel } from './dropdownTemplates';
import { ArrowIcon } from './icons';
import { colors } from '@/foundation/ui/theme';

export interface DropdownHeaderProps {
  /** One entry per title, shown through `getItemLabel`. Only the entries of the first render are kept. */
  titles: unknown[];
  activeColor: ColorValue;
  color?: ColorValue;
  height?: number;
  /**
   * Must accept three inputs: an entry of `titles`, the label array of a confirmed choice, and its
   * own result, since the text stored on a select passes through it again when drawn.
   */
  getItemLabel?: (item: unknown) => string;
}

interface HeaderState {
  titles: unknown[];
  active: number | undefined;
}

/** The row of filter titles; a tap opens that title's menu in the panel, or closes it when it is open. */
export const DropdownHeader: DropdownWidget<DropdownHeaderProps> = ({
  titles,
  activeColor,
  color = colors.black,
  height = 40,
  getItemLabel = defaultGetItemLabel,
}) => {
  const [state, setState] = useState<HeaderState>(() => ({ titles: [...titles], active: undefined }));
  const { width } = useWindowDimensions();

  const controller = useDropdownState((event, { menuIndex, datas }) => {
    setState((s) => {
      switch (event) {
        case DropdownEvent.ACTIVE:
          // Returning the same state object lets React skip the update.
          return s.active === menuIndex ? s : { ...s, active: menuIndex };
        case DropdownEvent.HIDE:
          return s.active === undefined ? s : { ...s, active: undefined };
        case DropdownEvent.SELECT: {
          // With no title active, for instance after a hide, a select leaves the titles as they
          // are.
          if (s.active === undefined) return s;
          const next = [...s.titles];
          if (menuIndex !== undefined) next[menuIndex] = getItemLabel(datas);
          return { titles: next, active: undefined };
        }
        default:
          return s;
      }
    });
  });

  // Opening sets no state here: `show` notifies at once and the ACTIVE branch above marks the
  // title.
  const onTap = (index: number) => {
    if (!controller) return;
    if (index === state.active) {
      controller.hide();
      setState((s) => ({ ...s, active: undefined }));
    } else {
      controller.show(index);
    }
  };

  // A window 390 wide gives (390 - 120) / 3 = 90, however many titles there are.
  const labelMaxWidth = (width - 120) / 3;
  return (
    <View style={[styles.row, { height }]} testID="dropdown-header">
      {titles.map((_, i) => {
        const active = i === state.active;
        const tint = active ? activeColor : color;
        return (
          <Pressable key={i} style={styles.item} onPress={() => onTap(i)} testID={`dropdown-title-${i}`}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, { maxWidth: labelMaxWidth, color: tint }]}
            >
              {getItemLabel(state.titles[i])}
            </Text>
            <ArrowIcon up={active} color={tint} />
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black12,
  },
  item: {
    flex: 1,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.black12,
  },
  label: { paddingLeft: 5, textAlign: 'center' },
});
