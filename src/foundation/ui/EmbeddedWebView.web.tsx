import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

// Scripts and forms work; the page may not navigate the app's own window, open windows or pop-ups, so
// every link stays in the frame. The browser lets us read the title of same-origin pages only.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// A page of the app's own origin with both scripts and same-origin access could lift its sandbox and
// reach the app's storage, so such a page runs as an opaque origin instead (its title stays unread).
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

export function sandboxFor(url: string, ownOrigin = currentOrigin()): string {
  let target: string;
  try {
    target = new URL(url).origin;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
  return target === ownOrigin ? OWN_ORIGIN_SANDBOX : SANDBOX;
}

function currentOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** The browser's stand-in for the phone's web view: an iframe. */
export function EmbeddedWebView({ url, onLoadStart, onLoadEnd, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd };
  });

  // The frame reports only the end of each load; the start of the first one is when its address is set.
  useEffect(() => {
    callbacks.current.onLoadStart();
  }, [url]);

  const handleLoad = () => {
    let title: string | undefined;
    try {
      title = frame.current?.contentDocument?.title;
    } catch {
      // a page of another origin keeps its title to itself
    }
    callbacks.current.onLoadEnd(title);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        sandbox={sandboxFor(url)}
        onLoad={handleLoad}
        style={frameStyle}
        title="web"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
