/*
 * Lists a store's three recommendations, each with a rank, a title, a description and, if it has
 * an address, a picture. The flat numbered fields of the record are first gathered into uniform
 * items, whose position gives the rank. Each item keeps the natural size of its own picture, which
 * is known only after loading, and scales it down to fit the window.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { PageProps } from '@/foundation/navigation/navigation';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';

export interface Recommendation {
  title: string;
  description: string;
  /**
   * Empty when the record has no address; the item then draws no picture at all.
   */
  photoUrl: string;
}

/** The store's three recommendations, always three, empty texts for what the record lacks. */
export function recommendations(store: StoreListItemModel): Recommendation[] {
  // The order of the rows is the ranking, and the order inside a row must match the destructuring
  // in the map below.
  return [
    [store.recommend1_title, store.recommend1_desc, store.recommend1_url],
    [store.recommend2_title, store.recommend2_desc, store.recommend2_url],
    [store.recommend3_title, store.recommend3_desc, store.recommend3_url],
  ].map(([title, description, photoUrl]) => ({
    title: title ?? '',
    description: description ?? '',
    photoUrl: photoUrl ?? '',
  }));
}

/** The store's business recommendations ranked Top1 to Top3. */
export function StoreRecommand({ route }: PageProps<'StoreRecommand'>) {
  // Built once from the route's store and kept across renders.
  const [store] = useState(() => new StoreListItemModel(route.params.store));
  return (
    <View style={styles.page} testID="store-recommand-page">
      <TitleBar
        title={LanguageManager.getInstance().get('store_recommand')}
        iconColor={colors.minorText}
        titleStyle={styles.title}
      />
      <ScrollView>
        {recommendations(store).map((item, i) => (
          <RecommendationItem key={i} rank={i + 1} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

function RecommendationItem({ rank, item }: { rank: number; item: Recommendation }) {
  const { width } = useWindowDimensions();
  // Null until the picture has loaded. React Native does not size a remote image by itself, so the
  // item starts it at 1 by 1, which keeps it mounted, and takes the real size from the load event.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const maxWidth = width - 36;
  // Only pictures that are too wide are scaled, keeping their proportions. In a window 390 wide
  // the limit is 354: a 1000 by 500 picture becomes 354 by 177, while one of 300 by 200 keeps its
  // size.
  const shown =
    size &&
    (size.width > maxWidth ? { width: maxWidth, height: (size.height * maxWidth) / size.width } : size);
  return (
    <View style={styles.item} testID={`store-recommand-${rank}`}>
      <View style={styles.row}>
        <View style={styles.rank}>
          <Text style={styles.rankText}>{`Top${rank}`}</Text>
        </View>
        <Text style={styles.itemTitle}>{item.title}</Text>
      </View>
      <Text style={styles.description}>{item.description}</Text>
      {item.photoUrl ? (
        <Image
          source={{ uri: item.photoUrl }}
          onLoad={(e) => setSize({ width: e.nativeEvent.source.width, height: e.nativeEvent.source.height })}
          style={[styles.picture, shown ?? styles.unsized]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.black, fontSize: typeScale.subtitle, fontWeight: 'normal' },
  item: { padding: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: {
    width: 60,
    height: 24,
    borderWidth: 2,
    borderColor: colors.storeYellow,
    backgroundColor: colors.storeYellow30,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontSize: typeScale.body, fontStyle: 'italic', color: colors.black },
  itemTitle: {
    flex: 1,
    marginLeft: spacing.m,
    fontSize: typeScale.body,
    fontWeight: '500',
    color: colors.black,
  },
  description: {
    marginTop: spacing.gutter,
    fontSize: typeScale.body,
    fontWeight: '300',
    color: colors.black,
  },
  picture: { marginTop: spacing.gutter, borderRadius: 8 },
  unsized: { width: 1, height: 1 },
});
