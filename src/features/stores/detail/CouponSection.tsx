/*
 * Renders a list of coupons as cards in a horizontal band, each card as wide as the given width.
 * The section holds no state: whether a coupon counts as collected is read from the model at
 * render time, and a tap on the button hands the same model back to the parent. A card therefore
 * changes its look only after the parent has passed in a coupon that says it is collected.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import type { CouponsModel } from '@/features/stores/models/CouponsModel';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { NetworkImage } from '@/foundation/ui/image';
import { colors, typeScale } from '@/foundation/ui/theme';
import { Asset, CardBand, type HorizontalScroll } from './detailParts';

export interface CouponSectionProps {
  coupons: readonly CouponsModel[];
  width: number;
  onScroll: HorizontalScroll;
  /**
   * Gets the whole model, not just its id, so the parent can check the collected state again
   * before it sends anything.
   */
  onCollect: (coupon: CouponsModel) => void;
}

/** The store's coupons side by side, one screen-wide card each; hidden while there are none. */
export function CouponSection({ coupons, width, onScroll, onCollect }: CouponSectionProps) {
  // Returning before the band is built keeps an empty list from leaving a blank strip 190 high.
  if (coupons.length === 0) return null;
  // A coupon without an id is keyed by its position, for example "i2" for the third one. The "i"
  // keeps that key apart from a coupon whose real id is 2.
  return (
    <CardBand height={190} onScroll={onScroll} testID="store-coupons">
      {coupons.map((coupon, i) => (
        <CouponCard key={coupon.id ?? `i${i}`} coupon={coupon} width={width} onCollect={onCollect} />
      ))}
    </CardBand>
  );
}

function CouponCard({
  coupon,
  width,
  onCollect,
}: {
  coupon: CouponsModel;
  width: number;
  onCollect: (coupon: CouponsModel) => void;
}) {
  const get = (key: TextKey) => LanguageManager.get(key);
  // One flag drives the button's colour, its text colour and whether it can be pressed, so the
  // three cannot disagree. The caption stays the same in both states, and a disabled Pressable
  // does not call onPress, so a collected coupon never reaches onCollect.
  const collected = coupon.isCollected;
  return (
    <View style={{ width }} testID={`coupon-${coupon.id}`}>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.pictureBox}>
            <Asset
              path="lib/Voyara/Home/VYAStore/images/gift.png"
              width={104}
              height={95}
              style={styles.gift}
            />
            <NetworkImage url={coupon.photo_url} fit="contain" style={styles.picture} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{coupon.title ?? ''}</Text>
            <Text style={styles.description} numberOfLines={3}>
              {coupon.description ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.sold}>
            {get('store_detail_19') + String(coupon.sold ?? 0) + get('store_detail_20')}
          </Text>
          <Pressable
            style={({ pressed }) => [
              styles.button,
              collected ? styles.buttonCollected : styles.buttonOpen,
              pressed && !collected && styles.pressed,
            ]}
            accessibilityRole="button"
            disabled={collected}
            onPress={() => onCollect(coupon)}
            testID={`coupon-${coupon.id}-collect`}
          >
            <Text style={[styles.buttonText, collected && styles.buttonTextCollected]}>
              {get('store_detail_21')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The gift is positioned absolutely and takes no room, so the coupon's photo lies over it: 64 high
 * with a top margin of 18, it covers 18 to 82 of the box's 95. The bottom row has flex 1 and takes
 * the height left under the top row.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 15,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.35 },
    elevation: 0.35,
  },
  top: { flexDirection: 'row' },
  pictureBox: { width: 104, height: 95, alignItems: 'center' },
  gift: { position: 'absolute', top: 0, left: 0 },
  picture: { width: 75, height: 64, marginTop: 18 },
  texts: { flex: 1, paddingTop: 10, paddingRight: 10 },
  title: { fontSize: typeScale.body, fontWeight: '300', color: colors.black },
  description: { fontSize: typeScale.caption, fontWeight: '300', color: colors.secondaryText },
  bottom: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  sold: { fontSize: typeScale.body, fontWeight: '300', color: colors.black },
  button: { width: 80, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonOpen: { backgroundColor: colors.storeYellow },
  buttonCollected: { backgroundColor: colors.collected },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: typeScale.caption, fontWeight: '300', color: colors.black },
  buttonTextCollected: { color: colors.secondaryText },
});
