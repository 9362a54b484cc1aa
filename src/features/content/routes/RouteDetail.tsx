/*
 * Shows a tourism route as a flat list of sections under a cover image, with a bar laid over the
 * top and the action buttons below. The controller loads the plan and holds the state; the page
 * selects the fields it draws and sends scroll offsets and retries back. The opened record is
 * shown at once, and the loaded plan replaces the list when it arrives.
 */
import React, { useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PageProps } from '@/foundation/navigation/navigation';
import { shallowEqual, useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { FloatingBackButton } from '@/foundation/ui/FloatingBackButton';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { colors, spacing } from '@/foundation/ui/theme';
import { ContentActionButtons } from '@/features/content/actions/ContentActionButtons';
import type { ShareContent } from '@/features/content/actions/ContentActions';
import type { TravelRoutes } from '@/features/home';
import { buildSection } from './buildSection';
import {
  EXPANDED_HEIGHT,
  RouteDetailController,
  TOOLBAR_HEIGHT,
  previousStops,
  type RouteDetailState,
  type RouteItem,
} from './RouteDetailController';

/** What a share of the route sends: its name, introduction and cover, with the fixed fallbacks. */
export function routeShare(route: TravelRoutes): ShareContent {
  // `??` replaces only null and undefined, so an empty name or introduction is shared as it is.
  return { title: route.name ?? '标题', text: route.introduction ?? '描述', picture: route.picUrl ?? '' };
}

/**
 * The items are of different classes, so position serves as the key. The opened record and the
 * loaded one both stand at index 0, so the top section keeps its key when the plan arrives.
 */
const keyOf = (_item: RouteItem, index: number) => String(index);
// What the page draws: the scroll offset it keeps changes on every scroll event and draws nothing.
const selectShown = ({ route, items, lastShrink, failed }: RouteDetailState) => ({
  route,
  items,
  lastShrink,
  failed,
});

/** One tourism route: the cover that collapses into the bar, the day-by-day plan, and share, collect, like. */
export function RouteDetail({ route: page }: PageProps<'RouteDetail'>) {
  const controller = usePageController(() => new RouteDetailController(page.params.route));
  // `selectShown` builds a new object on each call. `shallowEqual` compares its fields instead,
  // without which any change to the store would look like a change to the page.
  const { route, items, lastShrink, failed } = useStore(controller.store, selectShown, shallowEqual);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Lines up with `items` index by index, which is how `renderItem` finds the stop before a given
  // one. Both must come from the same list, hence the dependency.
  const previous = useMemo(() => previousStops(items), [items]);
  // Depends on `previous`, so a new plan gives the list a new function and its rows are drawn with
  // the new distances.
  const renderItem = useCallback(
    ({ item, index }: { item: RouteItem; index: number }) =>
      buildSection(item, { previous: previous[index] }),
    [previous],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => controller._scrollListener(e.nativeEvent.contentOffset.y),
    [controller],
  );
  const shrink = lastShrink;

  // The bar comes after the list and is absolute, so it lies over the cover. Cover and bar both
  // grow by the top inset, which therefore cancels out: with an inset of 40 they are 240 and 96
  // high, still 144 apart, as the controller's collapse test expects. The retry view sits in the
  // footer, so a failed load leaves the opened record visible above it. `routeDetailData` is an
  // arrow property and can be handed over without binding.
  return (
    <View style={styles.page} testID="route-detail-page">
      <View style={styles.flex}>
        <FlatList
          testID="route-detail-list"
          data={items as RouteItem[]}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={failed ? <LoadFailedView onRetry={controller.routeDetailData} /> : null}
          ListHeaderComponent={
            <CachedNetworkImage
              url={route.picUrl ?? ''}
              fit="cover"
              style={{ width, height: EXPANDED_HEIGHT + insets.top }}
            />
          }
        />
        <View
          style={[
            styles.bar,
            { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top },
            shrink ? styles.barShrunk : null,
          ]}
          testID={shrink ? 'route-bar-shrunk' : 'route-bar-expanded'}
        >
          <FloatingBackButton
            style={styles.back}
            color={shrink ? colors.black : colors.white}
            testID="route-detail-back"
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.bottomBar, { marginBottom: insets.bottom }]} testID="route-detail-bar">
        <ContentActionButtons actions={controller.actions} share={routeShare(route)} />
      </View>
    </View>
  );
}

/**
 * `bar` has no background of its own, so the cover shows through until `barShrunk` paints it
 * white; the back icon changes from white to black at the same moment to stay visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  barShrunk: { backgroundColor: colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.lightGray },
  bottomBar: {
    height: 48,
    paddingHorizontal: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
