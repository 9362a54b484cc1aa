/*
 * Draws the detail page of one store: a scroll view of sections, a title bar laid over it, a tab
 * bar that sticks below the title and a fixed bottom bar. A StoreDetailController built from the
 * route params holds the shared state; the sections select their slice of its store, and taps go
 * back as controller calls or open another page through pushPage. The scroll offset drives two
 * things, the controller's shrink flag and the local pinned flag. Tab choice and pinning stay in
 * the page's own state, because both copies of the tab bar need them.
 */
import React, { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductItemModel } from '@/features/booking';
import { fieldsOf, type StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { preloadPage, preloadWhenIdle, pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { shallowEqual, useStore } from '@/foundation/store/createStore';
import { showDialog } from '@/foundation/ui/dialogs';
import { RowsSheet } from '@/foundation/ui/RowsSheet';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { DrawnLater } from '@/foundation/ui/drawnLater';
import { colors, typeScale } from '@/foundation/ui/theme';
import { normalizeWebAddress } from '@/foundation/ui/webAddress';
import type { ImagePath } from '@assets/images';
import { CouponSection } from './CouponSection';
import { Asset, DotRow } from './detailParts';
import { ProductSection } from './ProductSection';
import { StoreDescription } from './StoreDescription';
import { usePageController } from '@/foundation/store/PageController';
import { StoreDetailController, type StoreDetailState } from './StoreDetailController';
import { StoreDetailHeader } from './StoreDetailHeader';
import { BusinessRecommend } from './BusinessRecommend';
import { RelatedStores } from './RelatedStores';
import { Slogan } from './Slogan';
import {
  TOOLBAR_HEIGHT,
  bottomBarAction,
  isShrinkAt,
  pageIndexAt,
  relatedDetailType,
  relatedListParams,
  tabScrollTarget,
  type ToolAction,
} from './storeDetailRules';

/**
 * Shared by the slot in the scroll content, the bar itself and its pinned copy. They must stay
 * equal, or the bar would change size at the moment it pins.
 */
const TAB_BAR_HEIGHT = 40;
/**
 * The order matters: a tab's position here is the index given to tabScrollTarget, so 0, 1 and 2
 * aim at offsets 944, 1144 and 1344.
 */
const TABS: readonly TextKey[] = ['store_detail_1', 'store_detail_2', 'store_detail_3'];

/** The store detail page; opened with the list mode it comes from, a city id and the store (its id at least). */
export function StoreDetailPage({ route }: PageProps<'StoreDetailPage'>) {
  const page = usePageController(() => new StoreDetailController(route.params));
  // The ticket product page, one tap away, comes in a chunk of its own.
  useEffect(() => preloadWhenIdle([() => preloadPage('CityCardPage')]), []);
  const { width } = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  const bottom = useSafeAreaInsets().bottom;

  // This handle and the sizes below live in refs because only a tab tap reads them; a layout
  // change writes them without drawing the page again.
  const scroll = useRef<ScrollView>(null);
  // What the tab scroll needs of the page scroll view: its content and its own height.
  const extent = useRef({ content: 0, viewport: 0 });
  // The y of the tab slot inside the scroll content, so it compares directly with the scroll
  // offset. It stays undefined until the slot's first layout, and the bar can't pin before then.
  const [tabBarY, setTabBarY] = useState<number | undefined>(undefined);
  const [tabPinned, setTabPinned] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);

  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    page.onShrinkChange(isShrinkAt(offset, top));
    // The slot slides under the title bar once the offset passes its y less the inset and toolbar.
    // With the slot at 900 and an inset of 44 the limit is 900 - (44 + 56) = 800: offset 800
    // leaves the bar in place, 801 pins it.
    const pinned = tabBarY !== undefined && offset > tabBarY - (top + TOOLBAR_HEIGHT);
    // Sets state only when the limit is crossed, so that steady scrolling doesn't ask for a page
    // render at each event.
    if (pinned !== tabPinned) setTabPinned(pinned);
  };

  // Marks the tab at once and then scrolls to its fixed offset, cut to the furthest possible one.
  // Content of 1500 in a viewport of 700 gives a maximum of 800, so every tab ends at 800. Before
  // the first layout both sizes are 0, and the target is 0 too.
  const scrollToPosition = (index: number) => {
    setTabIndex(index);
    const max = Math.max(0, extent.current.content - extent.current.viewport);
    scroll.current?.scrollTo({ y: tabScrollTarget(index, max), animated: true });
  };

  // One element is placed twice, in the slot and in the pinned overlay. The slot keeps its copy
  // while pinned, so the content doesn't jump, and both copies show the same tabIndex.
  const tabBar = <TabBar index={tabIndex} onTap={scrollToPosition} />;
  // The order of the children is the layering: the pinned tabs and the title bar follow the scroll
  // view and so lie over it. The bottom bar sits outside the body, so it takes its own height
  // instead of covering content.
  return (
    <View style={styles.page} testID="store-detail-page">
      <StatusBar style="light" />
      <View style={styles.body}>
        <ScrollView
          ref={scroll}
          onScroll={onPageScroll}
          scrollEventThrottle={16}
          onLayout={(e) => (extent.current.viewport = e.nativeEvent.layout.height)}
          onContentSizeChange={(_, h) => (extent.current.content = h)}
          testID="store-detail-scroll"
        >
          <HeaderPart page={page} width={width} />
          <DescriptionPart page={page} width={width} />
          <View
            onLayout={(e: LayoutChangeEvent) => setTabBarY(e.nativeEvent.layout.y)}
            style={styles.tabSlot}
          >
            {tabBar}
          </View>
          <DrawnLater>
            <CouponsPart page={page} width={width} />
            <ProductsPart page={page} width={width} />
            <RecommendPart page={page} width={width} />
            <RelatedPart page={page} width={width} params={route.params} />
            <Slogan />
          </DrawnLater>
        </ScrollView>
        {tabPinned ? <View style={[styles.pinnedTab, { top: top + TOOLBAR_HEIGHT }]}>{tabBar}</View> : null}
        <View style={styles.appBar}>
          <TitlePart page={page} />
        </View>
      </View>
      <BottomBar page={page} bottom={bottom} />
    </View>
  );
}

