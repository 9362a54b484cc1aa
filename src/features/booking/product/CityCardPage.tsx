/*
 * Draws the ticket product page from the product in the route's parameters. The page parses the
 * product, gives it to a controller and redraws from that controller's store; presses and carousel
 * moves go back to it as method calls. The booking sheet receives the same controller, so tickets
 * chosen there change the totals in the page's price bar. The sheet's code is loaded separately,
 * and the sections below the booking row are drawn after the first frame, which keeps the opening
 * light. The title bar and the price bar lie over the scrolling content and do not move with it.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadDefaultDateLocale } from '@/foundation/i18n/dateFormatting';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { preloadWhenIdle, type PageProps } from '@/foundation/navigation/navigation';
import { shallowEqual, useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { Carousel } from '@/foundation/ui/carousel/Carousel';
import { fastOutSlowIn } from '@/foundation/ui/fastOutSlowIn';
import { lazyComponents } from '@/foundation/ui/lazyComponents';
import { NetworkImage } from '@/foundation/ui/image';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, sizes, typeScale, spacing } from '@/foundation/ui/theme';
import { useDrawnLater } from '@/foundation/ui/drawnLater';
import { imageAsset, type ImagePath } from '@assets/images';
import { ProductItemModel, type ProductImages } from '@/features/booking/models/ProductItemModel';
import { totalsInCents } from '@/features/booking/sheet/bookingRules';
import { CityCardController, type CityCardState } from './CityCardController';
import {
  bannerCounter,
  highlightsBody,
  includesBody,
  openingBody,
  reservationNotes,
  type ReservationNote,
} from './cityCardTexts';
import { PriceBar } from './PriceBar';

// The booking sheet brings the calendar and its libraries: a chunk of its own, fetched once the page is idle,
// after the date locale that its calendar names the weekdays by.
const BookingSheet = lazyComponents(
  () => loadDefaultDateLocale().then(() => import('@/features/booking/sheet/BookingSheet')),
  'view',
)('BookingSheet');

// The ticket product page: the pictures in a collapsing header, the product's facts, the row that opens
// the booking sheet, its sections and notes, and the price bar pinned to the foot.

export const BANNER_HEIGHT = 280;
/**
 * Taken off the banner's height, together with the top inset, to find where the title bar must
 * become solid.
 */
const TOOLBAR = 56;
/** Room under the logo so that the price bar never covers it. */
const BAR_ROOM = 130;
/**
 * The carousel's waiting time between two automatic moves, in milliseconds.
 */
export const ADVANCE_MS = 4000;
/**
 * How long one move takes; it is shorter than the interval, so a move ends before the next is due.
 */
export const MOVE_MS = 800;
// The toolkit's fast-out-slow-in curve.

// What the page itself draws; the sheet reads the rest of the state on its own.
const selectPage = ({ tickets, bannerIndex, sheetOpen }: CityCardState) => ({
  tickets,
  bannerIndex,
  sheetOpen,
});

/**
 * Holds no booking state of its own: apart from whether the header has collapsed, all that changes
 * here comes from the controller's store.
 */
