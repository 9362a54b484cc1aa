/*
 * Draws a white card with one wide picture above two square ones, all taken from a single store
 * record that the parent passes in. Without a record or a first picture address it renders
 * nothing. The three pictures go through one small component, which lays a label over the top left
 * corner, and only the header row reacts to a tap, by calling back to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, typeScale } from '@/foundation/ui/theme';
import { SectionHeaderRow } from './SectionHeaderRow';

// Pictures and labels of the recommendation: two corners rounded, two square.
const LEAF = { borderTopLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' } as const;

/**
 * The image fills its box absolutely and adds no size of its own, so the box depends on size for
 * its height. A missing title still leaves the coloured label, just without text.
 */
function Recommendation({
  url,
  title,
  size,
  labelWidth,
}: {
  url?: string | null;
  title?: string | null;
  size: { width: number; height: number };
  labelWidth: number;
}) {
  return (
    <View style={[LEAF, size, styles.recommendPicture]}>
      <CachedNetworkImage url={url ?? ''} style={StyleSheet.absoluteFill} />
      <View style={[LEAF, styles.label, { width: labelWidth }]}>
        <Text style={styles.labelText} numberOfLines={1}>
          {title ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The store's three recommendations; nothing until the record has loaded with a first picture. */
export function BusinessRecommend({
  detail,
  width,
  onOpen,
}: {
  detail: StoreListItemModel | undefined;
  width: number;
  onOpen: () => void;
}) {
  // An undefined record and a null or empty address all end here. The second and third addresses
  // are not tested, so their boxes appear even when only the first is filled.
  if (!detail?.recommend1_url) return null;
  const cardWidth = width - 30;
  // The 66 is the card's margins (2 × 15), the pair's padding (2 × 12) and a gap of 12. At width
  // 390 each side is 162: 324 of the 336 inside the padding, and space-between leaves the other 12
  // in the middle.
  const side = (width - 66) / 2;
  return (
    <View style={styles.recommendCard} testID="store-recommend">
      <SectionHeaderRow
        title={LanguageManager.get('store_detail_22')}
        onPress={onOpen}
        testID="store-recommend-header"
      />
      <Recommendation
        url={detail.recommend1_url}
        title={detail.recommend1_title}
        size={{ width: cardWidth, height: 206 }}
        labelWidth={150}
      />
      <View style={styles.recommendPair}>
        <Recommendation
          url={detail.recommend2_url}
          title={detail.recommend2_title}
          size={{ width: side, height: side }}
          labelWidth={120}
        />
        <Recommendation
          url={detail.recommend3_url}
          title={detail.recommend3_title}
          size={{ width: side, height: side }}
          labelWidth={120}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  recommendCard: {
    marginHorizontal: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0.75 },
    elevation: 0.75,
  },
  recommendPicture: { backgroundColor: colors.offWhite },
  recommendPair: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: colors.storeYellow,
  },
  labelText: { fontSize: typeScale.body, fontWeight: '300', color: colors.black },
});
