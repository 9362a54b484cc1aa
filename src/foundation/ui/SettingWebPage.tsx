import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { popWithResult } from '@/foundation/navigation/navigation';
import { EmbeddedWebView } from './EmbeddedWebView';
import { GlobalLoading } from './loading/GlobalLoading';
import { normalizeWebAddress } from './webAddress';
import { colors } from './theme';

export interface SettingWebPageParams {
  /** The title bar's text; when empty the loaded document's title is shown. */
  title?: string | null;
  url: string;
}

/** The overlay appears only for a load that takes longer than this. */
export const LOADING_DELAY = 200;

/** The in-app web page with a title bar (privacy policy, terms, a store's own website). */
export function SettingWebPage({ route }: { route: { params: SettingWebPageParams } }) {
  const { title, url } = route.params;
  const [shownTitle, setShownTitle] = useState(title ?? '');
  const [address] = useState(() => normalizeWebAddress(url));
  const insets = useSafeAreaInsets();
  const pendingShow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPendingShow = () => {
    if (pendingShow.current !== undefined) clearTimeout(pendingShow.current);
    pendingShow.current = undefined;
  };

  const onLoadStart = () => {
    cancelPendingShow();
    pendingShow.current = setTimeout(() => {
      pendingShow.current = undefined;
      GlobalLoading.setPassThrough(true);
      GlobalLoading.show('loading...');
    }, LOADING_DELAY);
  };

  const onLoadEnd = (documentTitle: string | undefined) => {
    // A load that has finished gets no overlay, however quick it was.
    cancelPendingShow();
    GlobalLoading.dismiss();
    // Once a title is shown it stays for later pages.
    if (documentTitle) setShownTitle((shown) => shown || documentTitle);
  };

  useEffect(
    () => () => {
      if (pendingShow.current !== undefined) clearTimeout(pendingShow.current);
      setTimeout(() => GlobalLoading.dismiss(), LOADING_DELAY);
    },
    [],
  );

  return (
    <View style={styles.page} testID="setting-web-page">
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <Pressable
            style={styles.back}
            onPress={() => popWithResult(undefined, undefined)}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="setting-web-page-back"
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={colors.black} />
            </Svg>
          </Pressable>
          <Text style={[styles.title, centerTitle && styles.titleCentered]} numberOfLines={1}>
            {shownTitle}
          </Text>
          {centerTitle ? <View style={styles.back} /> : null}
        </View>
      </View>
      {address ? (
        <EmbeddedWebView
          url={address}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          testID="setting-web-view"
        />
      ) : (
        <View style={styles.body} testID="setting-web-page-empty" />
      )}
    </View>
  );
}

// Titles sit in the middle of the bar on iOS and beside the back arrow elsewhere, as each system does.
const centerTitle = Platform.OS === 'ios';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.lightGray },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.black, fontSize: 16 },
  titleCentered: { textAlign: 'center' },
  body: { flex: 1, backgroundColor: colors.white },
});
