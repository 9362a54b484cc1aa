/*
 * Draws the top of the store page from one optional record: the cover picture and, over its lower
 * edge, a panel with the name, the read count and the photo strip. It holds no state and loads
 * nothing, so passing a new record is enough to fill it in. The cover and strip heights are fixed,
 * which keeps their places while the record is still loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { StoreCoverRule, storeCover } from '@/features/stores/models/storeMedia';
import { StoreDetailBannerWidget } from '@/features/stores/media/StoreDetailBannerWidget';
import { NetworkImage } from '@/foundation/ui/image';
import { colors, typeScale } from '@/foundation/ui/theme';
import { Asset } from './detailParts';
import { HEADER_EXPANDED } from './storeDetailRules';

export const COVER_HEIGHT = 203;
/**
 * Less than COVER_HEIGHT, so the panel hides the last 203 - 182 = 21 points of the picture.
 */
const PANEL_TOP = 182;
export const STRIP_HEIGHT = 150;

/**
 * The header behind the collapsing bar: the cover across the width, overlapped by a white panel with the
 * store's name, its popularity and the photo strip. Before the record has loaded it shows no picture.
 */
export function StoreDetailHeader({
  detail,
  width,
}: {
  /**
   * Undefined until the record is in; the name then falls back to an empty text and the read count
   * to 0.
   */
  detail: StoreListItemModel | undefined;
  width: number;
}) {
  return (
    <View style={styles.header} testID="store-detail-header">
      <NetworkImage
        url={storeCover(detail, StoreCoverRule.detail)}
        style={{ width, height: COVER_HEIGHT }}
        testID="store-detail-cover"
      />
      <View style={styles.panel}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2} testID="store-detail-name">
            {detail?.name ?? ''}
          </Text>
          <View style={styles.reads}>
            <Asset path="lib/Voyara/Home/VYAStore/images/fire.png" width={18} height={20} />
            <Text style={styles.readNum}>{String(detail?.read_num ?? 0)}</Text>
          </View>
        </View>
        <View style={styles.strip} testID="store-detail-strip">
          <StoreDetailBannerWidget store={detail} />
        </View>
      </View>
    </View>
  );
}

/**
 * An absolutely positioned panel adds nothing to its parent's height, hence the explicit height on
 * the header. While the name fits in 35 points the panel is 35 + 8 + 150 + 15 = 208 high and ends
 * at 182 + 208 = 390; a taller name pushes the strip and that end down.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_EXPANDED, overflow: 'visible' },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 18,
    right: 18,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 35 },
  name: { flex: 1, color: colors.black, fontSize: typeScale.subtitle, fontWeight: '500' },
  reads: { height: 35, flexDirection: 'row', alignItems: 'center' },
  readNum: { marginLeft: 3, color: colors.black, fontSize: typeScale.body, fontWeight: '300' },
  strip: { height: STRIP_HEIGHT, marginTop: 8 },
});
