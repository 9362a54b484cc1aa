import type React from 'react';

import { createStore } from '@/foundation/store/createStore';
import { colors } from './theme';

// Modal dialogs and bottom sheets over the navigator, drawn by the shell's DialogHost. A dialog is shown
// with a builder that gets a `close` function; `showDialog` resolves with the value given to `close` (absent when the barrier
// or the back button closed it).

export interface DialogOptions {
  /** Whether a tap on the barrier, or the back button, closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Whether the back button closes it; by default as `barrierDismissible` says. */
  backDismissible?: boolean;
  /** Colour of the barrier. Default black at 54 %. */
  barrierColor?: string;
  /** Where the content sits: centred (a dialog) or at the bottom (a sheet). Default centre. */
  position?: 'center' | 'bottom';
  /** Length of the entry and exit animation in ms. Default 150 for dialogs, 250 for sheets. */
  duration?: number;
}

export type DialogBuilder<T> = (close: (value?: T) => void) => React.ReactNode;

export interface DialogEntry {
  id: number;
  builder: DialogBuilder<unknown>;
  options: Required<DialogOptions>;
  resolve: (value: unknown) => void;
  closing: boolean;
  resolveValue?: unknown;
}

/** The open dialogs, bottom-most first; an entry is replaced, never changed, when it starts closing. */
export const dialogStore = createStore<readonly DialogEntry[]>([]);
let nextId = 1;

/** The promise of a shown dialog, with a way for its owner to close it from outside. */
export type DialogPromise<T> = Promise<T | undefined> & { close(value?: T): void };

export function showDialog<T>(builder: DialogBuilder<T>, options: DialogOptions = {}): DialogPromise<T> {
  const id = nextId++;
  const promise = new Promise<T | undefined>((resolve) => {
    const position = options.position ?? 'center';
    dialogStore.set((entries) => [
      ...entries,
      {
        id,
        builder: builder as DialogBuilder<unknown>,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          backDismissible: options.backDismissible ?? options.barrierDismissible ?? true,
          barrierColor: options.barrierColor ?? colors.black54,
          position,
          duration: options.duration ?? (position === 'bottom' ? 250 : 150),
        },
        resolve: resolve as (value: unknown) => void,
        closing: false,
      },
    ]);
  }) as DialogPromise<T>;
  // Works before the dialog was first drawn, too.
  promise.close = (value?: T) => beginClose(id, value);
  return promise;
}

/** Starts closing dialog `id` with `value`; a dialog already closing keeps its first value. */
export function beginClose(id: number, value: unknown): void {
  const entry = dialogStore.get().find((e) => e.id === id);
  if (!entry || entry.closing) return;
  dialogStore.set((entries) =>
    entries.map((e) => (e.id === id ? { ...e, closing: true, resolveValue: value } : e)),
  );
}

/** Removes dialog `id` once its exit animation has run, and settles its promise. */
export function finishClose(id: number): void {
  const entry = dialogStore.get().find((e) => e.id === id);
  if (!entry) return;
  dialogStore.set((entries) => entries.filter((e) => e.id !== id));
  entry.resolve(entry.resolveValue);
}

/** The topmost dialog that is not closing. */
export function topDialog(): DialogEntry | undefined {
  return [...dialogStore.get()].reverse().find((e) => !e.closing);
}

/** Closes the topmost dialog without a value; answers whether there was one. */
export function dismissTopDialog(): boolean {
  const top = topDialog();
  if (!top) return false;
  beginClose(top.id, undefined);
  return true;
}

/** Whether any dialog is open (used by pages that handle the back button themselves). */
export function hasOpenDialog(): boolean {
  return topDialog() !== undefined;
}
