/*
 * Draws the home tab as one vertical list whose rows are computed by feedRows from the
 * controller's state and drawn by FeedRow according to their kind. The controller loads the data,
 * and the page subscribes only to the part it shows. The list writes the keys of the rows in view
 * into a small store, which the carousels read to decide whether to run. Rows are memoised, so
 * whatever a row shows has to reach it as a prop, the language included.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { createStore, shallowEqual, useStore, type Store } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import type { GussYouFav, HomeModule } from '@/features/home/models/HomeModule';
import { usePageActive, useShownAgain } from '@/features/home/tabs/usePageActive';
import { HomeBanner, HomeMuseum } from './HomeBanner';
import { HomeTourismRouteList } from './HomeTourismRouteList';
import { HotStrategyList } from './HotStrategyList';
import { SmallContainer } from './SmallContainer';
import { YouLikeContainer } from './YouLikeContainer';
import { HomeFeedController, type HomeFeedState } from './HomeFeedController';
import { openCategory, openGuide, openMore, openSearch } from './openHomePages';

/**
 * Drawn twice: over the header picture and at the foot of the feed.
 */
const LOGO = 'lib/Voyara/Home/VYAStore/images/logo_color@3x.png';
const HEADER = 'lib/Voyara/Home/HomePage/images/home_top.png';
const CATEGORY_ROW = 180;
/**
 * Two cells and the gap of 10 between them fill the row: (180 - 10) / 2 = 85, and 85 + 10 + 85 =
 * 180.
 */
const CELL_HEIGHT = (CATEGORY_ROW - 10) / 2;

// The feed is one virtualised list of rows, each drawn by the builder of its kind.
type Row =
  | { key: string; kind: 'space'; height: number }
  | {
      /**
       * For these rows the key equals the kind, which is unique because a kind occurs at most
       * once. The same key is looked up in the set of visible rows.
       */
      key: string;
      kind:
        | 'header'
        | 'loading'
        | 'failed'
        | 'columns'
        | 'news'
        | 'routes'
        | 'talents'
        | 'categories'
        | 'guides'
        | 'bottom';
    };

/**
 * The rows of a feed, top to bottom; a section without content has no row. Until a feed has arrived the
 * sections' place holds a spinner, or the failed view when the feed could not be loaded.
 */
export function feedRows(home: HomeModule | null, status: HomeFeedState['feedStatus'] = 'done'): Row[] {
  const rows: Row[] = [];
  // The key is the row's position, so it is unique within a list but shifts when an earlier
  // section comes or goes: the first space is space-2 under the spinner and space-1 once a feed is
  // there. Spaces hold no state, so this costs nothing.
  const space = (height: number) => rows.push({ key: `space-${rows.length}`, kind: 'space', height });
  // Adds the section's row only when it is to be shown.
  const section = (kind: Exclude<Row['kind'], 'space'>, shown: boolean) =>
    shown && rows.push({ key: kind, kind });
  section('header', true);
  // Both placeholders need the feed to be absent, so a reload never hides a feed on screen.
  section('loading', !home && status === 'loading');
  section('failed', !home && status === 'failed');
  // Spaces are added whether or not their neighbours exist. With no feed at all they still come to
  // 5 + 20 + 15 + 15 + 15 + 15 + 25 = 110.
  space(5);
  // An absent feed counts as length 0, so one test covers both no feed and an empty section.
  section('columns', (home?.specialColumns.length ?? 0) > 0);
  space(20);
  section('news', (home?.articles.length ?? 0) > 0);
  space(15);
  section('routes', (home?.routes.length ?? 0) > 0);
  section('talents', (home?.celebrity.length ?? 0) > 0);
  space(15);
  section('categories', (home?.storeCategories.length ?? 0) > 0);
  space(15);
  section('guides', (home?.guides.length ?? 0) > 0);
  space(15);
  section('bottom', true);
  space(25);
  return rows;
}

// What the page draws: the products loaded after a language change are shown nowhere.
const selectShown = ({ homeModule, feedStatus, nickname }: HomeFeedState) => ({
  homeModule,
  feedStatus,
  nickname,
});

/** The greeting over the store categories. */
export function greeting(nickname: string): string {
  // Only the ending is translated. Before the nickname arrives, or when it is empty, the text
  // reads "Hi，！" and then the ending.
  return 'Hi，' + nickname + '！' + LanguageManager.get('home_7');
}

