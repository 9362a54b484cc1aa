import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { mayNavigate } from './webAddress';

// Every navigation must reach `mayNavigate`: the web view hands an address outside its origin list
// straight to the system (which would open other apps for intent: or custom schemes).
const ORIGINS = ['*'];

/**
 * A web view for outside pages: scripts run, media waits for a tap, links to other hosts stay inside.
 * It has no message bridge into the app and no access to files.
 */
export function EmbeddedWebView({ url, onLoadStart, onLoadEnd, testID }: EmbeddedWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => mayNavigate(request.url)}
      onLoadStart={() => onLoadStart()}
      onLoadEnd={(event) => onLoadEnd(event.nativeEvent.title)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
