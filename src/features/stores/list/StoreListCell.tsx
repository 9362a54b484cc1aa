/*
 * Draws one store as a fixed-height card and, when given a press handler, makes the whole card
 * pressable. The outer component holds the touch handling and passes the store and width to an
 * inner one, which gets the cover address and lays out the card. The sizes come from the layout
 * module that the browser's card also uses, so both keep the same row height. The component is
 * memoised on its props: a store altered in place would not be redrawn, and a fresh handler on
 * every list render would undo the saving.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import Svg, { Path } from 'react-native-svg';

import { imageAsset } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, typeScale } from '@/foundation/ui/theme';
import {
  BODY_PAD,
  COVER_HEIGHT,
  GAP,
  INTRODUCTION_LINE,
  MORE_HEIGHT,
  NAME_HEIGHT,
  PAD,
  STORE_CELL_HEIGHT,
  useCoverUrl,
  type StoreListCellProps,
} from './storeCellLayout';

export { STORE_CELL_HEIGHT, type StoreListCellProps } from './storeCellLayout';

const BADGE_YELLOW = colors.storeYellow;

/** The store card of the store lists: cover with the collect count, name with the popularity, introduction. */
export const StoreListCell = memo(function StoreListCell({
  store,
  width,
  onPress,
  onPressIn,
  testID,
}: StoreListCellProps) {
  const card = <StoreCard store={store} width={width} />;
  // With no onPress the bare card is returned, and onPressIn and testID go unused with it. When
  // there is one, onPressIn fires as the finger goes down, before onPress.
  return onPress ? (
    <Pressable onPressIn={onPressIn} onPress={onPress} testID={testID}>
      {card}
    </Pressable>
  ) : (
    card
  );
});

/**
 * Missing values keep their place in the layout: a null count shows as 0, a null name or
 * introduction as empty text, and a null id leaves the test id as "store-cell-".
 */
function StoreCard({ store, width }: StoreListCellProps) {
  const url = useCoverUrl(store, width);
  return (
    <View style={styles.outer} testID={`store-cell-${store.id ?? ''}`}>
      <View style={styles.card}>
        <View style={styles.coverBox}>
          <CachedNetworkImage url={url} fit="fill" style={styles.cover} testID="store-cell-cover" />
          <View style={styles.badge}>
            <Image
              source={imageAsset('lib/Voyara/Home/VYAStore/images/collect_black.png').file}
              style={styles.collect}
            />
            <Text style={styles.badgeText}>{String(store.collect_num ?? 0)}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {store.name ?? ''}
            </Text>
            <Image source={imageAsset('lib/Voyara/Home/VYAStore/images/fire.png').file} style={styles.fire} />
            <Text style={styles.count}>{String(store.read_num ?? 0)}</Text>
          </View>
          <Text style={styles.introduction} numberOfLines={2} ellipsizeMode="tail">
            {store.introduction ?? ''}
          </Text>
          <View style={styles.more}>
            <Text style={styles.moreText}>{LanguageManager.get('store_cell')}</Text>
            <Svg width={16} height={16} viewBox="0 0 24 24">
              <Path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={colors.secondaryText} />
            </Svg>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The cover, name row, introduction and footer have set heights, so the text cannot change the
 * card's height: a one-line introduction still takes 2 * INTRODUCTION_LINE. The card does not clip
 * its children, so the cover and the badge round their own corners with the card's radius of 8;
 * change these together. The shadow properties serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  outer: { height: STORE_CELL_HEIGHT, paddingVertical: PAD },
  card: {
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  coverBox: { height: COVER_HEIGHT },
  cover: {
    height: COVER_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.lightGray,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 60,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: BADGE_YELLOW,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  collect: { width: 17, height: 16 },
  badgeText: { fontSize: typeScale.caption, color: colors.black },
  body: { paddingHorizontal: 10, paddingVertical: BODY_PAD },
  row: { height: NAME_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontSize: typeScale.subtitle,
    lineHeight: NAME_HEIGHT,
    fontWeight: 'bold',
    color: colors.black,
  },
  fire: { width: 18, height: 20, marginHorizontal: 4 },
  count: { fontSize: typeScale.body, color: colors.black },
  introduction: {
    marginTop: GAP,
    height: 2 * INTRODUCTION_LINE,
    fontSize: typeScale.body,
    lineHeight: INTRODUCTION_LINE,
    color: colors.secondaryText,
  },
  more: {
    marginTop: GAP,
    height: MORE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  moreText: { fontSize: typeScale.footnote, color: colors.secondaryText },
});
