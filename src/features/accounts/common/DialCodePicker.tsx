import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isSimplified } from '@/foundation/i18n/languages';
import { Log } from '@/foundation/log/Log';
import { preloadWhenIdle } from '@/foundation/navigation/navigation';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import type { CountryListProps } from './CountryList';

type CountryListModule = { CountryList: React.ComponentType<CountryListProps> };

// The list is a chunk of its own (its country data would be most of the login page's weight), fetched once
// the page has painted and the app is idle, so that the picker opens at once.
let loaded: CountryListModule | undefined;
let loading: Promise<CountryListModule> | undefined;

function loadCountryList(): Promise<CountryListModule> {
  loading ??= import('./CountryList').then(
    (m) => (loaded = m),
    (e: unknown) => {
      // Forgotten, so that the next opening fetches it again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The dial code with a drop-down arrow; a tap opens the country list, a choice replaces the code. */
export function DialCodePicker({
  dialCode,
  onChange,
}: {
  dialCode: string;
  onChange: (dialCode: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [list, setList] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  const simplified = isSimplified(LanguageManager.getInstance().getCurrentLanguage());

  const fetchList = () => {
    setFailed(false);
    return loadCountryList().then(
      (m) => setList(() => m),
      (e: unknown) => {
        Log.w('the country list did not load', e);
        setFailed(true);
      },
    );
  };

  useEffect(() => {
    if (list) return;
    let alive = true;
    // Fetched in the background: a failure shows only when the list is opened.
    const cancel = preloadWhenIdle([
      () =>
        loadCountryList().then(
          (m) => {
            if (alive) setList(() => m);
          },
          () => undefined,
        ),
    ]);
    return () => {
      alive = false;
      cancel();
    };
  }, [list]);

  const openList = () => {
    setOpen(true);
    if (!list) void fetchList();
  };
  const close = () => setOpen(false);
  const List = list?.CountryList;
  return (
    <>
      <Pressable style={styles.closed} onPress={openList} testID="dial-code" hitSlop={6}>
        <Text style={styles.code}>{dialCode}</Text>
        <View style={styles.arrow} />
      </Pressable>
      {open && List ? (
        <List
          language={simplified ? 'zho-Hans' : 'zho-Hant'}
          onClose={close}
          onChoose={(code) => {
            onChange(code);
            close();
          }}
        />
      ) : null}
      {open && !List ? (
        <Modal visible transparent animationType="fade" onRequestClose={close}>
          <Pressable style={styles.backdrop} onPress={close} testID="country-list-backdrop" />
          <View style={styles.sheet} testID="country-list-loading">
            {failed ? (
              <Pressable style={styles.row} onPress={() => void fetchList()} accessibilityRole="button">
                <Text style={styles.rowText}>{simplified ? '加载失败，点击重试' : '載入失敗，點擊重試'}</Text>
              </Pressable>
            ) : (
              <View style={styles.row}>
                <ActivityIndicator color={colors.hintText} />
                <Text style={[styles.rowText, styles.rowGap]}>{simplified ? '加载中…' : '載入中…'}</Text>
              </View>
            )}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.m, height: 48 },
  code: { fontSize: typeScale.callout, color: colors.strongText },
  // A small downward triangle.
  arrow: {
    marginLeft: spacing.xxs,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.labelText,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // Where the country list's own sheet stands, so the list takes the loading row's place.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.wide,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.section,
    paddingVertical: spacing.ml,
  },
  rowText: { fontSize: typeScale.callout, color: colors.hintText },
  rowGap: { marginLeft: spacing.m },
});
