/*
 * Shows a search field over either the kept history or four result lists, depending on whether a
 * keyword is set. The typed text is local state, while keyword, history and tab index live in the
 * controller's store. Submits, chips and tab taps go to the controller, which updates the store at
 * once, so the page redraws first and the search follows after a short delay. Cancel clears both
 * the text and the keyword, then leaves the page.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { popPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { colors, fieldInput, typeScale, spacing } from '@/foundation/ui/theme';
import { KeptTabPages } from './lists/ContentList';
import { TabLabels } from './lists/TabLabels';
import { SearchController } from './SearchController';

/**
 * Matched by index with the controller's tabs and with SEARCH_CATEGORIES, so all three must change
 * order together. The numbers in the keys do not follow that order: index 0, the store list, is
 * labelled by 'search_3'.
 */
const LABELS: TextKey[] = ['search_3', 'search_1', 'search_2', 'search_4'];

/**
 * The ring's stroke reaches 7.5 units from its centre, about 15.8 on the diagonal, so a handle
 * starting at 15.5 joins it without a gap.
 */
function SearchIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke="#999999" strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function AshcanIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7"
        fill="none"
        stroke="#999999"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The results: the tab labels over the four lists, each made when its tab is first shown here. */
function SearchResults({ controller, tabIndex }: { controller: SearchController; tabIndex: number }) {
  // A tap only passes its index to the controller; the new tabIndex comes back as a prop and moves
  // labels and pages together. The tabs belong to the controller, so they outlast this component
  // when an empty keyword replaces it with the history.
  return (
    <View style={styles.body} testID="search-results">
      <TabLabels labels={LABELS} tabIndex={tabIndex} onTap={(i) => controller.tabTap(i)} sized />
      <KeptTabPages tabs={controller.tabs} tabIndex={tabIndex} />
    </View>
  );
}

/** The search page: a keyword field, the kept history while no keyword is set, the four result lists once one is. */
export function SearchPage({ route }: PageProps<'SearchPage'>) {
  // The result is not used here. The texts are read through LanguageManager.get while rendering,
  // so a new language shows only when the page renders again.
  useLanguageState();
  const source = route.params.source;
  const controller = usePageController(() => new SearchController(source));
  const { keyword, history, tabIndex } = useStore(controller.store);
  // The draft in the field, apart from the keyword. After submitting 'museum' and editing it to
  // 'muse', the results for 'museum' stay until the next submit.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  const onChip = (entry: string) => {
    // The controller knows nothing of the field, so without this line the old draft would stand
    // above the results for the chip.
    setText(entry);
    controller.chip(entry);
  };
  const onCancel = () => {
    setText('');
    controller.cancel();
    popPage();
  };

  // The keyword is undefined on opening and '' after an empty submit, and both show the history; a
  // single space counts as a keyword and shows results. Emptying the field does not bring the
  // history back until it is submitted. The submit handler falls back to the draft only if the
  // event has no text, so a submitted '' stays ''.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="search-page">
      <View style={styles.bar}>
        <View style={styles.field}>
          <SearchIcon />
          <TextInput
            ref={field}
            style={styles.input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={(e) => controller.submit(e.nativeEvent.text ?? text)}
            placeholder={LanguageManager.get('search_6')}
            placeholderTextColor={colors.hintText}
            returnKeyType="search"
            autoFocus
            numberOfLines={1}
            testID="search-field"
          />
        </View>
        <Pressable onPress={onCancel} hitSlop={8} testID="search-cancel">
          <Text style={styles.cancel}>{LanguageManager.get('search_7')}</Text>
        </Pressable>
      </View>
      {keyword ? (
        <SearchResults controller={controller} tabIndex={tabIndex} />
      ) : (
        <ScrollView
          style={styles.body}
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
          testID="search-history"
        >
          <View style={styles.historyTitle}>
            <Text style={styles.historyText}>{LanguageManager.get('search_5')}</Text>
            <Pressable onPress={() => controller.clear()} hitSlop={8} testID="search-history-clear">
              <AshcanIcon />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {(history ?? []).map((entry, i) => (
              <Pressable
                key={i}
                style={styles.chip}
                onPress={() => onChip(entry)}
                testID="search-history-chip"
              >
                <Text style={styles.chipText}>{entry}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Radii are half the heights, 17 of 34 for the field and 14 of 28 for a one-line chip, which gives
 * round ends. In input the spread comes first so that the keys after it win, and the zero vertical
 * padding keeps the text inside the low field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  field: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17,
    backgroundColor: colors.searchFill,
    paddingHorizontal: spacing.ml,
  },
  input: {
    ...fieldInput,
    flex: 1,
    marginLeft: spacing.s,
    fontSize: typeScale.body,
    paddingVertical: 0,
    color: colors.black,
  },
  cancel: { marginLeft: spacing.l, fontSize: typeScale.callout, color: colors.bodyText },
  body: { flex: 1 },
  historyTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.ml,
  },
  historyText: { fontSize: typeScale.callout, color: colors.black, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.ml },
  chip: {
    minWidth: 24,
    minHeight: 28,
    margin: spacing.xxs,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    backgroundColor: colors.searchFill,
  },
  chipText: { fontSize: typeScale.footnote, color: colors.bodyText },
});
