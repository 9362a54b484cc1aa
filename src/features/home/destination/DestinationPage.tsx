/*
 * Draws the destination tab from the controller's store. The page component picks the content, the
 * failed view or the spinner; once a city is known, the sections below the header subscribe to
 * their own slices of the state and redraw apart from one another. Actions leave in two
 * directions: retries and a change of city call the controller, which updates the store, while
 * taps on stores, routes, guides, categories and the "more" links open other pages.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { showChangeCityDialog } from '@/features/home/city/showChangeCityDialog';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { shallowEqual, useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { DrawnLater } from '@/foundation/ui/drawnLater';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { colors, sizes, spacing, typeScale } from '@/foundation/ui/theme';
import { HotStoreCellWidget } from './cards/HotStoreCellWidget';
import { LocalRoute } from './cards/LocalRoute';
import { LocalStrategyWidget } from './cards/LocalStrategyWidget';
import type { City } from './City';
import { DestinationController, type DestinationState } from './DestinationController';
import { DestinationLocationWidget } from './DestinationLocationWidget';
import {
  openCategory,
  openGuide,
  openGuideMore,
  openHotStore,
  openRoute,
  openRouteMore,
  openStoreMore,
} from './openDestinationPages';

const GREY = colors.minorText;
/**
 * The three section colours go to SparateLine, which paints them as the square before the title.
 */
const STORE_COLOUR = colors.storeYellow;
const ROUTE_COLOUR = colors.routeLine;
const GUIDE_COLOUR = colors.guideAccent;

/** The destination tab: the chosen city's header, rate, categories, hot stores and local content. */
export function DestinationPage() {
  // The controller gets the dialog from here and opens it in two cases: the city is not open, or
  // the lookup of the city at the position failed.
  const page = usePageController(() => new DestinationController(showChangeCityDialog));
  // The sections' texts follow the language: its generation is part of what they draw.
  const language = useLanguageState(() => page.languageChange());
  // Tested before locationFailed. A city is never cleared once set, so from then on the content
  // stays and neither the failed view nor the spinner comes back.
  const currentCity = useStore(page.store, selectCity);
  const locationFailed = useStore(page.store, selectLocationFailed);

  return (
    <View style={styles.page} testID="destination-page">
      {currentCity ? (
        <ContentWidget page={page} city={currentCity} language={language} />
      ) : locationFailed ? (
        <LoadFailedView onRetry={() => page.requestLocation()} testID="destination-load-failed" />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="small" testID="destination-loading" />
        </View>
      )}
    </View>
  );
}

// Each section reads its own part of the page's state, so that each of the city's answers redraws only
// the section it fills.
const selectCity = (s: DestinationState) => s.currentCity;
/**
 * True only after a failed city lookup; a refused position shows the default city instead. A retry
 * clears the flag, so the page goes back to the spinner while it locates again.
 */
const selectLocationFailed = (s: DestinationState) => s.locationFailed;
/**
 * Reduced to a boolean: when the routes fail after the stores, the value stays true and the band
 * has nothing new to draw.
 */
const selectSomeLoadFailed = (s: DestinationState) => s.failedLoads.length > 0;
/**
 * Makes a new object on each call, so it has to be read with shallowEqual; compared by identity,
 * any change of the state would look like a change here.
 */
const selectCategory = (s: DestinationState) => ({ categories: s.storeCategories, rate: s.exchangeRate });
/**
 * Hands out the state's own array, not a copy, so an update of another field leaves its identity
 * alone. The routes and guides selectors rely on the same.
 */
const selectHotStores = (s: DestinationState) => s.hotStores;
const selectRoutes = (s: DestinationState) => s.localRoutes;
const selectGuides = (s: DestinationState) => s.localGuides;

interface SectionProps {
  page: DestinationController;
  city: City;
  /**
   * The sections with texts do not read this number. It is there to change their props, so that
   * React.memo lets them render again and look up their texts in the new language.
   */
  language: number;
}

/**
 * Subscribes to nothing itself, so an answer that fills one section does not render the whole
 * content again. refreshCityContent and retryFailedLoads are arrow fields of the controller, so
 * they can be passed as plain callbacks without losing their this.
 */
