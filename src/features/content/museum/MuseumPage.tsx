/*
 * Draws one museum special column as a single scrolling page: cover, article section, store
 * section. The controller loads the column into its store, and the page renders from that model,
 * which is null until the answer comes and stays null after a failure. The article type decides
 * whether the rows are drawn as guides or as routes, and which list the button below them opens.
 * Rows are converted from the column's own records while rendering, and the same converted record
 * feeds both the cell and the page its tap opens.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuidePicture } from '@/features/content/guides/StategyCell';
import { TagChips } from '@/features/content/guides/TagChips';
import { Counts, type TravelGuides, type TravelRoutes } from '@/features/home';
import { StoreListCell, type StoreListItemModel } from '@/features/stores';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { FloatingBackButton } from '@/foundation/ui/FloatingBackButton';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';
import { articleAsGuide, articleAsRoute, storeAsListItem, type MuseumModel } from './MuseumModel';
import { MuseumController } from './MuseumController';

/** The view-more buttons' kinds: guides, routes, stores. */
export function _showMore(kind: number, model: MuseumModel | null): void {
  // A null model still opens the list, with empty texts as its presets. A kind outside 1 to 3 does
  // nothing.
  switch (kind) {
    case 1:
      // Guides are preset by categories and by the column's tag: a column with lifestyle "21,22"
      // and tag "7" passes both texts unchanged.
      pushPage('StrategyList', {
        type: 'home',
        title: LanguageManager.get('museum_1'),
        categoryId: model?.lifestyle ?? '',
        specialColumnTagId: model?.tagId ?? '',
      });
      break;
    case 2:
      // Routes take the same `lifestyle` categories as guides, but no tag is passed.
      pushPage('TourismRouteList', {
        type: 'home',
        title: LanguageManager.get('museum_2'),
        categoryId: model?.lifestyle ?? '',
      });
      break;
    case 3:
      // For stores the category comes from `storeGroup`, not from `lifestyle`.
      pushPage('StoreListPage', {
        categoryId: model?.storeGroup ?? '',
        type: 'home_none',
        title: LanguageManager.get('museum_3'),
      });
      break;
    default:
      break;
  }
}

/** A route of the column: name, picture with introduction, tag and counts. */
export function MuseumRouteCell({ route, isLast }: { route: TravelRoutes; isLast: boolean }) {
  // The mark is positioned absolutely in the cell's top right corner, so it takes no room in the
  // layout. It comes first among the children so that the name and the picture are drawn over it
  // where they overlap.
  return (
    <View style={styles.cell}>
      <Image
        source={imageAsset('lib/Voyara/Home/TourismRoute/images/woya_gray.png').file}
        style={styles.routeMark}
      />
      <Text style={styles.routeName} numberOfLines={2}>
        {route.name}
      </Text>
      <View style={styles.routeMiddle}>
        <CachedNetworkImage url={route.picUrl ?? ''} fit="cover" style={styles.routePicture} />
        <Text style={styles.routeIntro} numberOfLines={3}>
          {route.introduction}
        </Text>
      </View>
      <View style={styles.routeLine}>
        <Text style={styles.routeTag}>{route.tag}</Text>
        <Counts readNum={route.readNum} collectNum={route.collectNum} collectSize={16} />
      </View>
      {isLast ? null : <View style={styles.hairline} testID="museum-divider" />}
    </View>
  );
}

/** A guide of the column: picture, title and tag chips, without author or counts. */
export function MuseumStategyCell({ guide, isLast }: { guide: TravelGuides; isLast: boolean }) {
  // The bottom space belongs to the row, not to the cell, so the divider sits below that space and
  // directly at the next cell's edge. The last guide has no divider.
  return (
    <View style={styles.cell}>
      <View style={styles.guideRow}>
        <GuidePicture guide={guide} />
        <View style={styles.guideSide}>
          <Text style={styles.guideTitle} numberOfLines={3}>
            {guide.title ?? ''}
          </Text>
          <TagChips tag={guide.tag} />
        </View>
      </View>
      {isLast ? null : <View style={styles.hairline} testID="museum-divider" />}
    </View>
  );
}

/** A store of the column: the store list's card (its cover rule covers the column's stores). */
export function MuseumStoreCell({ store }: { store: StoreListItemModel }) {
  return <StoreListCell store={store} />;
}

/**
 * The label is the same for every kind; `kind` picks the list to open and ends the test id, as in
 * "museum-more-3" for stores.
 */
function ShowMore({ kind, model }: { kind: number; model: MuseumModel | null }) {
  return (
    <Pressable style={styles.more} onPress={() => _showMore(kind, model)} testID={`museum-more-${kind}`}>
      <Text style={styles.moreText}>查看更多</Text>
    </Pressable>
  );
}

/**
 * Missing texts become empty ones, so the heading keeps its two lines and its padding while the
 * column loads.
 */
function Heading({ title, desc }: { title: string | null | undefined; desc: string | null | undefined }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{title ?? ''}</Text>
      <Text style={styles.headingDesc}>{desc ?? ''}</Text>
    </View>
  );
}

