/*
 * Draws one store on a slippy map as a card marker and adds a second marker once the user has been
 * located. The user's position comes from the page controller's store; when it changes, the marker
 * layer is rebuilt and the locate button begins to have an effect. The card's button leaves the
 * in-app map and hands the store's point and texts to NavigatorUtil. A store without a readable
 * position gets no card, and the map then opens on the fixed centre.
 */
import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { StoreCoverRule, storeCover } from '@/features/stores/models/storeMedia';
import { Log } from '@/foundation/log/Log';
import { NavigatorUtil } from '@/foundation/maps/NavigatorUtil';
import { type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { FloatingBackButton } from '@/foundation/ui/FloatingBackButton';
import { NetworkImage } from '@/foundation/ui/image';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';
import {
  MapController,
  MapOptions,
  Marker,
  MarkerLayerOptions,
  NonCachingNetworkTileProvider,
  SlippyMap,
  TileLayerOptions,
  animationFrameTicker,
} from '@/map';
import { imageAsset } from '@assets/images';
import { StoreMapController } from './StoreMapController';
import { animatedMapMove, mapCentre, storePoint } from './storeMapRules';

/**
 * Created once for the module, so a rebuild of the layers passes on the same tile options object
 * and only the markers are new.
 */
const tiles = new TileLayerOptions({
  subdomains: ['a', 'b', 'c'],
  tileProvider: new NonCachingNetworkTileProvider(),
});

/** The store on the app's map, with the user once located, a locate button and the hand-over to a map app. */
export function StoreMapPage({ route }: PageProps<'StoreMapPage'>) {
  // Built once from the route's params. The object stays the same across renders, which keeps the
  // memo of the layers from running again each time.
  const [store] = useState(() => new StoreListItemModel(route.params.store));
  const [mapController] = useState(() => MapController.create());
  // The centre is read once, from the store alone. A user position that arrives later adds a
  // marker but does not move the map; only the locate button does that.
  const [options] = useState(() => new MapOptions(mapCentre(store)));
  const page = usePageController(() => new StoreMapController());
  // Undefined until a usable location report arrives, and it stays so if none does.
  const { userPosition } = useStore(page.store);
  const insets = useSafeAreaInsets();

  // Runs again when the user's position changes, as the store is fixed for the life of the page.
  const layers = useMemo(() => {
    const markers: Marker[] = [];
    const at = storePoint(store);
    // The marker's width and height are those of the cardColumn style, 250 by 100; change them
    // together, or the card no longer fits its box.
    if (at) markers.push(new Marker(at, () => <StoreCard store={store} />, 250, 100));
    if (userPosition) markers.push(new Marker(userPosition, () => <UserMarker />, 40, 40));
    return [tiles, new MarkerLayerOptions({ markers })];
  }, [store, userPosition]);

  // Without a position a press does nothing. Otherwise each press starts a new flight from
  // wherever the map stands at that moment.
  const locate = () => {
    if (userPosition) animatedMapMove(mapController, userPosition, animationFrameTicker);
  };

  // The buttons come after the map and are positioned absolutely, so they lie over it. Their
  // distance from the edge grows with the safe area: a top inset of 47 puts the back button at 55.
  return (
    <View style={styles.page} testID="store-map-page">
      <SlippyMap options={options} layers={layers} mapController={mapController} />
      <FloatingBackButton
        style={[styles.back, { top: insets.top + 8 }]}
        color={colors.white}
        testID="store-map-back"
      />
      <Pressable
        style={[styles.locate, { bottom: insets.bottom + 40 }]}
        onPress={locate}
        testID="store-map-locate"
      >
        <Image
          source={imageAsset('lib/Voyara/Home/VYAStore/images/Positioning@3x.png').file}
          style={styles.locateIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * The point is worked out again from the store's texts instead of being passed in, so it has to be
 * checked here too, although the card that calls this is drawn only for a store with a point.
 */
function openMapsSheet(store: StoreListItemModel): void {
  const at = storePoint(store);
  if (!at) {
    Log.d('openMapsSheet: the store has no position');
    return;
  }
  // The chosen app's marker is titled with the address and described by the name.
  void NavigatorUtil.openMapsSheet(at.latitude, at.longitude, store.address ?? '', store.name ?? '');
}

/**
 * The card with its pin below, in a column. The background image comes first and is positioned
 * absolutely, so the cover, texts and button are laid out in a row over it. A missing name shows
 * as empty text and a missing read count as 0.
 */
function StoreCard({ store }: { store: StoreListItemModel }) {
  return (
    <View style={styles.cardColumn} testID="store-map-card">
      <View style={styles.card}>
        <Image
          source={imageAsset('lib/Voyara/Home/VYAStore/images/store_map@3x.png').file}
          style={StyleSheet.absoluteFill}
        />
        <NetworkImage url={storeCover(store, StoreCoverRule.detail)} fit="fill" style={styles.cover} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {store.name ?? ''}
          </Text>
          <Text style={styles.reads} numberOfLines={1}>{`${store.read_num ?? 0}人去过`}</Text>
        </View>
        <Pressable style={styles.navigate} onPress={() => openMapsSheet(store)} testID="store-map-navigate">
          <Text style={styles.navigateText}>导航</Text>
        </Pressable>
      </View>
      <Svg width={20} height={20} viewBox="0 0 24 24" style={styles.pin}>
        <Path
          d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"
          fill={colors.white}
        />
      </Svg>
    </View>
  );
}

/**
 * The 24-unit drawing is scaled to 40, the size its marker is declared with.
 */
function UserMarker() {
  return (
    <View testID="store-map-user">
      <Svg width={40} height={40} viewBox="0 0 24 24">
        <Path
          d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z"
          fill={colors.black}
        />
      </Svg>
    </View>
  );
}

/**
 * The `back` and `locate` styles leave out their vertical offsets, which the page adds inline
 * because they depend on the insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  back: {
    position: 'absolute',
    left: 5,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locate: { position: 'absolute', right: 18, width: 60, height: 60 },
  locateIcon: { width: 60, height: 60 },
  cardColumn: { width: 250, height: 100, alignItems: 'center' },
  card: { width: 240, height: 65, paddingBottom: spacing.xs, flexDirection: 'row', alignItems: 'center' },
  cover: { marginLeft: spacing.xs, width: 50, height: 50 },
  texts: { marginLeft: spacing.s, width: 100 },
  name: { color: colors.black, fontSize: typeScale.body },
  reads: { color: colors.secondaryText, fontSize: typeScale.body },
  navigate: {
    marginLeft: spacing.ml,
    width: 60,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.mapButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navigateText: { color: colors.white, fontSize: typeScale.body },
  pin: { marginTop: spacing.xs },
});
