import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  FavouriteOfficalNews,
  FavouriteStore,
  FavouriteStraegy,
  FavouriteTourismRoute,
  KeptTabPages,
  TabLabels,
  contentTab,
} from '@/features/search';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors } from '@/foundation/ui/theme';

const LABELS: TextKey[] = ['my_favourite_3', 'my_favourite_1', 'my_favourite_2', 'my_favourite_4'];

/** My favourites: the user's collected stores, news, routes and guides, one tab each, each kept as it was. */
export function MyFavourite() {
  useLanguageState();
  const [tabIndex, setTabIndex] = useState(0);
  // The list views live as long as the page; a list is made the first time its tab is shown and kept.
  const [tabs] = useState(() => [
    contentTab(FavouriteStore),
    contentTab(FavouriteOfficalNews),
    contentTab(FavouriteTourismRoute),
    contentTab(FavouriteStraegy),
  ]);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="my-favourite-page">
      <TitleBar title={LanguageManager.get('my_favourite_title')} />
      <TabLabels labels={LABELS} tabIndex={tabIndex} onTap={setTabIndex} />
      <KeptTabPages tabs={tabs} tabIndex={tabIndex} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