function Articles({ model }: { model: MuseumModel | null }) {
  const articles = model?.article ?? [];
  // Without an article type there is no telling which record to read the entries as, so no rows
  // are drawn. The test is for null or undefined only: an empty text passes and counts as routes.
  if (!model || model.articleType == null) return null;
  // The comparison is exact, and every other text falls through to routes, so a new article type
  // from the server would be drawn as routes until it gets a branch here.
  const guides = model.articleType === 'travel-guides';
  // Row keys are positions, not ids, because an id may be absent or appear twice. That suits a
  // list that is set once as a whole and is not reordered on the page.
  return (
    <View>
      {articles.map((article, i) => {
        // With three articles, index 2 gives 3 === 3 and drops the divider; indexes 0 and 1 keep
        // theirs.
        const isLast = i + 1 === articles.length;
        if (guides) {
          // The detail page gets this converted guide, which has no content yet, as its parameter.
          const guide = articleAsGuide(article);
          return (
            <Pressable
              key={i}
              onPress={() => pushPage('StategyDetail', { guide })}
              testID={`museum-guide-${guide.id}`}
            >
              <MuseumStategyCell guide={guide} isLast={isLast} />
            </Pressable>
          );
        }
        // The conversion fills absent texts with "" and absent numbers with 0, so the route cell
        // shows zero counts rather than gaps.
        const route = articleAsRoute(article);
        return (
          <Pressable
            key={i}
            onPress={() => pushPage('RouteDetail', { route })}
            testID={`museum-route-${route.id}`}
          >
            <MuseumRouteCell route={route} isLast={isLast} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One museum special column: cover, article and store sections, each with its view-more button. */
export function MuseumPage({ route }: PageProps<'MuseumPage'>) {
  useLanguageState();
  // Only the column's id comes in with the navigation; everything shown is loaded by the
  // controller, whose disposal also has to take down the loading overlay.
  const controller = usePageController(() => new MuseumController(route.params.id));
  const { museumModel: model } = useStore(controller.store);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // An absent list and an empty one look the same here: no rows and no view-more button. The
  // headings are drawn in either case.
  const articles = model?.article ?? [];
  const stores = model?.store ?? [];
  // The cover is as wide as the window and two thirds as high, so a width of 390 gives 260. The
  // back button follows it in the same view to be drawn on top, moved down by the top inset to
  // clear the status bar. The last spacer adds 40 to the bottom inset, so an inset of 34 leaves 74
  // below the last button.
  return (
    <View style={styles.page} testID="museum-page">
      <ScrollView>
        <View>
          <CachedNetworkImage
            url={model?.cover ?? ''}
            fit="cover"
            style={{ width, height: (width * 2) / 3 }}
            placeholder={
              <Image
                source={imageAsset('lib/Voyara/Home/HomePage/images/bg_museum@3x.png').file}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            }
          />
          <FloatingBackButton
            style={[styles.back, { top: insets.top }]}
            color={colors.white}
            glyph="wideChevron"
            testID="museum-back"
          />
        </View>
        <Heading title={model?.articleColumnTitle} desc={model?.articleColumnDesc} />
        <Articles model={model} />
        {articles.length > 0 ? (
          <ShowMore kind={model?.articleType === 'travel-guides' ? 1 : 2} model={model} />
        ) : null}
        <Heading title={model?.storeColumnTitle} desc={model?.storeColumnDesc} />
        {stores.map((store, i) => {
          // The card takes the list record itself, while the store page is given its JSON form, so
          // the tap writes the record out with `toJson`.
          const item = storeAsListItem(store);
          return (
            <Pressable
              key={i}
              onPress={() =>
                pushPage('StoreDetailPage', { type: 'home_none', cityId: '', store: item.toJson() })
              }
              testID={`museum-store-${item.id}`}
            >
              <MuseumStoreCell store={item} />
            </Pressable>
          );
        })}
        {stores.length > 0 ? <ShowMore kind={3} model={model} /> : null}
        <View style={{ height: insets.bottom + 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The back button has no `top` here, because that depends on the device's inset and is added while
 * rendering. The route mark needs no such addition, being placed relative to its own cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.wide,
    paddingBottom: spacing.ml,
    gap: spacing.s,
  },
  headingTitle: { fontSize: typeScale.title, fontWeight: '500', color: colors.black },
  headingDesc: { fontSize: typeScale.body, fontWeight: '300', color: colors.secondaryText },
  cell: { paddingHorizontal: spacing.xxl, paddingTop: spacing.ml },
  routeMark: { position: 'absolute', right: 0, top: 0, width: 78, height: 65 },
  routeName: { fontSize: typeScale.subtitle, color: colors.black },
  routeMiddle: { flexDirection: 'row', marginTop: spacing.m },
  routePicture: { width: 120, height: 80, borderRadius: 8 },
  routeIntro: { flex: 1, marginLeft: spacing.m, fontSize: typeScale.footnote, color: colors.secondaryText },
  routeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.m,
  },
  routeTag: { fontSize: typeScale.caption, color: colors.routeAccent },
  guideRow: { flexDirection: 'row', paddingBottom: spacing.ml },
  guideSide: { flex: 1, marginLeft: spacing.ml, gap: spacing.m },
  guideTitle: { fontSize: typeScale.subtitle, fontFamily: 'Heiti SC', color: colors.black },
  hairline: { height: 0.7, backgroundColor: colors.lightGray },
  more: {
    marginHorizontal: spacing.xxl,
    marginTop: spacing.ml,
    height: 40,
    borderWidth: 1,
    borderColor: colors.guideAccent,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: typeScale.body, color: colors.guideAccent },
});
