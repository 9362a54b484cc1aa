/*
 * Draws the route detail page's sections: each list item is matched by its class to a builder,
 * which returns the element for it. `buildSection` walks the registered builders and calls the
 * first match with the item and its context. The context carries the previous stop, which only the
 * stop section uses, to show the distance between the two. Taps on a stop lead out of the page, to
 * the map-app chooser or to the store's page. No module state changes between calls, so sections
 * can be drawn in any order.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import {
  DividerModel,
  RouteLinesDay,
  RouteLinesHeader,
  StoreInDay,
  StoresInTravel,
  TravelRoutes,
  VyaBottom,
  type StoreModel,
} from '@/features/home';
import { NavigatorUtil } from '@/foundation/maps/NavigatorUtil';
import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset, type ImagePath } from '@assets/images';
import { ROUTE_DETAIL_PAGE, distanceText } from './RouteDetailController';

// The route detail's sections, one builder per item type. The list draws an item with the first builder
// (in the order registered) whose type it is; an item of no builder's type draws as nothing.

/** What a section may need beyond its item: the stop before a stop. */
export interface SectionContext {
  /**
   * Undefined means that no distance row is drawn. `previousStops` works out this value for a
   * whole list.
   */
  previous: StoreModel | undefined;
}

/**
 * Ties a class to the function that draws its instances. The `never[]` arguments let a class fit
 * whatever its constructor takes; the type is only used for `instanceof` and never constructed
 * here.
 */
interface SectionBuilder<T> {
  type: abstract new (...args: never[]) => T;
  buildWidget: (item: T, context: SectionContext) => ReactElement | null;
}

/**
 * Checks `buildWidget` against its own item type, then drops that type so that builders of
 * different items fit in one array. The cast holds only because `buildSection` tests `instanceof`
 * before it calls `buildWidget`.
 */
const builder = <T,>(b: SectionBuilder<T>) => b as SectionBuilder<unknown>;

const ROUTE = colors.routeAccent;
const GREY_LINE = colors.lightGray;
const DARK_GREY = colors.darkGray;
/**
 * The card and the small square that forms its point share this fill and the edge colour; if they
 * differed, the point would stand out from the card.
 */
const CARD_FILL = colors.routeCardFill;
const CARD_EDGE = colors.routeCardEdge;

const picture = (path: ImagePath) => imageAsset(path).file;

/** The route's name with its stamp, then its tag and how many are interested. */
export function RouteDetailTop({ route }: { route: TravelRoutes }) {
  // The width follows the window, so a rotation lays the section out again. The top is in the list
  // before the day plan loads, from the opener's record: a null name or tag becomes empty text,
  // and a null count reads 0人感兴趣.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.top, { width }]} testID="route-top">
      <View style={styles.topRow}>
        <Text style={styles.topName} numberOfLines={2}>
          {route.name ?? ''}
        </Text>
        <Image
          source={picture('lib/Voyara/Home/TourismRoute/images/woya_50x40@3x.png')}
          style={styles.stamp}
        />
      </View>
      <View style={styles.topCounts}>
        <Text style={styles.greyText}>{route.tag ?? ''}</Text>
        <Text style={styles.greyText}>{`${route.collectNum ?? 0}人感兴趣`}</Text>
      </View>
    </View>
  );
}

function RouteLinesHeaderSection() {
  return (
    <View style={styles.sidePadding}>
      <View style={styles.headerLine} />
      <View style={styles.row}>
        <Image
          source={picture('lib/Voyara/Home/TourismRoute/images/stroke@3x.png')}
          style={styles.strokeIcon}
        />
        <Text style={styles.overviewTitle}>行程概览</Text>
      </View>
    </View>
  );
}