// The sections of the page, each drawn again only when its own part of the page's state changed: the five
// answers of the opening each redraw their section, not the whole page. The header (the name) draws the
// record at once; the description and the sections below draw an answer in a transition (React renders it
// in slices, and keeps the section as it was until then), so that an answer's task draws only what shows
// first. The sections below the first screen come after the page's first frame.
interface PartProps {
  page: StoreDetailController;
  /**
   * The window's width, which is also the step of the horizontal lists when the card in view is
   * worked out.
   */
  width: number;
}
const selectDetail = (s: StoreDetailState) => s.storeDetail;
/**
 * Builds a new object at each call, so its reader must compare with shallowEqual; by reference two
 * equal results would still count as a change. The product and title selectors need the same,
 * while those returning a stored value don't.
 */
const selectCoupons = (s: StoreDetailState) => ({ list: s.couponList, index: s.couponIndex });
const selectProducts = (s: StoreDetailState) => ({ list: s.productList, index: s.productIndex });
const selectRelated = (s: StoreDetailState) => s.relatedStores;
const selectTitle = (s: StoreDetailState) => ({ shrink: s.isShrink, name: s.storeDetail?.name ?? '' });
const selectCollect = (s: StoreDetailState) => s.isCollect;

/**
 * The memo matters because pinning or choosing a tab renders the whole page: with page and width
 * unchanged, this section and the others like it are skipped.
 */
const HeaderPart = React.memo(function HeaderPart({ page, width }: PartProps) {
  return <StoreDetailHeader detail={useStore(page.store, selectDetail)} width={width} />;
});

const DescriptionPart = React.memo(function DescriptionPart({ page, width }: PartProps) {
  const detail = useDeferredValue(useStore(page.store, selectDetail));
  // The memo works together with the deferred value. When an answer arrives, the first render
  // still has the old detail and returns the same element, which React skips; the later render
  // with the new detail builds a new one. Without the memo the first render would redraw the
  // section as well.
  return useMemo(
    () => (
      <StoreDescription
        detail={detail}
        width={width}
        onTool={(action) => runTool(page, action)}
        onWebsite={() => openWebsite(detail)}
      />
    ),
    [page, detail, width],
  );
});

/**
 * Takes the list's state key and the width first and returns the scroll handler. At width 390 an
 * offset of 585 is 1.5 cards, which rounds to index 2.
 */
