/*
 * Draws the current toast from the shared toast store, or nothing while the store is empty.
 * ToastHost keys ToastEntry by the entry, so a new toast mounts a fresh component with its own
 * opacity and first-run flag. A change of `showing` within the same entry reaches the mounted
 * component instead and fades it.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/foundation/ui/Screen';
import { useStore } from '@/foundation/store/createStore';
import {
  TOAST_FADE_IN,
  TOAST_FADE_OUT,
  TOAST_STYLE,
  Toast,
  toastStore,
  type ToastState,
} from '@/foundation/ui/Toast';
import { Animated } from '@/foundation/ui/animated';
import { useCoreValue } from '@/foundation/ui/useCoreValue';
import { spacing } from '@/foundation/ui/theme';

/** Draws the toast over every page and dialog; mounted once in the app shell. */
export function ToastHost() {
  const state = useStore(toastStore);
  const insets = useSafeAreaInsets();

  // Stands before the early return, so the inset is reported even when no toast is up, and again
  // only when it changes.
  useEffect(() => Screen.reportTopSafeInset(insets.top), [insets.top]);

  if (!state) return null;
  return <ToastEntry key={state.entry} state={state} />;
}

function ToastEntry({ state }: { state: ToastState }) {
  const { height } = useWindowDimensions();
  // A new entry starts at its target without animating: a first toast is fully visible at once.
  const opacity = useCoreValue(state.showing ? 1 : 0);
  const mounted = useRef(false);

  useEffect(() => {
    // The first run only marks the mount, because the opacity already starts at its target. Later
    // runs fade: `showing` going from true to false takes 1 to 0 over TOAST_FADE_OUT.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: state.showing ? 1 : 0,
      duration: state.showing ? TOAST_FADE_IN : TOAST_FADE_OUT,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running fade before the next one starts or the entry unmounts, so two fades never
    // drive one opacity.
    return () => animation.stop();
  }, [state.showing, opacity]);

  return (
    <View
      pointerEvents="box-none"
      style={[styles.box, { top: Toast.buildToastPosition(height, state.position) }]}
      testID="toast"
    >
      <Animated.View style={[styles.card, { opacity }]}>
        <Text style={styles.text}>{state.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 40, right: 40, alignItems: 'center' },
  card: {
    backgroundColor: TOAST_STYLE.bgColor,
    borderRadius: 4,
    margin: spacing.xxs,
    elevation: 1,
    paddingHorizontal: TOAST_STYLE.pdHorizontal,
    paddingVertical: TOAST_STYLE.pdVertical,
  },
  text: { color: TOAST_STYLE.textColor, fontSize: TOAST_STYLE.textSize },
});
