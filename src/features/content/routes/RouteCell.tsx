/*
 * Draws a travel route as a list row from the record alone: it keeps no state, loads no record and
 * handles no press itself. Missing texts become empty strings, so an incomplete record still gives
 * a row of the same structure.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { Counts, type TravelRoutes } from '@/features/home';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';

/** One route of a list: name, cover and introduction, tag and counts, with the grey stamp in its corner. */
export function RouteCell({ route }: { route: TravelRoutes }) {
  // The stamp comes last among the children, so it is painted over the parts it overlaps. The
  // counts are passed on as they are, without a fallback here.
  return (
    <View style={styles.cell}>
      <Text style={styles.name} numberOfLines={2}>
        {route.name ?? ''}
      </Text>
      <View style={styles.body}>
        <CachedNetworkImage url={route.picUrl ?? ''} fit="cover" style={styles.cover} />
        <Text style={styles.introduction} numberOfLines={3}>
          {route.introduction ?? ''}
        </Text>
      </View>
      <View style={styles.foot}>
        <Text style={styles.tag} numberOfLines={1}>
          {route.tag ?? ''}
        </Text>
        <Counts readNum={route.readNum} collectNum={route.collectNum} collectSize={18} />
      </View>
      <View style={styles.divider} />
      <Image
        source={imageAsset('lib/Voyara/Home/TourismRoute/images/woya_gray.png').file}
        style={styles.stamp}
      />
    </View>
  );
}

/**
 * Three introduction lines of height 20 take 60, which fits beside the 80 high cover. The stamp is
 * placed absolutely, so it takes no room in the column and its `top` of 28 counts from the cell's
 * own edge, not from the margin above. `flex: 1` on the tag gives it the width the counts leave.
 */
const styles = StyleSheet.create({
  cell: { marginHorizontal: spacing.xxl, marginTop: 13 },
  name: { color: colors.black, fontSize: typeScale.subtitle, marginBottom: spacing.m, marginRight: 60 },
  body: { flexDirection: 'row' },
  cover: { width: 120, height: 80, borderRadius: 8 },
  introduction: {
    flex: 1,
    marginLeft: spacing.m,
    color: colors.secondaryText,
    fontSize: typeScale.body,
    lineHeight: 20,
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.m,
    marginBottom: 13,
  },
  tag: { flex: 1, color: colors.black, fontSize: typeScale.body, marginRight: spacing.m },
  divider: { height: 1, backgroundColor: colors.lightGray },
  stamp: { position: 'absolute', top: 28, right: 0, width: 78, height: 65 },
});