export function CityCardPage({ route }: PageProps<'CityCardPage'>) {
  // Parsed again only when the route brings another object. The same parsed product is kept
  // between redraws, which the memoised sections below rely on to be skipped.
  const product = useMemo(() => ProductItemModel.fromJson(route.params.product), [route.params.product]);
  const page = usePageController(() => new CityCardController(product));
  // The empty dependency list asks for the sheet's code once per mount; what the call returns
  // serves as the effect's cleanup.
  useEffect(() => preloadWhenIdle([BookingSheet.preload]), []);
  const language = useLanguageState();
  // `selectPage` builds a new object on every call, so the comparison must go field by field; by
  // identity, each change in the store, such as a new month in the sheet, would redraw the page.
  const state = useStore(page.store, selectPage, shallowEqual);
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [collapsed, setCollapsed] = useState(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // True once the picture left on screen is no taller than the inset and the toolbar together.
    // With a top inset of 44 the limit is 280 - 44 - 56 = 180 points of scrolling.
    const shrink = e.nativeEvent.contentOffset.y > BANNER_HEIGHT - top - TOOLBAR;
    // Scroll events arrive in a stream, so state is set only when the limit is crossed, in either
    // direction.
    if (shrink !== collapsed) setCollapsed(shrink);
  };
  // Summed in whole cents, which avoids rounding errors of decimal prices; the price bar takes
  // cents as well.
  const totals = totalsInCents(state.tickets);
  // A product without content or pictures gives an empty list, and the banner then leaves its
  // counter out.
  const images = product.product_content?.product_images ?? [];

  return (
    <View style={styles.page} testID="city-card-page">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="city-card-scroll">
        <View style={{ height: BANNER_HEIGHT }}>
          <Banner
            images={images}
            width={width}
            index={state.bannerIndex}
            active={!state.sheetOpen}
            onIndexChanged={(i) => page.setBannerIndex(i)}
          />
        </View>
        <ProductInfo product={product} />
        <PropertyItem onPress={() => page._settingModalBottomSheet()} />
        <ProductDetails product={product} width={width} bottom={bottom} language={language} />
      </ScrollView>
      <View style={styles.appBar}>
        <TitleBar
          title=""
          background={collapsed ? colors.white : 'transparent'}
          iconColor={collapsed ? colors.black : colors.white}
          testID="city-card-bar"
        />
      </View>
      <View style={styles.priceBar}>
        <PriceBar
          salesCents={totals.sales}
          listCents={totals.list}
          onPress={() => page._settingModalBottomSheet()}
          bottom={bottom}
          testID="city-card-price"
        />
      </View>
      {state.sheetOpen ? <BookingSheet page={page} /> : null}
    </View>
  );
}

/**
 * The sections under the booking row, below the first screen: drawn after the page's first frame, and not
 * again when the pictures move on (`language`, the switch count, draws them again in a new language).
 */
const ProductDetails = React.memo(function ProductDetails({
  product,
  width,
  bottom,
}: {
  product: ProductItemModel;
  width: number;
  /**
   * The bottom inset, added to the room under the logo: with an inset of 34 the margin is 130 + 34
   * = 164.
   */
  bottom: number;
  language: number;
}) {
  // Nothing is drawn until the hook says so. It is called before any return, as React needs hooks
  // to run in the same order on every draw.
  if (!useDrawnLater()) return null;
  return (
    <>
      <Section
        icon="product_details"
        title="city_card_3"
        body={product.product_content?.product_long_description ?? ''}
      />
      <Section
        icon="highlight"
        title="city_card_4"
        body={highlightsBody(product)}
        testID="city-card-highlights"
      />
      <Section
        icon="product_services"
        title="city_card_5"
        body={includesBody(product)}
        hideEmpty
        testID="city-card-includes"
      />
      <Section
        icon="product_time"
        title="city_card_6"
        body={openingBody(product)}
        hideEmpty
        testID="city-card-opening"
      />
      <ReservationsNote product={product} width={width} />
      <Section
        icon="product_notice"
        title="city_card_8"
        body={product.product_content?.product_entry_notes ?? ''}
      />
      <Image
        source={imageAsset('lib/Voyara/Home/VYAStore/images/logo_color@3x.png').file}
        style={[styles.slogon, { marginBottom: BAR_ROOM + bottom }]}
        contentFit="contain"
        testID="city-card-logo"
      />
    </>
  );
});

/**
 * The carousel keeps its own position and reports each change through `onIndexChanged`. The
 * controller stores it, and it returns as `index` for the counter alone, so the carousel is never
 * steered from outside.
 */
