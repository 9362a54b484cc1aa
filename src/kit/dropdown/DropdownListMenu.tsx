import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { useDropdownState, type DropdownWidget } from './DefaultDropdownMenuController';
import { MenuButtonBar, toastNothingChosen } from './MenuButtonBar';
import { defaultGetItemLabel, type CheckItemOptions } from './dropdownTemplates';
import { chosenEntries, sameIndexes, tapListItem } from './menuChoice';

export interface DropdownListMenuProps {
  /** The entries, each handed to `itemBuilder` as it is (texts in the app). */
  data: unknown[];
  itemBuilder: (item: unknown, selected: boolean, options: CheckItemOptions) => React.ReactNode;
  itemExtent: number;
  /** Several entries, row 0 standing for all of them; else exactly one. */
  multiSelect?: boolean;
  /** The page's current choice. */
  selectedIndexs?: number[];
  checkColor?: ColorValue;
}

/** A flat list menu with single or multiple choice, confirmed to the controller by "确定". */
export const DropdownListMenu: DropdownWidget<DropdownListMenuProps> = ({
  data,
  itemBuilder,
  itemExtent,
  multiSelect = false,
  selectedIndexs,
  checkColor,
}) => {
  const controller = useDropdownState();
  // "重置" goes back to what the page had chosen when the menu first opened.
  const [firstChoice] = useState(() => [...(selectedIndexs ?? [])]);
  const [choice, setChoice] = useState(() => [...(selectedIndexs ?? [])]);
  // Unconfirmed picks survive closing and reopening; only a new choice from the page replaces them.
  const [given, setGiven] = useState(selectedIndexs);
  if (!sameIndexes(given, selectedIndexs)) {
    setGiven(selectedIndexs);
    setChoice([...(selectedIndexs ?? [])]);
  }

  const onConfirm = () => {
    const { indexs, datas } = chosenEntries(data, choice);
    if (indexs.length === 0) {
      toastNothingChosen();
      return;
    }
    controller?.select(datas.map(defaultGetItemLabel), indexs, []);
  };

  return (
    <View style={styles.column} testID="dropdown-list-menu">
      <FlatList
        style={styles.list}
        data={data}
        extraData={choice}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: itemExtent, offset: itemExtent * i, index: i })}
        renderItem={({ item, index }) => (
          <Pressable
            style={{ height: itemExtent }}
            onPress={() => setChoice((c) => tapListItem(c, index, multiSelect))}
            testID={`dropdown-item-${index}`}
          >
            {itemBuilder(item, choice.includes(index), { checkColor })}
          </Pressable>
        )}
      />
      <MenuButtonBar
        onReset={() => setChoice([...firstChoice])}
        onConfirm={onConfirm}
        confirmColor={checkColor}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
});
