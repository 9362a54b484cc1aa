/*
 * Draws one fixed-width route card from top to bottom: picture with a badge laid over it, name,
 * tag, then the read and collect counts. A missing picture address, name or tag becomes an empty
 * string, so the card keeps the same structure for incomplete routes. The press hands the whole
 * route to openRoute, which reports the tap and then pushes the detail page with that same object.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { CachedNetworkImage } from '@/foundation/ui/image';
import type { TravelRoutes } from '@/features/home/models/TravelRoutes';
import { Counts } from './Counts';
import { openRoute } from './openHomePages';

/** One card of the feed's route row; a tap opens the route. */
export function HomeTourismRouteList({ route }: { route: TravelRoutes }) {
  // The empty view with flex 1 takes up whatever height is left over, so the counts sit at the
  // bottom edge when the card is stretched taller than its content.
  return (
    <Pressable style={styles.card} onPress={() => openRoute(route)} testID={`route-${route.id}`}>
      <View>
        <CachedNetworkImage url={route.picUrl ?? ''} fit="cover" style={styles.picture} />
        <Image source={imageAsset('lib/Voyara/Home/HomePage/images/woya.png').file} style={styles.badge} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {route.name ?? ''}
      </Text>
      <Text style={styles.tag} numberOfLines={1}>
        {route.tag ?? ''}
      </Text>
      <View style={styles.fill} />
      <Counts readNum={route.readNum} collectNum={route.collectNum} collectSize={16} style={styles.counts} />
    </Pressable>
  );
}

/**
 * The card sets no height, so its parent or its content decides it. Hidden overflow clips the
 * children to the 8-point corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 220,
    marginLeft: 11,
    marginTop: 7,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.routeAccent,
    overflow: 'hidden',
  },
  picture: { height: 160, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  badge: { position: 'absolute', right: 0, top: 12, width: 83, height: 72 },
  name: {
    color: colors.black,
    fontSize: typeScale.body,
    fontWeight: '300',
    fontFamily: 'Heiti SC',
    marginHorizontal: spacing.m,
    marginTop: spacing.m,
    marginBottom: 7,
  },
  tag: { color: colors.tagText, fontSize: typeScale.caption, marginHorizontal: spacing.m },
  fill: { flex: 1 },
  counts: { marginHorizontal: spacing.m, marginBottom: spacing.gutter },
});
