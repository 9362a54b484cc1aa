/*
 * Draws the top of the destination tab for the city it is given and keeps one piece of state of
 * its own, the weather. A new city record starts a weather request in an effect, and the answer
 * reaches the state only through the guard's ticket. The city belongs to the parent: a choice made
 * in the chooser goes up through onCityChanged and comes back as the city prop, which then starts
 * the next weather request.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { openCitySelect } from '@/features/home/city/showChangeCityDialog';
import { getCityWeather } from '@/features/home/api';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Log } from '@/foundation/log/Log';
import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import type { Weather } from './Weather';
import { type City } from './City';

/**
 * Shared by the header box and the cover, which must stay equal. The search bar and the city are
 * placed from the top and the weather from the bottom, so another height moves the weather but not
 * the other two.
 */
const HEIGHT = 250;

/**
 * The weather of the header's city, loaded again for each new city record. An answer for a city the
 * header no longer shows is dropped; a failure keeps the weather shown.
 */
function useCityWeather(city: City): Weather | undefined {
  const [weather, setWeather] = useState<Weather>();
  // Kept in state so that one guard lives as long as the component. A guard made on each render
  // would change the effect's dependencies and ask for the weather again after every render.
  const [guard] = useState(() => new LatestAnswer<City>());
  useEffect(() => {
    const ticket = guard.begin(city);
    getCityWeather(city).then(
      (w) => guard.settle(ticket, () => setWeather(w)),
      (error: unknown) => {
        // A failure draws nothing, but the ticket is still settled, so the guard hears of the end
        // of the request on both paths.
        guard.settle(ticket, () => undefined);
        Log.d(`weather of city ${city.cityId ?? ''} not loaded`, error);
      },
    );
    // React runs this before the effect for the next city as well as on unmount, so the old
    // request is given up before a new ticket is begun.
    return () => guard.drop();
  }, [city, guard]);
  // Undefined until the first answer; the header then draws the bare text '℃ ' and passes an empty
  // icon address.
  return weather;
}

export interface DestinationLocationWidgetProps {
  /**
   * Compared by identity in the weather effect: a new object for the same city asks for the
   * weather again, so pass the record held in the page's state, not a copy made while rendering.
   */
  city: City;
  onCityChanged: (city: City) => void;
}

/** The top of the destination tab: the country's cover, the search bar, the city chooser and the weather. */
export function DestinationLocationWidget({ city, onCityChanged }: DestinationLocationWidgetProps) {
  const weather = useCityWeather(city);
  const { width } = useWindowDimensions();
  // Given to the cover as its error view. The default city carries no cover address, and the page
  // test expects this picture for it.
  const fallback = (
    <Image
      source={imageAsset('lib/Voyara/Destination/images/switzerland.png').file}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      testID="destination-cover-fallback"
    />
  );

  const chooseCity = async () => {
    // Not awaited, so the report does not hold back the chooser.
    void Statistics.statisticsBehavior('destination', 0, 'click_switch_city', '');
    const chosen = await openCitySelect();
    // Closing the chooser without a choice leaves the shown city as it is.
    if (chosen) onCityChanged(chosen);
  };

  // The cover comes first, so that the absolutely placed search bar, city, weather and white edge
  // after it are painted over it.
  return (
    <View style={{ width, height: HEIGHT }} testID="destination-header">
      <CachedNetworkImage
        url={city.countryCover ?? ''}
        fit="cover"
        style={{ width, height: HEIGHT }}
        errorView={fallback}
      />
      <Pressable
        style={styles.search}
        onPress={() => pushPage('SearchPage', { source: 'destination' })}
        testID="destination-search"
      >
        <Image source={imageAsset('lib/Voyara/Destination/images/search_top.png').file} style={styles.icon} />
        <Text style={styles.hint}>{LanguageManager.get('destination_1')}</Text>
      </Pressable>
      <Pressable style={styles.city} onPress={() => void chooseCity()} testID="destination-city">
        <Text style={styles.cityName}>{city.cityName ?? ''}</Text>
        <View style={styles.countryRow}>
          <Image
            source={imageAsset('lib/Voyara/Destination/images/city_select.png').file}
            style={styles.select}
          />
          <Text style={styles.countryName}>{city.countryName ?? ''}</Text>
        </View>
      </Pressable>
      <View style={styles.weather} testID="destination-weather">
        <CachedNetworkImage url={weather?.weatherPic ?? ''} fit="contain" style={styles.weatherPic} />
        <Text style={styles.weatherText}>{(weather?.tmp ?? '') + '℃ ' + (weather?.weatherText ?? '')}</Text>
      </View>
      <View style={[styles.edge, { width }]} />
    </View>
  );
}

/**
 * The edge is a white strip over the foot of the cover, reaching one unit below it; its rounded
 * top corners make the page seem to slide over the picture.
 */
const styles = StyleSheet.create({
  search: {
    position: 'absolute',
    top: 60,
    left: 38,
    right: 38,
    height: 40,
    paddingLeft: spacing.m,
    borderRadius: 5,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 18, height: 18, marginRight: spacing.m },
  hint: { color: colors.secondaryText, fontSize: typeScale.body },
  city: { position: 'absolute', top: 120, left: 18, right: 18, alignItems: 'center' },
  cityName: { color: colors.white, fontSize: typeScale.title, fontWeight: '500' },
  countryRow: { flexDirection: 'row', alignItems: 'center' },
  select: { width: 24, height: 24, marginRight: 3 },
  countryName: { color: colors.white, fontSize: typeScale.caption },
  weather: { position: 'absolute', left: 18, bottom: 30, flexDirection: 'row', alignItems: 'center' },
  weatherPic: { width: 20, height: 20, marginRight: 3, backgroundColor: 'transparent' },
  weatherText: { color: colors.white, fontSize: typeScale.body },
  edge: {
    position: 'absolute',
    bottom: -1,
    height: 20,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
