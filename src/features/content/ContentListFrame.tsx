import React, { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { preloadOnPressIn, type PageName } from '@/foundation/navigation/navigation';
import { FavouriteEmpty } from '@/foundation/ui/FavouriteEmpty';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import type { PagedList } from '@/foundation/ui/lists/PagedListLoader';
import { colors } from '@/foundation/ui/theme';

// The frame of the route and guide lists: the title bar, the filter header over the rows, the rows page by
// page (each opens its item), and the empty view when a finished load found nothing (a failed first page
// shows the list's failed view instead, with its retry).

export interface ContentListFrameProps<T> {
  /** The test ids are `<name>-list-page`, `<name>-list` and `<name>-row-<id>`. */
  name: string;
  title: string;
  list: PagedList<T>;
  /** Also asks again for a page that failed. */
  onLoadMore: () => void;
  idOf: (item: T) => number | string | null | undefined;
  /** These three are kept by the page (module level): a new one draws every row again. */
  renderCell: (item: T) => ReactElement;
  onOpen: (item: T) => void;
  /** The page a row's tap opens, whose code is fetched as the finger goes down. */
  opens: PageName;
  /** The list's filter header, drawn around the rows it is given. */
  menu: (rows: ReactElement) => ReactElement;
}

export function ContentListFrame<T>({
  name,
  title,
  list,
  onLoadMore,
  idOf,
  renderCell,
  onOpen,
  opens,
  menu,
}: ContentListFrameProps<T>) {
  const renderItem = useCallback(
    (item: T) => (
      <Pressable
        onPressIn={preloadOnPressIn(opens)}
        onPress={() => onOpen(item)}
        testID={`${name}-row-${idOf(item)}`}
      >
        {renderCell(item)}
      </Pressable>
    ),
    [name, idOf, renderCell, onOpen, opens],
  );
  const keyOf = useCallback((item: T, index: number) => `${idOf(item) ?? 'x'}-${index}`, [idOf]);
  const content = (
    <LoadMoreList
      testID={`${name}-list`}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      footer={list.footer}
      onLoadMore={onLoadMore}
      onRetry={onLoadMore}
      emptyView={list.footer === 'loading' ? null : <FavouriteEmpty />}
    />
  );
  return (
    <View style={styles.page} testID={`${name}-list-page`}>
      <TitleBar title={title} iconColor={colors.black} titleStyle={styles.title} />
      {menu(<View style={styles.content}>{content}</View>)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontWeight: '300' },
  content: { flex: 1 },
});