const ContentWidget = React.memo(function ContentWidget({ page, city, language }: SectionProps) {
  return (
    <ScrollView testID="destination-content">
      <DestinationLocationWidget city={city} onCityChanged={page.refreshCityContent} />
      <FailedLoads page={page} />
      <StoreCategory page={page} city={city} language={language} />
      <View style={{ height: 15 }} />
      <HotStores page={page} city={city} language={language} />
      <View style={{ height: 20 }} />
      {/* At the foot of the first screen and below it: drawn after the city's first frame. */}
      <DrawnLater>
        <Routes page={page} city={city} language={language} />
        <View style={{ height: 20 }} />
        <Guides page={page} city={city} language={language} />
        <View style={{ height: 15 }} />
        <Image
          source={imageAsset('lib/Voyara/Home/VYAStore/images/logo_color@3x.png').file}
          style={styles.logo}
          contentFit="contain"
        />
        <View style={{ height: 25 }} />
      </DrawnLater>
    </ScrollView>
  );
});

const HotStores = React.memo(function HotStores({ page, city }: SectionProps) {
  const hotStores = useStore(page.store, selectHotStores);
  // An empty list stands for both "not answered yet" and "no stores here"; the heading and the
  // link go with it. A failed load is told by the band in FailedLoads, not here.
  if (hotStores.length === 0) return null;
  // The index in the key keeps keys apart when ids are missing or repeated: two stores without an
  // id get '-0' and '-1'.
  return (
    <View>
      <SparateLine title="destination_4" colour={STORE_COLOUR} />
      <View style={{ height: 15 }} />
      <ScrollView horizontal style={styles.hotStores} showsHorizontalScrollIndicator={false}>
        {hotStores.map((store, i) => (
          <Pressable key={`${store.id ?? ''}-${i}`} onPress={() => openHotStore(city, store)}>
            <HotStoreCellWidget store={store} />
          </Pressable>
        ))}
      </ScrollView>
      <More text="destination_5" onPress={() => openStoreMore(city)} testID="destination-store-more" />
    </View>
  );
});

const Routes = React.memo(function Routes({ page, city }: SectionProps) {
  const localRoutes = useStore(page.store, selectRoutes);
  // Past this check localRoutes[0] exists, which both the card and its press handler need. One
  // route is drawn however many came.
  if (localRoutes.length === 0) return null;
  return (
    <View>
      <SparateLine title="destination_6" colour={ROUTE_COLOUR} />
      <View style={{ height: 10 }} />
      <Pressable onPress={() => openRoute(localRoutes[0])}>
        <LocalRoute route={localRoutes[0]} />
      </Pressable>
      <View style={{ height: 15 }} />
      <More text="destination_7" onPress={() => openRouteMore(city)} testID="destination-route-more" />
    </View>
  );
});

const Guides = React.memo(function Guides({ page, city }: SectionProps) {
  const localGuides = useStore(page.store, selectGuides);
  // Past this check there is at least one guide; slice(0, 2) then draws one or two, so a single
  // guide needs no case of its own.
  if (localGuides.length === 0) return null;
  return (
    <View>
      <SparateLine title="destination_8" colour={GUIDE_COLOUR} />
      <View style={{ height: 15 }} />
      {localGuides.slice(0, 2).map((guide, i) => (
        <Pressable key={`${guide.id ?? ''}-${i}`} onPress={() => openGuide(guide)}>
          <LocalStrategyWidget guide={guide} />
        </Pressable>
      ))}
      <View style={{ height: 15 }} />
      <More text="destination_9" onPress={() => openGuideMore(city)} testID="destination-guide-more" />
    </View>
  );
});

/** The exchange-rate line, a divider and the category strip. */
/** A band under the header when some of the city's loads failed; its retry asks again for those only. */
const FailedLoads = React.memo(function FailedLoads({ page }: { page: DestinationController }) {
  // A load that succeeds takes its own kind off failedLoads, so the band goes once the last failed
  // kind has been answered, not when the retry is pressed. It covers the categories as well as the
  // city's own content.
  const failed = useStore(page.store, selectSomeLoadFailed);
  return failed ? (
    <LoadFailedView shape="inline" onRetry={page.retryFailedLoads} testID="destination-content-failed" />
  ) : null;
});

