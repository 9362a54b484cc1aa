import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import CountrySelect, { type ICountry } from 'react-native-country-select';

import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { countriesWithoutDialCode, dialCodeOf } from './dialCodes';

export interface CountryListProps {
  language: 'zho-Hans' | 'zho-Hant';
  onClose: () => void;
  /** The dial code of the chosen country. */
  onChoose: (dialCode: string) => void;
}

/**
 * The country list of the dial-code picker. It carries every country's names and the phone-number data,
 * so the picker loads it in a chunk of its own when first opened, not with the login page.
 */
export function CountryList({ language, onClose, onChoose }: CountryListProps) {
  const choose = (country: ICountry) => {
    const code = dialCodeOf(country.cca2);
    if (code) onChoose(code);
    else onClose();
  };
  return (
    <CountrySelect
      visible
      onClose={onClose}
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
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.section,
    paddingVertical: spacing.ml,
  },
  itemName: { flex: 1, fontSize: typeScale.callout, color: colors.strongText },
  itemCode: { fontSize: typeScale.callout, color: colors.hintText, marginLeft: spacing.ml },
});
