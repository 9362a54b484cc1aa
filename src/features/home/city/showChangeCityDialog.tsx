import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import type { City } from '@/features/home/destination/City';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { pushForResult } from '@/foundation/navigation/navigation';
import { showDialog } from '@/foundation/ui/dialogs';
import { colors, sizes, spacing, typeScale } from '@/foundation/ui/theme';

/** Opens the city chooser as a full-screen page; answers the chosen city, or none when it was left. */
export function openCitySelect(): Promise<City | undefined> {
  return pushForResult<City, 'CitySelectPage'>('CitySelectPage', {});
}

type Choice = 'keep' | 'switch';

/**
 * The city-not-open dialog. Its left button answers `callback` with no city, its right one with what the
 * chooser gives (a city, or none when it was left). A tap beside the dialog does not close it; the back
 * key does, and then `callback` is not called.
 */
export function showChangeCityDialog(callback: (city: City | undefined) => void): void {
  void showDialog<Choice>((close) => <ChangeCityDialog onChoice={close} />, {
    barrierDismissible: false,
    backDismissible: true,
  }).then(async (choice) => {
    if (choice === 'keep') callback(undefined);
    else if (choice === 'switch') callback(await openCitySelect());
  });
}

function ChangeCityDialog({ onChoice }: { onChoice: (choice: Choice) => void }) {
  return (
    <View style={styles.box} testID="change-city-dialog">
      <View style={styles.message}>
        <Text style={styles.messageText}>{LanguageManager.get('destination_15')}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => onChoice('keep')} testID="change-city-keep">
          <Text style={styles.buttonText}>{LanguageManager.get('destination_16')}</Text>
        </Pressable>
        <View style={styles.upright} />
        <Pressable style={styles.button} onPress={() => onChoice('switch')} testID="change-city-switch">
          <Text style={styles.buttonText}>{LanguageManager.get('destination_17')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 143,
    marginHorizontal: spacing.vast,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: sizes.dialogRadius,
    overflow: 'hidden',
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.section },
  messageText: { fontSize: typeScale.subtitle, color: colors.black, textAlign: 'center' },
  line: { height: sizes.divider, backgroundColor: colors.black12 },
  buttons: { height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upright: { width: sizes.divider, backgroundColor: colors.black12 },
  buttonText: { fontSize: typeScale.subtitle, color: colors.black },
});
