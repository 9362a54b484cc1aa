import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { EmbeddedWebView } from './EmbeddedWebView';
import { GlobalLoading } from './loading/GlobalLoading';
import { normalizeWebAddress } from './webAddress';
import { colors } from './theme';
import { TitleBar } from './TitleBar';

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
      <TitleBar
        title={shownTitle}
        background={colors.lightGray}
        iconColor={colors.black}
        backTestID="setting-web-page-back"
      />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
});