/** The home feed: the first tab. */
export function HomePage() {
  const feed = usePageController(() => new HomeFeedController());
  // The rows now on screen, so a carousel scrolled out of sight stops its timer.
  const [visible] = useState(() => createStore<ReadonlySet<string>>(new Set(['header'])));
  // Rows are drawn again in each new language.
  const language = useLanguageState(() => feed.languageChange());
  // selectShown builds a new object on each call, so the comparison has to go field by field; by
  // identity every store change, such as the products arriving, would draw the page again.
  const { homeModule, feedStatus, nickname } = useStore(feed.store, selectShown, shallowEqual);
  useShownAgain(useCallback(() => feed.shownAgain(), [feed]));

  // Keeps the same row objects until the feed or its status changes. FeedRow compares them by
  // identity, so fresh ones would defeat its memo whenever the nickname changes.
  const rows = useMemo(() => feedRows(homeModule, feedStatus), [homeModule, feedStatus]);
  // Made once, as is the handler below: FlatList does not support changing either of them after it
  // is mounted. At 1 percent a row counts as seen almost as soon as its edge shows.
  const [viewabilityConfig] = useState(() => ({ itemVisiblePercentThreshold: 1 }));
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) =>
        visible.set(new Set(viewableItems.map((v) => v.item.key))),
  );

  // The list skips drawing while its props are the same, and neither the nickname nor the language
  // is part of the rows. Joining both into extraData makes it call renderItem again, after which
  // each FeedRow decides by its own props. Scrolling changes only the visible store, so it does
  // not draw this page again.
  return (
    <View style={styles.page} testID="home-page">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        extraData={`${nickname}|${language}`}
        renderItem={({ item }) => (
          // Only the category row greets; the others need not be drawn again for a nickname.
          <FeedRow
            row={item}
            home={homeModule}
            nickname={item.kind === 'categories' ? nickname : ''}
            retry={feed.loadHomeData}
            visible={visible}
            language={language}
          />
        )}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        showsVerticalScrollIndicator={false}
        testID="home-feed"
      />
    </View>
  );
}

// A row is drawn again only when what it shows changed.
const FeedRow = React.memo(function FeedRow({
  row,
  home,
  nickname,
  visible,
  retry,
}: {
  row: Row;
  home: HomeModule | null;
  /**
   * Empty for every kind but categories.
   */
  nickname: string;
  /**
   * The controller keeps this as one arrow function, so it stays bound and does not upset the
   * memo.
   */
  retry: () => void;
  /**
   * The store itself is passed, not its current set. It stays the same object, so scrolling leaves
   * the rows alone and only the carousels listening to it react.
   */
  visible: Store<ReadonlySet<string>>;
  /**
   * Not read in the body: its change is what gets a row past the memo, so that its texts are
   * looked up again.
   */
  language: number;
}) {
  // Kinds that need no feed are dealt with first, as they are drawn while home is still null.
  if (row.kind === 'space') return <View style={{ height: row.height }} />;
  if (row.kind === 'header') return <WhatIsVYAContainer />;
  if (row.kind === 'bottom') return <BottomSlogon />;
  if (row.kind === 'loading')
    return <ActivityIndicator style={styles.loading} color={colors.secondaryText} />;
  if (row.kind === 'failed') return <LoadFailedView onRetry={retry} testID="home-load-failed" />;
  // feedRows adds the remaining kinds only when there is a feed; this line lets the cases below
  // read home without further checks.
  if (!home) return null;
  switch (row.kind) {
    // The one feed section without a title or a "more" link.
    case 'columns':
      return (
        <SeenCarousel
          rowKey={row.key}
          visible={visible}
          draw={(active) => <HomeMuseum columns={home.specialColumns} active={active} />}
        />
      );
    // The carousel is drawn through SeenCarousel, so a change of visibility redraws it and not the
    // title around it.
    case 'news':
      return (
        <Section color="#AADC6E" title={LanguageManager.get('home_3')} gap={10} more={1}>
          <SeenCarousel
            rowKey={row.key}
            visible={visible}
            draw={(active) => <HomeBanner news={home.articles} active={active} />}
          />
        </Section>
      );
    // The index is part of the key because ids may be absent or repeated. The nested list gets its
    // height from routeRow.
    case 'routes':
      return (
        <Section color={colors.routeLine} title={LanguageManager.get('home_4')} gap={0} more={2}>
          <FlatList
            horizontal
            data={home.routes}
            keyExtractor={(r, i) => `${r.id}-${i}`}
            renderItem={({ item }) => <HomeTourismRouteList route={item} />}
            showsHorizontalScrollIndicator={false}
            style={styles.routeRow}
            contentContainerStyle={styles.routeRowContent}
          />
        </Section>
      );
    case 'talents':
      return (
        <Section color={colors.guideAccent} title={LanguageManager.get('home_5')} gap={15} more={3}>
          {/* Three placeholder cards, however many talents the feed names. */}
          <ScrollView
            horizontal
            style={styles.talentRow}
            contentContainerStyle={styles.talentRowContent}
            showsHorizontalScrollIndicator={false}
          >
            {[0, 1, 2].map((i) => (
              <SmallContainer key={i} text={LanguageManager.get('home_6')} />
            ))}
          </ScrollView>
        </Section>
      );
    // The greeting serves as this section's title, which is why the nickname is passed to this
    // row.
    case 'categories':
      return (
        <Section color={colors.categoryLabel} title={greeting(nickname)} gap={15} more={4}>
          <CategoryRow categories={home.storeCategories} />
        </Section>
      );
    // The tap is taken here, around the card. A guide without an id gets the test id "guide-null".
    case 'guides':
      return (
        <Section color={colors.guideAccent} title={LanguageManager.get('home_8')} gap={15} more={5}>
          <FlatList
            horizontal
            data={home.guides}
            keyExtractor={(g, i) => `${g.id}-${i}`}
            renderItem={({ item }) => (
              <Pressable onPress={() => openGuide(item)} testID={`guide-${item.id}`}>
                <HotStrategyList guide={item} />
              </Pressable>
            )}
            showsHorizontalScrollIndicator={false}
            style={styles.guideRow}
            contentContainerStyle={styles.guideRowContent}
          />
        </Section>
      );
  }
});

