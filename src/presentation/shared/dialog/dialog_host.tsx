import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { DialogLayer } from './dialog_layer';
import { dialogStack } from './dialog_store';

function subscribe(onChange: () => void): () => void {
  const remove = dialogStack.addListener(onChange);
  return () => {
    remove();
  };
}

const snapshot = () => dialogStack.dialogs;

/** Draws the open dialogs over the app; mount once, above the routes. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  const anyOpen = dialogs.length > 0;

  useEffect(() => {
    if (!anyOpen) return;
    // The system back closes the topmost dialog, as it would any route.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dialogStack.closeTop(),
    );
    return () => subscription.remove();
  }, [anyOpen]);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
