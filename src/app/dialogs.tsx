import React, { useEffect, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../foundation/ui/useAnimatedValue';

// Modal dialogs and bottom sheets over the navigator. A dialog is shown with a builder that gets a
// `close` function; `showDialog` resolves with the value given to `close` (absent when the barrier
// or the back button closed it).

export interface DialogOptions {
  /** Whether a tap on the barrier, or the back button, closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Colour of the barrier. Default black at 54 %. */
  barrierColor?: string;
  /** Where the content sits: centred (a dialog) or at the bottom (a sheet). Default centre. */
  position?: 'center' | 'bottom';
  /** Length of the entry and exit animation in ms. Default 150 for dialogs, 250 for sheets. */
  duration?: number;
}

export type DialogBuilder<T> = (close: (value?: T) => void) => React.ReactNode;

interface Entry {
  id: number;
  builder: DialogBuilder<unknown>;
  options: Required<DialogOptions>;
  resolve: (value: unknown) => void;
  closing: boolean;
  resolveValue?: unknown;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** The promise of a shown dialog, with a way for its owner to close it from outside. */
export type DialogPromise<T> = Promise<T | undefined> & { close(value?: T): void };

export function showDialog<T>(builder: DialogBuilder<T>, options: DialogOptions = {}): DialogPromise<T> {
  const id = nextId++;
  const promise = new Promise<T | undefined>((resolve) => {
    const position = options.position ?? 'center';
    entries = [
      ...entries,
      {
        id,
        builder: builder as DialogBuilder<unknown>,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
          position,
          duration: options.duration ?? (position === 'bottom' ? 250 : 150),
        },
        resolve: resolve as (value: unknown) => void,
        closing: false,
      },
    ];
    emit();
  }) as DialogPromise<T>;
  // Works before the dialog was first drawn, too.
  promise.close = (value?: T) => beginClose(id, value);
  return promise;
}

function beginClose(id: number, value: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  entry.closing = true;
  entry.resolveValue = value;
  emit();
}

function finishClose(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  entries = entries.filter((e) => e.id !== id);
  emit();
  entry.resolve(entry.resolveValue);
}

/** Closes the topmost dialog without a value; answers whether there was one. */
export function dismissTopDialog(): boolean {
  const top = [...entries].reverse().find((e) => !e.closing);
  if (!top) return false;
  beginClose(top.id, undefined);
  return true;
}

/** Whether any dialog is open (used by pages that handle the back button themselves). */
export function hasOpenDialog(): boolean {
  return entries.some((e) => !e.closing);
}

function DialogLayer({ entry }: { entry: Entry }) {
  const progress = useAnimatedValue(0);
  const { options } = entry;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: options.duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && entry.closing) finishClose(entry.id);
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, options.duration, progress]);

  const close = (value?: unknown) => beginClose(entry.id, value);
  const contentStyle =
    options.position === 'bottom'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) }] }
      : { opacity: progress };

  return (
    <View style={StyleSheet.absoluteFill} testID="dialog-layer">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor, opacity: progress }]}>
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
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    // Browsers have no back button for the app to take over.
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = [...entries].reverse().find((e) => !e.closing);
      if (!top) return false;
      if (top.options.barrierDismissible) beginClose(top.id, undefined);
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