const StoreCategory = React.memo(function StoreCategory({ page, city }: SectionProps) {
  const { categories: model, rate } = useStore(page.store, selectCategory, shallowEqual);
  // The model is null before the first answer and the strip is then empty, while the rate line is
  // drawn from the start. With EUR it reads '1 EUR' and ' RMB', and '7.8 RMB' once the rate '7.8'
  // has come.
  const categories = model?.data ?? [];
  return (
    <View style={styles.category}>
      <View style={styles.rate} testID="destination-rate">
        <Image
          source={imageAsset('lib/Voyara/Destination/images/exchange_rate.png').file}
          style={styles.rateIcon}
        />
        <Text style={styles.rateLabel}>{LanguageManager.get('destination_3')}</Text>
        <Text style={styles.rateValue}>{'1 ' + (city.currencyCode ?? '')}</Text>
        <Image
          source={imageAsset('lib/Voyara/Destination/images/change@3x.png').file}
          style={styles.change}
        />
        <Text style={styles.rateValue}>{rate + ' RMB'}</Text>
      </View>
      <View style={styles.divider} />
      <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
        {categories.map((category, i) => (
          <Pressable
            key={`${category.id ?? ''}-${i}`}
            style={styles.tile}
            onPress={() => openCategory(city, category)}
            testID={`destination-category-${category.id ?? ''}`}
          >
            <CachedNetworkImage url={category.iconUrl ?? ''} fit="cover" style={styles.avatar} />
            <Text style={styles.tileName} numberOfLines={1}>
              {category.chineseName ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** A section heading: a rounded square of the section's colour and the title. */
function SparateLine({ title, colour }: { title: TextKey; colour: string }) {
  // The title is a key and is looked up while rendering, so a heading changes its language only
  // when the section around it renders again.
  return (
    <View style={styles.heading}>
      <View style={[styles.square, { backgroundColor: colour }]} />
      <Text style={styles.headingText}>{LanguageManager.get(title)}</Text>
    </View>
  );
}

/**
 * The link at the foot of a section. It knows nothing of the city: the caller's onPress closes
 * over the city or whatever else the opened page needs.
 */
function More({ text, onPress, testID }: { text: TextKey; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.more} onPress={onPress} testID={testID}>
      <Text style={styles.moreText}>{LanguageManager.get(text)}</Text>
      <Image source={imageAsset('lib/Voyara/Destination/images/more@3x.png').file} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The horizontal strips set flexGrow to 0 beside a fixed height, because a ScrollView grows by
 * default and would take more room than its row. A tile is as high as the strip, 70, so change
 * both together; the avatar's radius of 20 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  category: { paddingLeft: spacing.m },
  rate: { flexDirection: 'row', alignItems: 'center' },
  rateIcon: { width: 20, height: 19, marginRight: spacing.xs },
  rateLabel: { color: GREY, fontSize: typeScale.body },
  rateValue: { color: colors.black, fontSize: typeScale.body, fontWeight: '300' },
  change: { width: 13, height: 12, marginHorizontal: spacing.xs },
  divider: { height: sizes.divider, marginVertical: spacing.gutter, backgroundColor: colors.black12 },
  strip: { height: 70, flexGrow: 0 },
  tile: { width: 80, height: 70, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.avatarFill },
  tileName: { marginTop: spacing.xs, color: colors.black, fontSize: typeScale.footnote, fontWeight: '300' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.xxl },
  square: { width: 14, height: 14, borderRadius: 4, marginRight: spacing.xs },
  headingText: { flex: 1, color: colors.black, fontSize: typeScale.subtitle, fontWeight: '300' },
  hotStores: { paddingLeft: 13, height: 165, flexGrow: 0 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xs },
  moreText: { color: GREY, fontSize: typeScale.body, marginRight: spacing.xs },
  arrow: { width: 5, height: 12 },
  logo: { width: 128, height: 57, margin: spacing.m, alignSelf: 'center' },
});
