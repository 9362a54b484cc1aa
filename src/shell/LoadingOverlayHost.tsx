import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/foundation/store/createStore';
import { Animated } from '@/foundation/ui/animated';
import { useCoreValue } from '@/foundation/ui/useCoreValue';
import { globalLoadingStore } from '@/foundation/ui/loading/GlobalLoading';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';

/**
 * Draws the global loading overlay above every page and dialog: a dark rounded box with a spinner and the
 * status text, fading in and out over 200 ms, without dimming the page.
 */
export function LoadingOverlayHost() {
  const loading = useStore(globalLoadingStore);
  // Stays true while the overlay fades out after a dismiss.
  const [fadingOut, setFadingOut] = useState(false);
  const [wasVisible, setWasVisible] = useState(loading.visible);
  const opacity = useCoreValue(0);

  if (wasVisible !== loading.visible) {
    setWasVisible(loading.visible);
    if (!loading.visible) setFadingOut(true);
  }

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: loading.visible ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !loading.visible) setFadingOut(false);
    });
    return () => animation.stop();
  }, [loading.visible, opacity]);

  if (!loading.visible && !fadingOut) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      // Touches are blocked only while the overlay shows and the pages asked for it, never during the fade-out.
      pointerEvents={loading.visible && !loading.passThrough ? 'auto' : 'none'}
      testID="global-loading"
    >
      <View style={styles.center} pointerEvents="none">
        <Animated.View style={[styles.box, { opacity }]}>
          <ActivityIndicator size={Platform.OS === 'ios' ? 'large' : 40} color={colors.white} />
          {loading.status ? <Text style={styles.status}>{loading.status}</Text> : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0,0,0,0.9)',
    borderRadius: 5,
    paddingHorizontal: spacing.section,
    paddingVertical: spacing.gutter,
    alignItems: 'center',
  },
  status: { color: colors.white, fontSize: typeScale.callout, marginTop: spacing.m, textAlign: 'center' },
});
