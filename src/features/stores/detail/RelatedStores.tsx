/*
 * Lists related stores as a horizontal row of cards between a header and a centred "more" link.
 * One width, worked out from the screen width, sizes the cards, their square covers and the height
 * of the scroll area, so the parts stay in proportion on each screen. The header and the link
 * below share one callback, while a tap on a card passes its store to the other. The stores and
 * both callbacks belong to the parent.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { StoreCoverRule, storeCover } from '@/features/stores/models/storeMedia';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { NetworkImage } from '@/foundation/ui/image';
import { colors, typeScale } from '@/foundation/ui/theme';
import { Asset, NEXT_ARROW } from './detailParts';
import { SectionHeaderRow } from './SectionHeaderRow';

/** The width of a related store card on a screen `width` wide. */
export function relatedCardWidth(width: number): number {
  // At a screen width of 390 this gives 312 / 2 + 0.08125 = 156.08125. With the list's left
  // padding of 13 and a margin of 5 on both sides of each card, two cards end at about 345. If the
  // list spans the screen, part of a third card shows at the edge and hints that the row scrolls.
  return (width - 78) / 2 + 0.08125;
}

/** The related stores, a horizontal list of cards with a link to the full list; hidden while there are none. */
export function RelatedStores({
  stores,
  width,
  onMore,
  onOpen,
}: {
  stores: readonly StoreListItemModel[];
  width: number;
  onMore: () => void;
  onOpen: (store: StoreListItemModel) => void;
}) {
  // The check also removes the header and the link, so without related stores there is no way from
  // this section to the full list.
  if (stores.length === 0) return null;
  const w = relatedCardWidth(width);
  // The scroll area gets a fixed height: the square cover takes w, and the 132 has to hold the
  // list's top padding of 15 and the card's text, which leaves 117. More lines or larger text in
  // the card need a larger number here, or the bottom is cut off.
  return (
    <View style={styles.related} testID="store-related">
      <SectionHeaderRow
        title={LanguageManager.get('store_detail_23')}
        onPress={onMore}
        testID="store-related-header"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: w + 132 }}
        contentContainerStyle={styles.relatedList}
      >
        {stores.map((store, i) => (
          <RelatedStoreCard key={store.id ?? `i${i}`} store={store} width={w} onOpen={onOpen} />
        ))}
      </ScrollView>
      <View style={styles.moreRow}>
        <Pressable style={styles.more} onPress={onMore} accessibilityRole="link" testID="store-related-more">
          {({ pressed }) => (
            <Text style={[styles.moreText, pressed && styles.pressed]}>
              {LanguageManager.get('store_detail_24')}
            </Text>
          )}
        </Pressable>
        <Asset path={NEXT_ARROW} width={9} height={15} style={styles.moreArrow} />
      </View>
    </View>
  );
}

/** One related store: its cover with the counts, its name, introduction and a "details" row. */
function RelatedStoreCard({
  store,
  width,
  onOpen,
}: {
  store: StoreListItemModel;
  width: number;
  onOpen: (store: StoreListItemModel) => void;
}) {
  // The cover box is a square of the card's width, and the badge with the read and collect counts
  // lies over its top left corner without taking up room. A missing count is shown as 0. The name
  // keeps to one line and the introduction to two, which limits how tall the card can grow inside
  // the fixed list height.
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => onOpen(store)}
      accessibilityRole="button"
      testID={`related-store-${store.id}`}
    >
      <View style={{ width, height: width }}>
        <NetworkImage
          url={storeCover(store, StoreCoverRule.detail)}
          style={[styles.cover, { width, height: width }]}
        />
        <View style={styles.badge}>
          <Asset
            path="lib/Voyara/Home/VYAStore/images/browse_black@3x.png"
            width={20}
            height={18}
            tint={colors.black}
          />
          <Text style={styles.count}>{String(store.read_num ?? 0)}</Text>
          <Asset
            path="lib/Voyara/Home/VYAStore/images/collect_black.png"
            width={17}
            height={16}
            tint={colors.black}
            style={styles.collectIcon}
          />
          <Text style={styles.count}>{String(store.collect_num ?? 0)}</Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardName} numberOfLines={1}>
          {store.name ?? ''}
        </Text>
        <Text style={styles.cardIntro} numberOfLines={2}>
          {store.introduction ?? ''}
        </Text>
        <View style={styles.detailsRow}>
          <Text style={styles.detailsText}>{LanguageManager.get('store_detail_25')}</Text>
          <Asset path={NEXT_ARROW} width={9} height={15} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card does not clip its children, so the cover and the badge repeat its corner radius of 8
 * themselves. With flex-start a card is as tall as its own content instead of being stretched to
 * the height of the row.
 */
const styles = StyleSheet.create({
  related: { paddingTop: 15 },
  relatedList: { paddingTop: 15, paddingHorizontal: 13 },
  moreRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 15 },
  more: { paddingVertical: 4 },
  moreText: { fontSize: typeScale.body, fontWeight: '300', color: colors.secondaryText },
  pressed: { opacity: 0.6 },
  moreArrow: { marginLeft: 5 },
  card: {
    marginHorizontal: 5,
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.storeYellow,
    borderRadius: 8,
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  cover: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.storeYellow,
  },
  count: { marginLeft: 3, fontSize: typeScale.caption, color: colors.black },
  collectIcon: { marginLeft: 17 },
  cardBody: { paddingHorizontal: 10, paddingTop: 13 },
  cardName: { fontSize: typeScale.body, color: colors.black },
  cardIntro: { marginTop: 5, fontSize: typeScale.caption, fontWeight: '300', color: colors.black },
  detailsRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 9 },
  detailsText: { fontSize: typeScale.body, color: colors.secondaryText, marginRight: 4 },
});
