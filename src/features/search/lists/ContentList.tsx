import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import Svg, { Circle, Path } from 'react-native-svg';

import { FavouriteEmpty } from '@/foundation/ui/FavouriteEmpty';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { useStore } from '@/foundation/store/createStore';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';
import { keptHidden } from '@/foundation/ui/keptHidden';
import { ContentListView } from './ContentListState';
import type { ContentMember } from './contentKinds';

// A list of the shared shape, drawn: rows of the member's cell that open its detail page, the end row
// once the last page is in, the empty view for an empty answer, the failed view with its retry for a failed
// first page, and nothing before the first answer.

/** How long after a list is first shown its first page is asked for. */
export const FIRST_LOAD_DELAY_MS = 200;

/** The end row: a short line, the member's "no more" text, another line. */
export function NoMoreRow({ role }: { role: 'favourite' | 'search' }) {
  return (
    <View style={styles.noMore} testID="content-list-no-more">
      <View style={styles.line} />
      <Text style={styles.noMoreText}>
        {LanguageManager.get(role === 'favourite' ? 'my_favourite_footer' : 'search_footer')}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/** The empty view of the search lists: a magnifier over an empty page and the text of "search_empty". */
export function SearchEmpty() {
  return (
    <View style={styles.empty} testID="search-empty">
      <Svg width={122} height={122} viewBox="0 0 122 122">
        <Circle cx={61} cy={61} r={58} fill="#F5F5F5" />
        <Circle cx={55} cy={55} r={20} fill="none" stroke="#DDDDDD" strokeWidth={6} />
        <Path d="M70 70l16 16" stroke="#DDDDDD" strokeWidth={8} strokeLinecap="round" />
      </Svg>
      <Text style={styles.emptyText}>{LanguageManager.get('search_empty')}</Text>
    </View>
  );
}

export interface ContentListProps<T> {
  member: ContentMember<T>;
  /** The list view the page holds; the list gives it its new state. */
  view: ContentListView<T>;
}

export function ContentList<T>({ member, view }: ContentListProps<T>) {
  useLanguageState();
  const [state] = useState(() => view.createState());
  const list = useStore(state.loader.store);

  useEffect(() => {
    // The first page, a moment after the list is first shown (a search list with no keyword asks nothing).
    const timer = setTimeout(() => void state.requester(true), FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);

  const { kind, role } = member;
  const renderItem = useCallback(
    (item: T) => (
      <Pressable onPress={() => kind.open(item)} testID={`${kind.name}-row-${kind.id(item) ?? ''}`}>
        <kind.Cell item={item} />
      </Pressable>
    ),
    [kind],
  );
  const keyOf = useCallback((item: T, index: number) => `${kind.id(item) ?? 'x'}-${index}`, [kind]);
  const onLoadMore = useCallback(() => void state.requester(false), [state]);
  const onRefresh = useCallback(() => void state.requester(true), [state]);

  const loaded = list.footer === 'noMore';
  const empty = loaded && list.items.length === 0;
  return (
    <LoadMoreList
      testID={`content-list-${role}-${kind.name}`}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      footer={list.footer}
      onLoadMore={onLoadMore}
      onRetry={onLoadMore}
      onRefresh={onRefresh}
      refreshing={false}
      emptyView={empty ? role === 'favourite' ? <FavouriteEmpty /> : <SearchEmpty /> : null}
      // The overlay shows a load's progress; the end row closes a list that holds items.
      renderFooter={(footer) =>
        footer === 'noMore' && list.items.length > 0 ? <NoMoreRow role={role} /> : null
      }
    />
  );
}

/** A tab of a page that shows one list: the list view the page holds, and the list drawn over it. */
export interface ContentTab {
  readonly view: { search(keyword: string): void };
  render(): React.ReactElement;
}

export function contentTab<T>(member: ContentMember<T>): ContentTab {
  const view = new ContentListView(member);
  return { view, render: () => <ContentList member={member} view={view} /> };
}

/**
 * The pages of content tabs: a tab's list is made the first time it is chosen and then kept, hidden while
 * another tab is shown, with its rows and its place.
 */
export function KeptTabPages({ tabs, tabIndex }: { tabs: ContentTab[]; tabIndex: number }) {
  const [shown, setShown] = useState<boolean[]>(() => tabs.map((_, i) => i === tabIndex));
  // A newly chosen tab joins the kept ones (state derived while drawing, as React allows).
  if (!shown[tabIndex]) setShown(shown.map((v, i) => v || i === tabIndex));
  return (
    <View style={styles.pages}>
      {tabs.map((tab, i) =>
        shown[i] ? (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, i !== tabIndex && keptHidden]}
            testID={`content-tab-page-${i}`}
          >
            {tab.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  noMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.section,
  },
  line: { width: 30, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.hintText },
  noMoreText: { marginHorizontal: spacing.m, color: colors.hintText, fontSize: typeScale.footnote },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { marginTop: spacing.loose, color: colors.secondaryText, fontSize: typeScale.subtitle },
});