const cardInView =
  (page: StoreDetailController, list: 'couponIndex' | 'productIndex', width: number) =>
  (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    page.onCardInView(list, pageIndexAt(event.nativeEvent.contentOffset.x, width));

const CouponsPart = React.memo(function CouponsPart({ page, width }: PartProps) {
  const { list, index } = useDeferredValue(useStore(page.store, selectCoupons, shallowEqual));
  // The index is left out of the dependencies on purpose: swiping changes it, and then only the
  // dots are drawn again while the cards keep their element. Anything the cards start to use must
  // be added to the list.
  const cards = useMemo(
    () => (
      <CouponSection
        coupons={list}
        width={width}
        onScroll={cardInView(page, 'couponIndex', width)}
        onCollect={(coupon) => page.collectCoupon(coupon)}
      />
    ),
    [page, list, width],
  );
  return (
    <>
      {cards}
      <DotRow count={list.length} index={index} testID="coupon-dots" />
    </>
  );
});

const ProductsPart = React.memo(function ProductsPart({ page, width }: PartProps) {
  const { list, index } = useDeferredValue(useStore(page.store, selectProducts, shallowEqual));
  // Split like the coupons: a new productIndex moves the dots only, and a new list or width
  // rebuilds the cards.
  const cards = useMemo(
    () => (
      <ProductSection
        products={list}
        width={width}
        onScroll={cardInView(page, 'productIndex', width)}
        onOpen={(product) => openProduct(page, product)}
      />
    ),
    [page, list, width],
  );
  return (
    <>
      {cards}
      <DotRow count={list.length} index={index} testID="product-dots" />
    </>
  );
});

const RecommendPart = React.memo(function RecommendPart({ page, width }: PartProps) {
  const detail = useDeferredValue(useStore(page.store, selectDetail));
  // The tap handler closes over the deferred detail, so the page it opens receives the record this
  // section is showing, which is undefined until one has been drawn.
  return useMemo(
    () => (
      <BusinessRecommend
        detail={detail}
        width={width}
        onOpen={() => {
          page.report('click_recommendation');
          pushPage('StoreRecommand', { store: fieldsOf(detail) });
        }}
      />
    ),
    [page, detail, width],
  );
});

const RelatedPart = React.memo(function RelatedPart({
  page,
  width,
  params,
}: PartProps & { params: PageProps<'StoreDetailPage'>['route']['params'] }) {
  const stores = useDeferredValue(useStore(page.store, selectRelated));
  // The handlers read params, so it belongs to the dependencies; a kept element would otherwise
  // open pages with an earlier mode or city.
  return useMemo(
    () => (
      <RelatedStores
        stores={stores}
        width={width}
        onMore={() => {
          page.report('click_related_store_more');
          // Uses the page's own store id, not the loaded record's, so the link works before the
          // record arrives. A null id is sent as an empty string, and a missing mode as
          // "home_none".
          pushPage('StoreListPage', relatedListParams(params.type, params.cityId, page.storeId));
        }}
        onOpen={(store) => {
          page.report('click_related_store_item', store.id == null ? '' : String(store.id));
          // Opens this same page for another store. The mode is translated on the way: "home_none"
          // becomes "all", "local_none" becomes "local", and others pass unchanged.
          pushPage('StoreDetailPage', {
            store: fieldsOf(store),
            cityId: params.cityId ?? '',
            type: relatedDetailType(params.type),
          });
        }}
      />
    ),
    [page, stores, width, params],
  );
});

const TitlePart = React.memo(function TitlePart({ page }: { page: StoreDetailController }) {
  // While the header is expanded the bar is transparent with white icons and no title; once shrunk
  // it turns solid with dark icons and shows the name. With a top inset of 44 that happens past
  // offset 305.
  const { shrink, name } = useStore(page.store, selectTitle, shallowEqual);
  return (
    <TitleBar
      title={shrink ? name : ''}
      background={shrink ? colors.offWhite : 'transparent'}
      iconColor={shrink ? colors.black : colors.white}
      testID="store-detail-title"
    />
  );
});

function openProduct(page: StoreDetailController, product: ProductItemModel) {
  page.report('click_product_ticket', product.product_id ?? '');
  // The route parameter is the product's JSON form, not the model instance, so the receiving page
  // has to build its model again.
  pushPage('CityCardPage', { product: product.toJson() });
}

/** The store's own site, in the in-app web page; only a web address is opened. */
function openWebsite(detail: StoreListItemModel | undefined) {
  const url = normalizeWebAddress(detail?.website ?? '');
  // A missing or refused address ends here: no page opens and no message is shown.
  if (url === null) return;
  pushPage('SettingWebPage', { title: detail?.name ?? '', url });
}

function runTool(page: StoreDetailController, action: ToolAction) {
  // Read from the store at the moment of the tap, not from the deferred value on screen, so it may
  // already be newer than what is drawn. It is undefined until the record has loaded.
  const detail = page.store.get().storeDetail;
  switch (action) {
    case 'phone':
      showPhoneSheet(page, [detail?.service_phone ?? '']);
      break;
    case 'map':
      page.report('click_maps');
      pushPage('StoreMapPage', { store: fieldsOf(detail) });
      break;
    case 'navigation':
      page.openMapsSheet();
      break;
    case 'report':
      page.report('click_report_issues');
      // Prefers the loaded record's id, then the id the page was opened with. The last step turns
      // null into undefined, so the parameter is either an id or absent.
      pushPage('StoreFeedbackPage', { storeId: detail?.id ?? page.storeId ?? undefined });
      break;
  }
}

/** The sheet of the store's numbers and a cancel row. */
function showPhoneSheet(page: StoreDetailController, numbers: string[]) {
  // The cancel text goes last: with one number, row 0 is the number and row 1 is cancel.
  const labels = [...numbers, LanguageManager.get('store_detail_29')];
  void showDialog<never>(
    (close) => (
      <RowsSheet
        labels={labels}
        testID="phone-sheet"
        onChoose={(index) => {
          // The sheet is closed before the choice is handed on. The controller gets the row's
          // text, not its index, and this holds for the cancel row too.
          close();
          page.processBottomSheetEvent(labels[index]);
        }}
      />
    ),
    { position: 'bottom' },
  );
}

/** The pinned bar of three tabs; the chosen one follows taps only, never the scroll position. */
function TabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  // The indicator is absolutely placed and comes before the label, so it is painted behind the
  // text and takes no room in the tab.
  return (
    <View style={styles.tabBar} testID="store-detail-tabs">
      {TABS.map((key, i) => (
        <Pressable
          key={key}
          style={styles.tab}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          aria-selected={i === index}
          testID={`store-detail-tab-${i}`}
        >
          {i === index ? <View style={styles.indicator} /> : null}
          <Text style={i === index ? styles.tabChosen : styles.tabOther}>{LanguageManager.get(key)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The title does double duty: it is the label shown and the key by which bottomBarAction finds
 * what a tap does.
 */
interface BarEntry {
  icon: ImagePath;
  title: string;
}

const BottomBar = React.memo(function BottomBar({
  page,
  bottom,
}: {
  page: StoreDetailController;
  bottom: number;
}) {
  const isCollect = useStore(page.store, selectCollect);
  // Each title has to equal the text bottomBarAction compares with, the literal share title
  // included. If one side changes alone, that entry still shows but its tap does nothing.
  const entries: BarEntry[] = [
    { icon: 'lib/Voyara/Home/VYAStore/images/share_white@3x.png', title: '分享' },
    {
      icon: isCollect
        ? 'lib/Voyara/Common/images/collect_pressed.png'
        : 'lib/Voyara/Home/VYAStore/images/collect_black_24x24@3x.png',
      title: LanguageManager.get('store_detail_5'),
    },
    {
      icon: 'lib/Voyara/Home/VYAStore/images/sign_in_black@3x.png',
      title: LanguageManager.get('store_detail_7'),
    },
  ];
  const run = (title: string) => {
    // An unknown title gives undefined, which matches no case, so the tap is ignored.
    switch (bottomBarAction(title)) {
      case 'collect':
        page.collect();
        break;
      case 'share':
        page.share();
        break;
      case 'checkin':
        page.checkIn();
        break;
    }
  };
  // Only the entry at index 1, collect, carries a selected state, so reordering the entries means
  // changing that index as well. The blank view at the end fills the bottom inset and keeps the
  // buttons above it.
  return (
    <View testID="store-detail-bottom-bar">
      <View style={styles.bottomLine} />
      <View style={styles.bottomBar}>
        {entries.map((entry, i) => (
          <Pressable
            key={i}
            style={styles.bottomEntry}
            onPress={() => run(entry.title)}
            accessibilityRole="button"
            aria-selected={i === 1 ? isCollect : undefined}
            testID={`store-detail-bar-${i}`}
          >
            <Asset path={entry.icon} width={24} height={24} />
            <Text style={styles.bottomTitle}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: bottom, backgroundColor: colors.white }} />
    </View>
  );
});

/**
 * The pinned tabs have a background because content scrolls beneath them; their top is added
 * inline, since it depends on the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  body: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabSlot: { height: TAB_BAR_HEIGHT },
  pinnedTab: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    backgroundColor: colors.offWhite,
  },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', marginHorizontal: 18 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    height: 6,
    backgroundColor: colors.storeYellow,
  },
  tabChosen: { fontSize: typeScale.subtitle, fontWeight: '400', color: colors.black },
  tabOther: { fontSize: typeScale.subtitle, fontWeight: '300', color: colors.secondaryText },
  bottomLine: { height: 1, backgroundColor: colors.tabLine },
  bottomBar: { height: 48, flexDirection: 'row', backgroundColor: colors.white },
  bottomEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottomTitle: { marginLeft: 5, fontSize: typeScale.caption, fontWeight: '300', color: colors.black },
});
