import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isSimplified } from '@/foundation/i18n/languages';
import { lazyComponents } from '@/foundation/ui/lazyComponents';

// The list loads when first opened: its country data would be most of the login page's weight.
const CountryList = lazyComponents(() => import('./CountryList'), 'view')('CountryList');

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
  return (
    <>
      <Pressable style={styles.closed} onPress={() => setOpen(true)} testID="dial-code" hitSlop={6}>
        <Text style={styles.code}>{dialCode}</Text>
        <View style={styles.arrow} />
      </Pressable>
      {open ? (
        <CountryList
          language={language}
          onClose={() => setOpen(false)}
          onChoose={(code) => {
            onChange(code);
            setOpen(false);
          }}
        />
      ) : null}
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
});
