/*
 * Draws a fixed-size store card from one list item, with no state and no press handler of its own.
 * The cover address comes from storeCover under the detail rule, and the style sheet places the
 * badge over the picture's top left corner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { StoreCoverRule, storeCover, type StoreListItemModel } from '@/features/stores';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';

/** One card of the hot-store row: the cover with the read count, and the name. */
export function HotStoreCellWidget({ store }: { store: StoreListItemModel }) {
  // Absent values never break the card: without an id the test id ends as "hot-store-", without a
  // count the badge reads 0, and without a name the line is empty.
  return (
    <View style={styles.card} testID={`hot-store-${store.id ?? ''}`}>
      <View>
        <CachedNetworkImage
          url={storeCover(store, StoreCoverRule.detail)}
          fit="cover"
          style={styles.picture}
        />
        <View style={styles.badge}>
          <Image source={imageAsset('lib/Voyara/Destination/images/fire@3x.png').file} style={styles.fire} />
          <Text style={styles.read}>{store.read_num ?? 0}</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {store.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The badge is placed against the inner view that holds the picture, not against the card. Of the
 * card's height of 179 the picture takes 120 and the margin above the name 9, which leaves 50 for
 * the name.
 */
const styles = StyleSheet.create({
  card: {
    width: 180,
    height: 179,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  picture: { width: 180, height: 120, borderRadius: 8 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 68,
    height: 24,
    backgroundColor: colors.categoryLabel,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  fire: { width: 14, height: 15 },
  read: { color: colors.black, fontSize: typeScale.body, fontWeight: '300' },
  name: { marginTop: 9, textAlign: 'center', color: colors.black, fontSize: typeScale.body },
});
