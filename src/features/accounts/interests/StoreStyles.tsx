/*
 * Draws the store categories as a grid with a back and a done button, and leaves every decision to
 * the controller. The route's parameters go into the controller, whose store feeds the grid. A tap
 * runs the controller's toggle, which changes the choice in the store, and the new state recolours
 * the ticks and the done button.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { spacing } from '@/foundation/ui/theme';
import { interestStyles as styles } from './LifeStyles';
import { MIN_STORE_CATEGORIES, StoreStylesController } from './StoreStylesController';
import { TagButton, TagGrid } from './TagGrid';

/** The store-category step, the last of the onboarding: at least five categories, then the update. */
export function StoreStyles({ route }: PageProps<'StoreStyles'>) {
  const { lifeStyles, storeCategories } = route.params;
  // Both parameters may be undefined: the life styles then count as an empty list, and missing or
  // empty categories make the controller load the catalogue itself.
  const form = usePageController(() => new StoreStylesController(lifeStyles, storeCategories));
  // The cells must carry the very objects held in all, since toggle and the grid look models up in
  // chosen by identity.
  const { all, chosen } = useStore(form.store);
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.page, { paddingTop: insets.top + spacing.wide }]} testID="store-styles-page">
      {/* The titles stay; the grid and the buttons scroll under them. */}
      <Text style={styles.title}>{LanguageManager.get('store_styles_4')}</Text>
      <Text style={styles.note}>{LanguageManager.get('store_styles_5')}</Text>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.wide }}>
        <TagGrid
          cells={all.map((m) => ({ model: m, id: m.id, name: m.chineseName, picUrl: m.picUrl }))}
          chosen={chosen}
          onTap={form.toggle}
          centred
        />
        <View style={styles.buttons}>
          <TagButton
            text={LanguageManager.get('store_styles_6')}
            ready
            onPress={form.back}
            testID="store-styles-back"
          />
          <TagButton
            text={LanguageManager.get('store_styles_7')}
            ready={chosen.length >= MIN_STORE_CATEGORIES}
            onPress={form.updateTagsData}
            testID="store-styles-done"
          />
        </View>
      </ScrollView>
    </View>
  );
}
