/*
 * Draws a two-column city picker on a full-screen page and hands the tapped city back to whoever
 * opened it. The controller's store supplies the countries, the selected country and the rows on
 * the right; a tap on a country goes to `updateCityItems`, and the next store state redraws both
 * columns. A tap on a city passes through `onCityTap`, whose return value leaves with
 * `popWithResult` under the key taken from the route. The close button pops the page without a
 * result.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { popPage, popWithResult, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import type { CityInCountry, Country } from '@/foundation/ui/Country';
import { colors, sizes, spacing, typeScale } from '@/foundation/ui/theme';
import { CitySelectController, type CityRow } from './CitySelectController';

const SELECTED = colors.accent;

/** The city chooser: the countries of all continents on the left, the chosen one's cities by letter. */
export function CitySelectPage({ route }: PageProps<'CitySelectPage'>) {
  // The controller is handed over as a factory, so a render does not build one here by itself; the
  // hook decides when to call it.
  const page = usePageController(() => new CitySelectController());
  // `selectedCountry` has to be the very object held in `countries`, because the highlight
  // compares with `===`; an equal copy would leave the left column without a highlight.
  const { countries, selectedCountry, cityItems } = useStore(page.store);
  // The inset is padding on the bar, outside the 56-high toolbar, so the toolbar keeps its height:
  // an inset of 44 makes the bar 100 high.
  const insets = useSafeAreaInsets();
  const resultKey = route.params?.resultKey;

  // An empty country list counts as still waiting and shows the spinner. The empty view after the
  // title is as wide as the close button, which keeps the title centred: a 360-wide screen leaves
  // it 360 - 2 * 56 = 248. Both `renderItem` functions are new at each render, and that makes the
  // left list redraw its highlight when the selection changes but `countries` does not; memoizing
  // them would call for `extraData`.
  return (
    <View style={styles.page} testID="city-select-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <Pressable
            style={styles.close}
            onPress={popPage}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="city-select-close"
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                fill={colors.black}
              />
            </Svg>
          </Pressable>
          <Text style={styles.title}>{LanguageManager.get('destination_14')}</Text>
          <View style={styles.close} />
        </View>
      </View>
      {countries.length === 0 ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="small" testID="city-select-spinner" />
        </View>
      ) : (
        <View style={styles.body}>
          <FlatList
            style={styles.countries}
            data={countries}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <CountryRow
                country={item}
                selected={item === selectedCountry}
                onPress={() => page.updateCityItems(item)}
              />
            )}
          />
          <View style={styles.upright} />
          <FlatList
            style={styles.cities}
            data={cityItems}
            keyExtractor={(item, i) => (typeof item === 'string' ? `letter-${i}` : `group-${i}`)}
            renderItem={({ item }) => (
              <CityListRow item={item} onCityTap={(city) => popWithResult(resultKey, page.onCityTap(city))} />
            )}
          />
        </View>
      )}
    </View>
  );
}

/**
 * A missing name draws as an empty text and a missing id leaves the test id ending in a hyphen, so
 * such a country still has a row that can be tapped.
 */
function CountryRow({
  country,
  selected,
  onPress,
}: {
  country: Country;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.countryRow} onPress={onPress} testID={`city-select-country-${country.id ?? ''}`}>
      <View style={styles.countryName}>
        <Text
          style={[styles.countryText, { color: selected ? SELECTED : colors.black }]}
          numberOfLines={2}
          accessibilityState={{ selected }}
        >
          {country.cname ?? ''}
        </Text>
      </View>
      <View style={styles.countryLine} />
    </Pressable>
  );
}

/** A letter heading (`PrefixLetter`) or the grid of one letter's cities (`CityNameBuilder`). */
function CityListRow({ item, onCityTap }: { item: CityRow; onCityTap: (city: CityInCountry) => void }) {
  // A string is a heading; past this return the type is narrowed to the array of cities.
  if (typeof item === 'string') return <Text style={styles.letter}>{item}</Text>;
  // Cities are keyed by position since an id may be missing. The cells wrap after three, so seven
  // cities fill rows of 3, 3 and 1.
  return (
    <View style={styles.grid}>
      {item.map((city, i) => (
        <View key={i} style={styles.cell}>
          <Pressable
            style={styles.cellBox}
            onPress={() => onCityTap(city)}
            testID={`city-select-city-${city.id ?? ''}`}
          >
            <Text style={styles.cityText} numberOfLines={2}>
              {city.cname ?? ''}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Half of this goes around the grid and half around each cell, so the boxes stand one full gap
 * from the edge and from each other. With a gap of 12 that is 6 + 6 both times, which also lines
 * the first box up with the letter's own padding.
 */
const GAP = spacing.m;

/**
 * Three cells of 33.333% add up to just under 100%; a sum above it would push the third cell to
 * the next row. `flexGrow: 0` holds the country list to its width of 100, as a scrolling list
 * otherwise grows to share the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: typeScale.barTitle, color: colors.black },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row' },
  countries: { width: 100, flexGrow: 0 },
  upright: { width: sizes.divider, backgroundColor: colors.black12 },
  cities: { flex: 1 },
  countryRow: { height: 50, justifyContent: 'space-between' },
  countryName: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.s },
  countryText: { fontSize: typeScale.body, textAlign: 'center' },
  countryLine: { height: sizes.divider, marginHorizontal: spacing.section, backgroundColor: colors.black12 },
  letter: {
    fontSize: typeScale.title,
    color: colors.black,
    paddingHorizontal: GAP,
    paddingTop: spacing.gutter,
    paddingBottom: spacing.sm,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GAP / 2 },
  cell: { width: '33.333%', padding: GAP / 2 },
  cellBox: {
    aspectRatio: 1.6,
    borderRadius: 6,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  cityText: { fontSize: typeScale.footnote, color: colors.black, textAlign: 'center' },
});
