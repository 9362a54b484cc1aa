/*
 * Draws a page of travel talents whose content is all written into the code: a header with one
 * expert, then a sideways row of picture cards. Nothing is requested or stored here, so there is
 * no loading or failure state to handle. The page and each card read the window width through a
 * hook, so both are laid out again when the window changes size. A tap on a card pushes the detail
 * page by its route name, without passing which card was tapped.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { pushPage } from '@/foundation/navigation/navigation';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';

/**
 * Prefix joined with a file name to form the key given to imageAsset; the trailing slash is part
 * of it.
 */
const DIR = 'lib/Voyara/Home/TravelTalent/images/';
const BLUE = colors.guideAccent;
// The list is a fixed introduction: seven cards, whatever the app knows.
const CARDS = [0, 1, 2, 3, 4, 5, 6];

/** The width of a talent card's picture on a screen `width` wide. */
export function talentPictureWidth(width: number): number {
  // Two and a half pictures span the screen before 20 is taken off each: at width 390 that is 156
  // - 20 = 136. The result reaches zero at width 50 and is negative below it.
  return width / 2.5 - 20;
}

/** One talent card; a tap opens the talent's (empty) page. */
export function TalentListCell() {
  // Read in the cell itself, so the row's renderItem needs no argument and ignores the card
  // number.
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={() => pushPage('TalentDetail')} style={styles.cell} testID="talent-card">
      <Image
        source={imageAsset(`${DIR}per02_pic1.png`).file}
        style={{ width: talentPictureWidth(width), height: 100 }}
        contentFit="cover"
        testID="talent-card-picture"
      />
    </Pressable>
  );
}

/** The travel talents: a fixed introduction of local experts, built in. */
export function TravelTalentList() {
  // The header takes 36 off this width, 18 on either side once it is centred. The numbers in CARDS
  // serve as list keys through String, so they must stay distinct. The row scrolls sideways inside
  // a vertical ScrollView, which is why the two scroll directions do not compete.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="travel-talent-list">
      <TitleBar title="结缘当地达人" />
      <ScrollView>
        <View style={[styles.header, { width: width - 36 }]}>
          <Image source={imageAsset(`${DIR}pic_per_01.png`).file} style={styles.avatar} />
          <View style={styles.who}>
            <Text style={styles.name}>安娜</Text>
            <Text style={styles.footprint}>去过6个国家，25个城市</Text>
          </View>
          <View style={styles.follow}>
            <Text style={styles.followText}>+ 关注</Text>
          </View>
        </View>
        <FlatList
          horizontal
          data={CARDS}
          keyExtractor={String}
          renderItem={() => <TalentListCell />}
          showsHorizontalScrollIndicator={false}
          style={styles.cards}
          contentContainerStyle={styles.cardsContent}
        />
        <View style={styles.divider} />
      </ScrollView>
    </View>
  );
}

/** The talent's page: empty; the system's back leaves it. */
export function TalentDetail() {
  return <View style={styles.empty} testID="talent-detail" />;
}

/**
 * The row's height of 100 equals the height set on each card's picture; change the two together,
 * or the pictures are cut or leave a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.m,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  who: { flex: 1, marginLeft: spacing.m },
  name: { color: colors.black, fontSize: typeScale.subtitle },
  footprint: { color: colors.minorText, fontSize: typeScale.footnote, marginTop: spacing.xxs },
  follow: {
    width: 60,
    height: 24,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: BLUE, fontSize: typeScale.caption },
  cards: { height: 100 },
  cardsContent: { paddingHorizontal: spacing.xxl },
  cell: { marginRight: spacing.m },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fieldLine, marginTop: spacing.gutter },
  empty: { flex: 1, backgroundColor: colors.white },
});