function Banner({
  images,
  width,
  index,
  active,
  onIndexChanged,
}: {
  images: readonly ProductImages[];
  width: number;
  /**
   * Counted from 0, whereas the counter shows "1/3" for the first of three pictures.
   */
  index: number;
  /**
   * False while the booking sheet is open, so the pictures behind it do not go on turning.
   */
  active: boolean;
  /**
   * May be called with an index already stored; the controller ignores that and causes no redraw.
   */
  onIndexChanged: (index: number) => void;
}) {
  // The same function while the width stays: moving to the next picture draws no picture again.
  const picture = useCallback(
    (image: ProductImages, i: number) => (
      <View style={{ width, height: BANNER_HEIGHT }} testID={`city-card-picture-${i}`}>
        <NetworkImage url={image.image_url ?? ''} style={StyleSheet.absoluteFill} fit="cover" />
        <Image
          source={imageAsset('lib/Voyara/Home/CityCard/images/woya_ticket@3x.png').file}
          style={styles.ticketTag}
          contentFit="contain"
        />
      </View>
    ),
    [width],
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="city-card-banner">
      <Carousel
        items={images}
        height={BANNER_HEIGHT}
        loop
        autoplayInterval={ADVANCE_MS}
        duration={MOVE_MS}
        easing={fastOutSlowIn}
        active={active}
        onIndexChanged={onIndexChanged}
        testID="city-card-carousel"
        renderItem={picture}
      />
      {images.length > 0 ? (
        <View style={styles.counter} testID="city-card-counter">
          <Image
            source={imageAsset('lib/Voyara/Home/CityCard/images/picture_15x12@3x.png').file}
            style={styles.counterIcon}
            contentFit="contain"
          />
          <Text style={styles.counterText}>{bannerCounter(index, images.length)}</Text>
        </View>
      ) : null}
    </View>
  );
}

function ProductInfo({ product }: { product: ProductItemModel }) {
  // A missing number gives an empty text, while a real 0 is still shown as "0". The loose
  // comparison catches undefined along with null.
  const count = (n: number | null) => (n == null ? '' : String(n));
  return (
    <View style={styles.info} testID="city-card-info">
      <Text style={styles.title}>{product.product_title ?? ''}</Text>
      <Text style={styles.priceLine}>
        {`${LanguageManager.get('city_card_9')}  `}
        <Text style={styles.fromPrice}>{product.product_from_price ?? ''}</Text>
        {LanguageManager.get('city_card_10')}
      </Text>
      <Text style={styles.counts}>
        {`${LanguageManager.get('city_card_11')}${count(product.views)}   ${LanguageManager.get('city_card_12')}${count(product.sold)}`}
      </Text>
    </View>
  );
}

/**
 * A second way into the booking sheet besides the price bar; both call the same controller method,
 * so the sheet opens in the same state from either.
 */
function PropertyItem({ onPress }: { onPress: () => void }) {
  return (
    <View>
      <View style={styles.divider} />
      <Pressable
        style={styles.property}
        onPress={onPress}
        accessibilityRole="button"
        testID="city-card-booking-row"
      >
        <Icon name="stroke" />
        <Text style={styles.propertyText}>{LanguageManager.get('city_card_13')}</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
    </View>
  );
}

function Icon({ name }: { name: string }) {
  // The cast switches off the compiler's check of the path, so a name without a picture of its own
  // in this folder goes unnoticed until the page is drawn.
  const path = `lib/Voyara/Home/CityCard/images/${name}@3x.png` as ImagePath;
  return <Image source={imageAsset(path).file} style={styles.icon} contentFit="contain" />;
}

/**
 * These are translation keys, limited to the six section titles, so a mistyped title fails to
 * compile. `Section` also builds its default test id from them.
 */
type SectionTitle =
  'city_card_3' | 'city_card_4' | 'city_card_5' | 'city_card_6' | 'city_card_7' | 'city_card_8';

/**
 * Kept apart from `Section` because the reservation notes need the same head above boxes instead
 * of a text.
 */
function SectionHead({ icon, title }: { icon: string; title: SectionTitle }) {
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.head}>
        <Icon name={icon} />
        <Text style={styles.headText}>{LanguageManager.get(title)}</Text>
      </View>
    </>
  );
}

