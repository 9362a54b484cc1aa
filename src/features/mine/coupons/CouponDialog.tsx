/*
 * Shows one coupon enlarged, as a card with a round logo that overlaps its top edge. It has no
 * state and does not close itself: the caller supplies the close function, and a press anywhere in
 * the layer calls it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { colors, sizes, spacing, typeScale } from '@/foundation/ui/theme';
import type { VoucherInfo } from './VoucherInfo';

/**
 * Sizes and positions the overlap: the card starts 70 / 2 = 35 below the layer's top, so the logo,
 * placed at 0, has its centre on the card's edge.
 */
const LOGO = 70;

/** The large view of a coupon with its store's logo over the card; any tap closes it. */
export function CouponDialog({ voucherInfo, close }: { voucherInfo?: VoucherInfo; close: () => void }) {
  // A missing coupon or field becomes an empty string, so the layout stays in place. The logo
  // comes after the card so that it is painted over it.
  return (
    <Pressable style={styles.layer} onPress={close} testID="coupon-dialog">
      <View style={styles.card}>
        <Text style={styles.name}>{voucherInfo?.name ?? ''}</Text>
        <Text style={styles.title}>{voucherInfo?.title ?? ''}</Text>
        <Image source={{ uri: voucherInfo?.photoUrl ?? '' }} style={styles.photo} />
        <Text style={styles.guide}>{voucherInfo?.useGuide ?? ''}</Text>
      </View>
      <Image source={{ uri: voucherInfo?.logoUrl ?? '' }} style={styles.logo} />
    </Pressable>
  );
}

/**
 * The card's top padding includes the 35 of the logo that hang into it, which keeps the name clear
 * of the picture. The absolute logo is centred by the layer's alignItems.
 */
const styles = StyleSheet.create({
  layer: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: spacing.vast,
    paddingTop: LOGO / 2,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: LOGO / 2 + spacing.m,
    paddingBottom: spacing.section,
    paddingHorizontal: spacing.gutter,
    borderRadius: sizes.dialogRadius,
    backgroundColor: colors.white,
  },
  logo: {
    position: 'absolute',
    top: 0,
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: colors.lightGray,
  },
  name: { fontSize: typeScale.barTitle, fontWeight: '500', color: colors.black },
  title: { marginTop: spacing.s, fontSize: typeScale.body, color: colors.black },
  photo: { marginTop: spacing.ml, width: 200, height: 170, borderRadius: 6 },
  guide: {
    marginTop: spacing.ml,
    fontSize: typeScale.footnote,
    color: colors.secondaryText,
    textAlign: 'center',
  },
});