/** A section: its title, `gap` of space, its content, 15 of space and its "more" link. */
function Section({
  color,
  title,
  gap,
  more,
  children,
}: {
  color: string;
  title: string;
  gap: number;
  /**
   * Number of the link, handed to openMore and used in its test id: 1 news, 2 routes, 3 talents, 4
   * store categories, 5 guides.
   */
  more: number;
  children: React.ReactNode;
}) {
  return (
    <View>
      <CategoryTitle color={color} text={title} />
      <View style={{ height: gap }} />
      {children}
      <View style={styles.gap15} />
      <ShowMore kind={more} />
    </View>
  );
}

/** A carousel that runs only while its row is on screen and its page can be seen. */
function SeenCarousel({
  rowKey,
  visible,
  draw,
}: {
  /**
   * Has to be the key of the list row that contains the carousel; any other text would never be
   * found in the set and the carousel would stand still.
   */
  rowKey: string;
  visible: Store<ReadonlySet<string>>;
  /**
   * Given the result as active, so one wrapper serves both carousels.
   */
  draw: (active: boolean) => React.ReactElement;
}) {
  const pageActive = usePageActive();
  // The selector yields a boolean, so the carousel is drawn again only when its own row enters or
  // leaves the screen, not at each change of the set.
  const seen = useStore(visible, (s) => s.has(rowKey));
  return draw(pageActive && seen);
}

/** The header picture with the logo, and the search bar over its lower edge. */
function WhatIsVYAContainer() {
  // Taken from the hook, so the picture is sized anew when the window changes.
  const { width } = useWindowDimensions();
  const header = imageAsset(HEADER);
  // Keeps the picture's proportions at full window width: one of 750 by 600 in a window 390 wide
  // becomes 390 * 600 / 750 = 312 high.
  const height = (width * header.height) / header.width;
  // The box is 41 higher than the picture. The search bar ends 15 above the bottom of the box, so
  // its lower edge lies 26 below the picture and the rest of it reaches upwards.
  return (
    <View style={{ height: height + 41 }}>
      <Image source={header.file} style={{ width, height }} contentFit="cover" />
      <Image source={imageAsset(LOGO).file} style={styles.headerLogo} contentFit="contain" />
      <Pressable style={styles.search} onPress={openSearch} testID="home-search">
        <Image
          source={imageAsset('lib/Voyara/Destination/images/search_top.png').file}
          style={styles.searchIcon}
        />
        <Text style={styles.searchText} numberOfLines={1}>
          {LanguageManager.get('home_2')}
        </Text>
      </Pressable>
    </View>
  );
}

