/*
 * Turns one travel route into a card whose width follows the window and whose surface comes from
 * the shared raised style. It keeps no state and handles no tap; the read and collect numbers go
 * on to Counts, which turns null into 0.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { Counts } from '@/features/home/feed/Counts';
import type { TravelRoutes } from '@/features/home/models/TravelRoutes';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { raised } from './raised';

/** The card of the first local route: the cover with its tag and stamp, the name and the counts. */
export function LocalRoute({ route }: { route: TravelRoutes }) {
  // The hook draws the card again when the window changes size, for example on rotation, so the
  // width below stays right.
  const { width } = useWindowDimensions();
  // The card is 39 narrower than the window and centred: a window 390 wide gives 351, with 19.5
  // free at each side. An absent tag still draws its coloured strip, as wide as its padding.
  return (
    <View style={[styles.card, { width: width - 39 }]} testID={`local-route-${route.id ?? ''}`}>
      <View>
        <CachedNetworkImage url={route.picUrl ?? ''} fit="cover" style={styles.cover} />
        <View style={styles.tag}>
          <Text style={styles.tagText} numberOfLines={1}>
            {route.tag ?? ''}
          </Text>
        </View>
        <Image source={imageAsset('lib/Voyara/Home/HomePage/images/woya.png').file} style={styles.stamp} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {route.name ?? ''}
        </Text>
        <Counts
          readNum={route.readNum}
          collectNum={route.collectNum}
          collectSize={16}
          style={styles.counts}
        />
      </View>
    </View>
  );
}

/**
 * The cover has no width of its own and stretches to the card's. The tag's top left radius of 8
 * equals the cover's, so the two corners coincide; a change to one needs the other. Spreading
 * raised also brings the background that Android needs to cast an elevation shadow.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 14,
    ...raised,
  },
  cover: { height: 226, borderRadius: 8 },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 24,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    backgroundColor: colors.routeAccent,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  tagText: { color: colors.white, fontSize: typeScale.body, fontWeight: '300' },
  stamp: { position: 'absolute', right: 0, top: 15, width: 83, height: 72 },
  body: { padding: spacing.m },
  name: { color: colors.black, fontSize: typeScale.body },
  counts: { marginTop: spacing.m },
});
