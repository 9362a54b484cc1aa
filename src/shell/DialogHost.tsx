/*
 * Renders each entry of the dialog store as a full-screen layer, in store order, so later entries
 * lie over earlier ones. Closing has two steps: a barrier tap, the content's own close call or the
 * back button goes to beginClose, and once the entry is marked as closing its layer animates out
 * and calls finishClose. Back presses are handled once for the whole host and concern only the top
 * dialog.
 */
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useStore } from '@/foundation/store/createStore';
import { beginClose, dialogStore, finishClose, topDialog, type DialogEntry } from '@/foundation/ui/dialogs';
import { Animated } from '@/foundation/ui/animated';
import { useCoreValue } from '@/foundation/ui/useCoreValue';

// Draws the open dialogs over the navigator, each with its barrier and its entry and exit animation.

function DialogLayer({ entry }: { entry: DialogEntry }) {
  // Runs from 0 (hidden) to 1 (shown) and drives both the barrier's opacity and the content's
  // movement or fade, so the two stay in step.
  const progress = useCoreValue(0);
  const { options } = entry;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: options.duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // The entry animation ends here too, so closing is checked as well. An animation stopped by
      // the cleanup reports finished as false and must not remove the dialog.
      if (finished && entry.closing) finishClose(entry.id);
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, options.duration, progress]);

  const close = (value?: unknown) => beginClose(entry.id, value);
  // A bottom sheet slides up from 600 below its place: at progress 0.5 it is still 300 down. Other
  // dialogs fade in where they stand.
  const contentStyle =
    options.position === 'bottom'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) }] }
      : { opacity: progress };

  return (
    <View style={StyleSheet.absoluteFill} testID="dialog-layer">
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor, opacity: progress }]}
      >
        <Pressable
          testID="dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => options.barrierDismissible && close()}
        />
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, options.position === 'bottom' ? styles.bottom : styles.center]}
      >
        <Animated.View style={[options.position === 'bottom' ? styles.sheet : styles.dialog, contentStyle]}>
          {entry.builder(close)}
        </Animated.View>
      </View>
    </View>
  );
}

export function DialogHost() {
  const entries = useStore(dialogStore);

  useEffect(() => {
    // Browsers have no back button for the app to take over.
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Looked up at the moment of the press, so the listener can be registered once and still see
      // the current top dialog.
      const top = topDialog();
      if (!top) return false;
      // A dialog that may not be dismissed by back still consumes the press; returning false would
      // hand it on to the navigator underneath.
      if (top.options.backDismissible) beginClose(top.id, undefined);
      return true;
    });
    return () => sub.remove();
  }, []);

  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialog: { alignSelf: 'stretch', alignItems: 'center' },
  sheet: { alignSelf: 'stretch' },
});
