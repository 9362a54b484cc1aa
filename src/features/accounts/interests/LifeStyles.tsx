/*
 * Renders the life-style step as a scrolling page: titles, a grid of tags and a next button. The
 * controller owns the catalogue and the choice; a tap on a tag goes to its toggle, and the changed
 * store state comes back as new props for the grid and button.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { LifeStylesController, MIN_LIFE_STYLES } from './LifeStylesController';
import { TagButton, TagGrid } from './TagGrid';

/** The life-style step: at least three life styles of the catalogue. */
export function LifeStyles(_props: PageProps<'LifeStyles'>) {
  const form = usePageController(() => new LifeStylesController());
  // Without a selector the whole state is read, as the page needs both the catalogue and the
  // choice.
  const { all, chosen } = useStore(form.store);
  // The insets pad the scrolled content, not the page, so the white background still reaches the
  // screen edges.
  const insets = useSafeAreaInsets();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{
        paddingTop: insets.top + spacing.wide,
        paddingBottom: insets.bottom + spacing.wide,
      }}
      testID="life-styles-page"
    >
      <Text style={styles.title}>{LanguageManager.get('life_styles_1')}</Text>
      <Text style={styles.note}>{LanguageManager.get('life_styles_2')}</Text>
      <TagGrid
        cells={all.map((m) => ({ model: m, id: m.id, name: m.name, picUrl: m.picUrl }))}
        chosen={chosen}
        onTap={form.toggle}
      />
      <View style={styles.buttons}>
        <TagButton
          text={LanguageManager.get('life_styles_4')}
          ready={chosen.length >= MIN_LIFE_STYLES}
          onPress={form.next}
          testID="life-styles-next"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Exported so that other modules can use the same page, title, note and button-row styles.
 */
export const interestStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: typeScale.display, fontWeight: '600', color: colors.strongText, textAlign: 'center' },
  note: {
    fontSize: typeScale.footnote,
    color: colors.hintText,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: spacing.section, marginTop: spacing.wide },
});
const styles = interestStyles;
