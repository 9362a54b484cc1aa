import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CountrySelect, { type ICountry } from 'react-native-country-select';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isSimplified } from '@/foundation/i18n/languages';
import { colors } from '@/foundation/ui/theme';
import { countriesWithoutDialCode, dialCodeOf } from './dialCodes';

/** The dial code with a drop-down arrow; a tap opens the country list, a choice replaces the code. */
export function DialCodePicker({
  dialCode,
  onChange,
}: {
  dialCode: string;
  onChange: (dialCode: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const language = isSimplified(LanguageManager.getInstance().getCurrentLanguage()) ? 'zho-Hans' : 'zho-Hant';
  const choose = (country: ICountry) => {
    const code = dialCodeOf(country.cca2);
    if (code) onChange(code);
    setOpen(false);
  };
  return (
    <>
      <Pressable style={styles.closed} onPress={() => setOpen(true)} testID="dial-code" hitSlop={6}>
        <Text style={styles.code}>{dialCode}</Text>
        <View style={styles.arrow} />
      </Pressable>
      <CountrySelect
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={choose}
        language={language}
        hiddenCountries={countriesWithoutDialCode()}
        popularCountries={['CN', 'HK', 'MO', 'TW']}
        countryItemComponent={(country) => (
          <View style={styles.item}>
            <Text style={styles.itemName} numberOfLines={1}>
              {country.translations[language]?.common ?? country.name.common}
            </Text>
            <Text style={styles.itemCode}>{dialCodeOf(country.cca2)}</Text>
          </View>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, height: 48 },
  code: { fontSize: 15, color: '#222222' },
  // A small downward triangle.
  arrow: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#666666',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  itemName: { flex: 1, fontSize: 15, color: '#222222' },
  itemCode: { fontSize: 15, color: colors.hintText, marginLeft: 12 },
});
