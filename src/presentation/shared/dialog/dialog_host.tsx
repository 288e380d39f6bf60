import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAssistiveTech } from '../accessibility/assistive_props';
import { lazyComponent } from '../lazy/lazy_component';
import { dialogStack } from './dialog_store';
import { useCloseKeys } from './use_close_keys';

function subscribe(onChange: () => void): () => void {
  return dialogStack.addListener(onChange);
}

const snapshot = () => dialogStack.dialogs;

// The layer and its animations are fetched once the app has painted, not before.
const DialogLayer = lazyComponent(() => import('./dialog_layer').then((m) => m.DialogLayer));

function useOpenDialogs() {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Draws the open dialogs over the app; mount once, above the routes. */
export function DialogHost() {
  const dialogs = useOpenDialogs();
  useCloseKeys(dialogs.length > 0);
  useEffect(() => void DialogLayer.preload(), []);

  return (
    <>
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} covered={index < dialogs.length - 1} />
      ))}
    </>
  );
}

/**
 * The app with its dialogs over it. While a dialog is open, what lies beneath
 * is out of the focus order and hidden from screen readers, so the dialog is modal
 * to assistive technology as it is to the eye.
 */
export function DialogScope({ children }: { children: ReactNode }) {
  const anyOpen = useOpenDialogs().length > 0;
  return (
    <>
      <View style={styles.beneath} {...hiddenFromAssistiveTech(anyOpen)}>
        {children}
      </View>
      <DialogHost />
    </>
  );
}

const styles = StyleSheet.create({ beneath: { flex: 1 } });
