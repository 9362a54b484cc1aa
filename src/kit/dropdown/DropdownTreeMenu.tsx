/*
 * Shows a two-level choice in two columns and holds the picks locally until they are confirmed. A
 * tap on the left only changes which children are listed; a tap on the right goes through
 * `tapTreeSubItem`, which works out the new picks. Confirming hands labels and indexes to the
 * controller, whose listeners then update the page, the header and the panel. The props seed the
 * picks and replace them when the page passes a different choice or different data.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ColorValue } from 'react-native';

import { useDropdownState, type DropdownWidget } from './DefaultDropdownMenuController';
import type { DropdownTreeMenuData } from './DropdownTreeMenuData';
import { MenuButtonBar, toastNothingChosen } from './MenuButtonBar';
import type { CheckItemOptions } from './dropdownTemplates';
import { chosenEntries, sameIndexes, tapTreeSubItem, type TreeChoice } from './menuChoice';
import { colors } from '@/foundation/ui/theme';

export interface DropdownTreeMenuProps {
  data: DropdownTreeMenuData[];
  /** The page's chosen first-level entry. */
  selectedIndex?: number;
  /** A first-level row: the entry's title, and whether its children are the ones listed. */
  itemBuilder: (title: string, selected: boolean) => React.ReactNode;
  /** The page's chosen children of `selectedIndex`. */
  subSelectedIndexs?: number[];
  subItemBuilder: (label: string, selected: boolean, options: CheckItemOptions) => React.ReactNode;
  background?: ColorValue;
  checkColor?: ColorValue;
}

/**
 * Shared by the row style and `getItemLayout`, which must agree for the list to place rows without
 * measuring: row 3 starts at 120.
 */
const ITEM_EXTENT = 40;

/**
 * Compares by content and order, so a page that rebuilds an equal array on each render doesn't
 * wipe unconfirmed picks. Missing children count as an empty list.
 */
function sameTreeData(a: readonly DropdownTreeMenuData[], b: readonly DropdownTreeMenuData[]): boolean {
  if (a === b) return true;
  return (
    a.length === b.length &&
    a.every((entry, i) => {
      const other = b[i];
      const ac = entry.children ?? [];
      const bc = other.children ?? [];
      return entry.title === other.title && ac.length === bc.length && ac.every((c, j) => c === bc[j]);
    })
  );
}

/**
 * `sub` indexes the children of `owner`, not of `shown`. With owner 1 and shown 2, no child on the
 * right is marked, yet the picks under entry 1 are kept.
 */
interface TreeState extends TreeChoice {
  /** The first-level entry whose children are listed on the right. */
  shown: number | undefined;
}

/**
 * Copies the page's array, so the state doesn't share it.
 */
const treeStateOf = (selectedIndex: number | undefined, subs: number[] | undefined): TreeState => ({
  owner: selectedIndex,
  shown: selectedIndex,
  sub: [...(subs ?? [])],
});

/** Countries on the left, the shown country's cities on the right; one country's cities are confirmed at a time. */
export const DropdownTreeMenu: DropdownWidget<DropdownTreeMenuProps> = ({
  data,
  selectedIndex,
  itemBuilder,
  subSelectedIndexs,
  subItemBuilder,
  background,
  checkColor,
}) => {
  const controller = useDropdownState();
  // "重置" goes back to what the page had chosen when the menu first opened.
  const [first] = useState(() => treeStateOf(selectedIndex, subSelectedIndexs));
  const [state, setState] = useState(first);
  // Unconfirmed picks survive closing and reopening; only new data or a new choice from the page replace them.
  const [given, setGiven] = useState({ data, selectedIndex, subSelectedIndexs });
  // Setting state during render makes React render again before it shows anything, so outdated
  // picks don't appear. `given` must be updated along with it, or the condition would stay true
  // and the renders would loop.
  if (
    given.selectedIndex !== selectedIndex ||
    !sameIndexes(given.subSelectedIndexs, subSelectedIndexs) ||
    !sameTreeData(given.data, data)
  ) {
    setGiven({ data, selectedIndex, subSelectedIndexs });
    setState(treeStateOf(selectedIndex, subSelectedIndexs));
  }

  // No index, an index beyond the data and an entry without children all give an empty list.
  const childrenOf = (index: number | undefined): string[] =>
    index === undefined ? [] : (data[index]?.children ?? []);
  const shownChildren = childrenOf(state.shown);

  // Resolves the picks against `owner`, even while another entry is listed. With owner 1 and shown
  // 3, the labels come from entry 1 and the controller gets [1] as first-level indexes. Without an
  // owner or a valid pick nothing is sent, so no listener closes the menu.
  const onConfirm = () => {
    const { owner } = state;
    const { indexs, datas } = chosenEntries(childrenOf(owner), state.sub);
    if (owner === undefined || indexs.length === 0) {
      toastNothingChosen();
      return;
    }
    controller?.select(datas, [owner], indexs);
  };

  return (
    <View style={styles.column} testID="dropdown-tree-menu">
      <View style={styles.columns}>
        <FlatList
          style={[styles.firstLevel, background ? { backgroundColor: background } : null]}
          data={data}
          extraData={state.shown}
          keyExtractor={(_, i) => String(i)}
          getItemLayout={(_, i) => ({ length: ITEM_EXTENT, offset: ITEM_EXTENT * i, index: i })}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.firstLevelRow}
              onPress={() => setState((s) => ({ ...s, shown: index }))}
              testID={`dropdown-tree-item-${index}`}
            >
              {itemBuilder(item.title ?? '', index === state.shown)}
            </Pressable>
          )}
        />
        <ScrollView style={styles.secondLevel} alwaysBounceVertical testID="dropdown-tree-children">
          {shownChildren.map((label, j) => (
            <Pressable
              key={j}
              onPress={() => setState((s) => ({ ...s, ...tapTreeSubItem(s, s.shown, j) }))}
              testID={`dropdown-tree-sub-${j}`}
            >
              {subItemBuilder(label, state.shown === state.owner && state.sub.includes(j), { checkColor })}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <MenuButtonBar
        onReset={() => setState({ ...first, sub: [...first.sub] })}
        onConfirm={onConfirm}
        confirmColor={checkColor}
      />
    </View>
  );
};

/**
 * The flex values 1 and 2 split the width into thirds: at 360, the left column takes 120 and the
 * right 240.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  firstLevel: { flex: 1 },
  firstLevelRow: { height: ITEM_EXTENT },
  secondLevel: { flex: 2, backgroundColor: colors.white },
});
