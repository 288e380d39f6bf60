import { useSyncExternalStore } from 'react';

import { DialogLayer } from './dialog_layer';
import { dialogStack } from './dialog_store';
import { useCloseKeys } from './use_close_keys';

function subscribe(onChange: () => void): () => void {
  return dialogStack.addListener(onChange);
}

const snapshot = () => dialogStack.dialogs;

/** Draws the open dialogs over the app; mount once, above the routes. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  useCloseKeys(dialogs.length > 0);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
