// One dialog layer for the whole app, driven through promises so that states
// (plain classes) can open dialogs and await their answer.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { onBackKey } from './back_key';

export interface DialogOptions {
  /** A tap outside closes the dialog with no result. */
  dismissible?: boolean;
}

interface OpenDialog {
  id: number;
  render: (close: (result?: unknown) => void) => React.ReactNode;
  options: DialogOptions;
  close: (result?: unknown) => void;
}

let nextId = 1;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens a dialog above every page; settles with what the dialog closes with. */
export function showDialog<T>(
  render: (close: (result?: T) => void) => React.ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      dialogs = dialogs.filter((d) => d.id !== id);
      emit();
      resolve(result as T | undefined);
    };
    dialogs = [...dialogs, { id, render: render as OpenDialog['render'], options, close }];
    emit();
  });
}

/** Closes every open dialog with no result (used when the app restarts). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs]) d.close(undefined);
}

export function openDialogCount(): number {
  return dialogs.length;
}

const MARGIN = 24;

/** The height a dialog may take and stay whole on screen (a longer text scrolls inside it). */
export function useDialogRoom(): number {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return Math.max(0, height - insets.top - insets.bottom - 2 * MARGIN);
}

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs, () => dialogs);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (open.length === 0) return;
    // Back closes only the top dialog, with no result; the page below stays.
    return onBackKey(() => {
      open[open.length - 1]?.close(undefined);
      return true;
    });
  }, [open]);
  if (open.length === 0) return null;
  return (
    <>
      {open.map((d) => (
        <View key={d.id} style={styles.layer} testID="dialog-layer">
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="dialog-barrier"
            onPress={d.options.dismissible ? () => d.close(undefined) : undefined}
          />
          <View style={[styles.center, { paddingTop: MARGIN + insets.top, paddingBottom: MARGIN + insets.bottom }]} pointerEvents="box-none">
            {d.render(d.close)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)', zIndex: 1000 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: MARGIN },
});