/** A headed text section; with `hideEmpty`, an empty body hides it wholly. */
function Section({
  icon,
  title,
  body,
  hideEmpty = false,
  testID,
}: {
  icon: string;
  title: SectionTitle;
  /**
   * Without `hideEmpty`, an empty text leaves the head standing with a blank body under it.
   */
  body: string;
  hideEmpty?: boolean;
  /**
   * When left out, the title's key takes its place, for example "city-card-city_card_3".
   */
  testID?: string;
}) {
  // Only a wholly empty text hides the section; one made of spaces or line breaks still counts as
  // content.
  if (hideEmpty && body === '') return null;
  return (
    <View testID={testID ?? `city-card-${title}`}>
      <SectionHead icon={icon} title={title} />
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

/**
 * Lays out the three notes in two rows: the first two side by side, the refund note below them
 * across the full width.
 */
function ReservationsNote({ product, width }: { product: ProductItemModel; width: number }) {
  // Taken by position, so the order in which `reservationNotes` returns its notes decides which
  // box each one lands in.
  const [confirm, use, refund] = reservationNotes(product);
  // Three gaps of 15 are taken off: one at each edge and one between the boxes. At a width of 375
  // each half is (375 - 45) / 2 = 165, and 165 + 15 + 165 = 345 equals the width of the refund box
  // below.
  const half = (width - 15 * 3) / 2;
  // The background picture is stretched to the box, whose height follows from its text, and comes
  // first so that the title and the text lie on top of it.
  const box = (note: ReservationNote, boxWidth: number) => (
    <View style={[styles.note, { width: boxWidth }]} key={note.title}>
      <Image source={imageAsset(note.background).file} style={StyleSheet.absoluteFill} contentFit="fill" />
      <Text style={styles.noteTitle}>{note.title}</Text>
      <Text style={styles.noteText}>{note.text}</Text>
    </View>
  );
  return (
    <View testID="city-card-notes">
      <SectionHead icon="product_news" title="city_card_7" />
      <View style={styles.notesRow}>
        {box(confirm, half)}
        {box(use, half)}
      </View>
      <View style={styles.notesRow}>{box(refund, width - 30)}</View>
    </View>
  );
}

/**
 * The two bars are positioned absolutely and drawn after the scroll view, so they cover its
 * content and take no room from it; that is why the logo needs a margin of its own. In `note`, the
 * hidden overflow cuts the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  priceBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  ticketTag: { position: 'absolute', right: 0, top: 70, width: 36, height: 84 },
  counter: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.black54,
  },
  counterIcon: { width: 15, height: 12, marginRight: spacing.xxs },
  counterText: { color: colors.white, fontSize: typeScale.caption },
  info: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.ml },
  title: { color: colors.black, fontSize: typeScale.title, fontWeight: '600' },
  priceLine: { marginTop: spacing.sm, color: colors.secondaryText, fontSize: typeScale.footnote },
  fromPrice: { color: colors.accent, fontSize: typeScale.headline, fontWeight: '600' },
  counts: { marginTop: spacing.s, color: colors.hintText, fontSize: typeScale.caption },
  divider: { height: sizes.divider, backgroundColor: colors.lightGray },
  property: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: spacing.gutter },
  propertyText: { flex: 1, marginLeft: spacing.sm, color: colors.black, fontSize: typeScale.body },
  arrow: { color: colors.hintText, fontSize: typeScale.display },
  icon: { width: 18, height: 18 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.ml,
  },
  headText: { marginLeft: spacing.sm, color: colors.black, fontSize: typeScale.subtitle, fontWeight: '500' },
  body: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.m,
    color: colors.secondaryText,
    fontSize: typeScale.footnote,
    lineHeight: 20,
  },
  notesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.m,
  },
  note: { padding: spacing.m, borderRadius: 6, overflow: 'hidden' },
  noteTitle: { color: colors.black, fontSize: typeScale.footnote, fontWeight: '500' },
  noteText: {
    marginTop: spacing.s,
    color: colors.secondaryText,
    fontSize: typeScale.caption,
    lineHeight: 18,
  },
  slogon: { alignSelf: 'center', width: 176, height: 78, marginTop: spacing.section },
});