/** One day of the overview: its label and the names of its stops with a triangle between two. */
function RouteDetailLines({ day }: { day: StoresInTravel }) {
  // The triangle goes before each stop but the first, so stops A, B and C get two triangles, and a
  // day without stops shows its label alone. The index key stays unique even if a store occurs
  // twice in a day.
  return (
    <View style={styles.lines} testID={`route-overview-${day.day}`}>
      <Text style={styles.dayLabel}>{`Day${day.day}`}</Text>
      {day.stores.map((store, i) => (
        <React.Fragment key={i}>
          {i > 0 ? (
            <Image
              source={picture('lib/Voyara/Home/TourismRoute/images/next_triangle@3x.png')}
              style={styles.triangle}
              testID="route-overview-triangle"
            />
          ) : null}
          <Text style={styles.lineStore}>{store.storeName}</Text>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Heads one day's stops further down the list, while RouteDetailLines draws the same day in the
 * overview; the prefixes keep their test ids apart, as in route-day-1 and route-overview-1.
 */
function RouteLineDay({ day }: { day: RouteLinesDay }) {
  return (
    <View testID={`route-day-${day.day}`}>
      <View style={styles.dayLine} />
      <View style={styles.dayRow}>
        <View style={styles.dayCircle}>
          <Text style={styles.dayCircleText}>{`D${day.day}`}</Text>
        </View>
        <Text style={styles.dayPlace}>{`${day.city ?? ''} - ${day.country ?? ''}`}</Text>
      </View>
      <Text style={styles.dayIntroduction}>{day.introduction ?? ''}</Text>
    </View>
  );
}

/** Opens the map-app chooser at the stop itself. */
export function openStopInMaps(stop: StoreModel): void {
  void NavigatorUtil.openMapsSheet(stop.storeLat, stop.storeLng, stop.storeName);
}

/** Opens the stop's store page, loaded there by the store's id. */
export function openStopStore(stop: StoreModel): void {
  // The report is not awaited, so the store page opens without waiting for it. The store id goes
  // in twice, once as it is and once as text.
  void Statistics.statisticsBehavior(
    ROUTE_DETAIL_PAGE,
    stop.storeId,
    'click_inside_store',
    String(stop.storeId),
  );
  pushPage('StoreDetailPage', { type: 'local', store: { id: stop.storeId } });
}

/**
 * The distance is between two stops, but a tap on the row opens the map at the current one. The
 * arrow's own Pressable takes the touch first, so a tap there does not reach the row. The flexible
 * view pushes the map icon and the arrow to the right.
 */
function LocationInfo({ previous, current }: { previous: StoreModel; current: StoreModel }) {
  return (
    <Pressable style={styles.location} onPress={() => openStopInMaps(current)} testID="route-stop-distance">
      <View style={styles.space9} />
      <Image
        source={picture('lib/Voyara/Home/TourismRoute/images/location_pink@3x.png')}
        style={styles.pin}
      />
      <View style={styles.space22} />
      <Text style={styles.distance}>{distanceText(previous, current)}</Text>
      <View style={styles.flex} />
      <Image
        source={picture('lib/Voyara/Home/TourismRoute/images/google-maps.png')}
        style={styles.mapsIcon}
      />
      <View style={styles.space8} />
      {/* A tap target of its own that does nothing. */}
      <Pressable onPress={() => undefined} testID="route-stop-arrow">
        <Image source={picture('lib/Voyara/Home/TourismRoute/images/next@3x.png')} style={styles.arrow} />
      </Pressable>
      <View style={styles.space9} />
    </Pressable>
  );
}

/**
 * The icon stands outside the Pressable, so only the card opens the store page. The remark has no
 * line limit and the card grows with it; aligning the row to the top keeps the icon near the
 * card's point however tall the card gets.
 */
function StoreInfo({ stop }: { stop: StoreModel }) {
  return (
    <View style={styles.storeRow}>
      <Image source={picture('lib/Voyara/Destination/images/icon_cafe@3x.png')} style={styles.cafe} />
      <Pressable
        style={styles.flex}
        onPress={() => openStopStore(stop)}
        testID={`route-stop-${stop.storeId}`}
      >
        {/* The card's pale speech bubble, its point towards the stop's icon. */}
        <View style={styles.card}>
          <View style={styles.cardPoint} />
          <View style={styles.row}>
            <CachedNetworkImage url={stop.storeThumbnail} fit="cover" style={styles.thumbnail} />
            <View style={styles.cardText}>
              <View style={styles.row}>
                <Text style={styles.storeName} numberOfLines={2}>
                  {stop.storeName}
                </Text>
                <Image
                  source={picture('lib/Voyara/Home/TourismRoute/images/fire_12x13@3x.png')}
                  style={styles.fire}
                />
                <Text style={styles.likes}>{stop.storeLikeCount}</Text>
              </View>
              <Text style={styles.storeIntroduction} numberOfLines={1} ellipsizeMode="tail">
                {stop.storeIntroduction}
              </Text>
            </View>
          </View>
          <View style={styles.cardDivider} />
          <Text style={styles.remark}>{stop.storeRemark}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * With stops A and B on day 1 and C on day 2, A starts directly with its card, B shows the
 * distance from A, and C the distance from B, because `previousStops` carries the last stop across
 * days.
 */
function RouteLineStore({ stop, previous }: { stop: StoreModel; previous: StoreModel | undefined }) {
  return (
    <View style={styles.stop}>
      {previous ? (
        <>
          <LocationInfo previous={previous} current={stop} />
          <View style={styles.space15} />
        </>
      ) : null}
      <StoreInfo stop={stop} />
      <View style={styles.space9} />
    </View>
  );
}

/**
 * `routeItems` adds this section after all days, once a day plan has loaded; the page as first
 * opened has no end mark.
 */
function VyaBottomSection() {
  return (
    <View style={styles.bottom} testID="route-bottom">
      <Text style={styles.bottomText}>已经到底啦～</Text>
      <Image source={picture('lib/Voyara/Home/VYAStore/images/logo_color@3x.png')} style={styles.logo} />
    </View>
  );
}

/** The builders in the order the list tries them. */
export const SECTION_BUILDERS: readonly SectionBuilder<unknown>[] = [
  builder({ type: TravelRoutes, buildWidget: (route) => <RouteDetailTop route={route} /> }),
  builder({ type: RouteLinesHeader, buildWidget: () => <RouteLinesHeaderSection /> }),
  builder({ type: RouteLinesDay, buildWidget: (day) => <RouteLineDay day={day} /> }),
  builder({ type: StoresInTravel, buildWidget: (day) => <RouteDetailLines day={day} /> }),
  // The detail never lists a divider; the builder draws nothing.
  builder({ type: DividerModel, buildWidget: () => null }),
  builder({
    type: StoreInDay,
    buildWidget: (item, { previous }) => <RouteLineStore stop={item.store} previous={previous} />,
  }),
  builder({ type: VyaBottom, buildWidget: () => <VyaBottomSection /> }),
];

/** The section of one item, by the first builder of its type. */
export function buildSection(item: unknown, context: SectionContext): ReactElement | null {
  // If one item class ever extended another, the subclass would have to be registered first, or
  // the parent's builder would draw it. The match needs real instances: a plain object with the
  // same fields fits none of the classes.
  const found = SECTION_BUILDERS.find((b) => item instanceof b.type);
  return found ? found.buildWidget(item, context) : null;
}

/**
 * The card's point is a 12 by 12 square turned 45 degrees. The turn brings its bottom-left corner
 * round to the left, so only the left and bottom borders are drawn, and its fill covers the card's
 * edge where the two meet. `space9` has both a width and a height because it is a gap across in
 * the distance row and a gap down below a stop. The day circle stays round only while its radius,
 * 20, is half its size of 40.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sidePadding: { paddingHorizontal: spacing.xxl },
  top: { backgroundColor: colors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xxl, marginTop: spacing.gutter },
  topName: { flex: 1, fontSize: typeScale.title, fontWeight: '600', color: colors.black },
  stamp: { width: 45, height: 45 },
  topCounts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.section,
    marginHorizontal: spacing.xxl,
  },
  greyText: { color: colors.secondaryText, fontSize: typeScale.body },
  headerLine: { height: 1, backgroundColor: GREY_LINE, marginVertical: spacing.section },
  strokeIcon: { width: 24, height: 20, marginRight: spacing.m },
  overviewTitle: { color: colors.black, fontSize: typeScale.subtitle },
  lines: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.sm,
    rowGap: spacing.m,
    marginHorizontal: 19,
    marginTop: spacing.xl,
  },
  dayLabel: { color: ROUTE, fontSize: typeScale.subtitle },
  lineStore: { color: colors.black, fontSize: typeScale.body, fontWeight: '300' },
  triangle: { width: 5, height: 7 },
  dayLine: { height: 1, backgroundColor: GREY_LINE, marginHorizontal: spacing.xxl, marginTop: spacing.l },
  dayRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xxl, marginTop: spacing.l },
  dayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ROUTE,
    backgroundColor: colors.dayFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 17,
  },
  dayCircleText: { color: ROUTE, fontSize: typeScale.body },
  dayPlace: { color: colors.black, fontSize: typeScale.subtitle },
  dayIntroduction: {
    color: DARK_GREY,
    fontSize: typeScale.body,
    marginLeft: 75,
    marginRight: spacing.xxl,
    marginBottom: spacing.l,
  },
  stop: { marginLeft: 23, marginRight: spacing.ml },
  location: { flexDirection: 'row', alignItems: 'center' },
  space8: { width: 8 },
  space9: { width: 9, height: 9 },
  space15: { height: 15 },
  space22: { width: 22 },
  pin: { width: 14, height: 18 },
  distance: { color: DARK_GREY, fontSize: typeScale.body, fontWeight: '300' },
  mapsIcon: { width: 16, height: 16 },
  arrow: { width: 9, height: 15 },
  storeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cafe: { width: 30, height: 30, marginTop: spacing.s, marginRight: 3 },
  card: {
    marginLeft: spacing.sm,
    paddingLeft: 13,
    paddingTop: spacing.xl,
    paddingRight: spacing.xxl,
    paddingBottom: spacing.xl,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: CARD_EDGE,
    backgroundColor: CARD_FILL,
  },
  cardPoint: {
    position: 'absolute',
    left: -7,
    top: 12,
    width: 12,
    height: 12,
    backgroundColor: CARD_FILL,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: CARD_EDGE,
    transform: [{ rotate: '45deg' }],
  },
  thumbnail: { width: 60, height: 60 },
  cardText: { flex: 1, marginHorizontal: spacing.m },
  storeName: { flex: 1, color: DARK_GREY, fontSize: typeScale.body, fontWeight: '300' },
  fire: { width: 12, height: 13, marginRight: 3 },
  likes: { color: colors.black, fontSize: typeScale.body },
  storeIntroduction: { color: colors.secondaryText, fontSize: typeScale.body, marginTop: spacing.sm },
  cardDivider: { height: 1, backgroundColor: colors.routeCardDivider, marginTop: spacing.m },
  remark: { color: DARK_GREY, fontSize: typeScale.caption, marginTop: spacing.m },
  bottom: { alignItems: 'center', paddingTop: spacing.loose },
  bottomText: { color: colors.secondaryText, fontSize: typeScale.body, marginBottom: spacing.vast },
  logo: { width: 128, height: 57, marginBottom: spacing.vast },
});