function BottomSlogon() {
  return <Image source={imageAsset(LOGO).file} style={styles.bottomLogo} contentFit="contain" />;
}

/** A section's title: a small square in the section's colour, then the text. */
export function CategoryTitle({ color, text }: { color: string; text: string }) {
  // The mark's colour comes from the caller, so it is set inline over the shared style.
  return (
    <View style={styles.titleRow}>
      <View style={[styles.titleMark, { backgroundColor: color }]} />
      <Text style={styles.titleText}>{text}</Text>
    </View>
  );
}

/** A section's "more" link; only the text takes the tap. */
function ShowMore({ kind }: { kind: number }) {
  // The arrow lies outside the text that has the press handler, so pressing it does nothing.
  return (
    <View style={styles.moreRow}>
      <Text style={styles.moreText} onPress={() => openMore(kind)} testID={`home-more-${kind}`}>
        {LanguageManager.get('home_12')}
      </Text>
      <Image source={imageAsset('lib/Voyara/Destination/images/more@3x.png').file} style={styles.moreArrow} />
    </View>
  );
}

/** The first category as a large card, then the others in a grid of two rows filled column by column. */
function CategoryRow({ categories }: { categories: readonly GussYouFav[] }) {
  // There is a first category because feedRows leaves this row out for an empty list; a new caller
  // has to keep to that.
  const [first, ...rest] = categories;
  const columns: GussYouFav[][] = [];
  // Takes the rest in pairs, one pair to a column. Six categories leave five, numbered 2 to 6,
  // which give [2, 3], [4, 5] and [6]; the last column may hold a single cell.
  for (let i = 0; i < rest.length; i += 2) columns.push(rest.slice(i, i + 2));
  // 85 / 0.62 is about 137. The cell itself is drawn 10 narrower, about 127, which leaves the gap
  // to the next column.
  const cellWidth = CELL_HEIGHT / 0.62;
  return (
    <ScrollView
      horizontal
      style={styles.categoryRow}
      contentContainerStyle={styles.categoryRowContent}
      showsHorizontalScrollIndicator={false}
      testID="category-row"
    >
      <YouLikeContainer category={first} onPress={() => openCategory(first)} />
      {columns.length > 0 ? (
        <View style={styles.grid} testID="category-grid">
          {columns.map((column, c) => (
            <View key={c} style={styles.gridColumn}>
              {column.map((category, r) => (
                <YouLikeContainer
                  key={`${category.id}-${r}`}
                  category={category}
                  onPress={() => openCategory(category)}
                  style={{ width: cellWidth - 10, height: CELL_HEIGHT, marginTop: r === 0 ? 0 : 10 }}
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * gridColumn repeats the width computed in CategoryRow, so the two have to change together or the
 * gaps between columns go wrong. The horizontal rows have fixed heights, which a change to the
 * size of their cards has to respect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap15: { height: 15 },
  loading: { marginTop: spacing.vast },
  headerLogo: { position: 'absolute', top: 105, alignSelf: 'center', width: 176, height: 78 },
  search: {
    position: 'absolute',
    left: 35,
    right: 35,
    bottom: 15,
    padding: spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: colors.searchShadow,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 1, height: 1 },
    elevation: 3,
  },
  searchIcon: { width: 18, height: 18, marginRight: spacing.m },
  searchText: { flex: 1, color: colors.secondaryText, fontSize: typeScale.body },
  bottomLogo: { alignSelf: 'center', width: 128, height: 57, margin: spacing.m },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleMark: { width: 14, height: 14, borderRadius: 3, marginLeft: spacing.xxl, marginRight: spacing.xs },
  titleText: { flex: 1, fontSize: typeScale.subtitle, fontWeight: '400', color: colors.black },
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: colors.minorText, fontSize: typeScale.body, marginRight: spacing.s },
  moreArrow: { width: 5, height: 12 },
  routeRow: { height: 287 },
  routeRowContent: { paddingLeft: spacing.m },
  talentRow: { height: 180 },
  talentRowContent: { paddingLeft: spacing.xs },
  categoryRow: { height: CATEGORY_ROW },
  categoryRowContent: { paddingLeft: spacing.gutter },
  grid: { flexDirection: 'row' },
  gridColumn: { width: CELL_HEIGHT / 0.62 },
  guideRow: { height: 308 },
  guideRowContent: { paddingLeft: spacing.gutter },
});
