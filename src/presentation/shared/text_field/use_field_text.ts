import { useCallback, useState, useSyncExternalStore } from 'react';

import type { TextController } from '@/platform/kit/controllers';

const noSubscription = () => () => {};

function write(controller: TextController, text: string): void {
  controller.text = text;
}

/**
 * The field's text: the controller's when one is given (so its owner can set
 * it), else the field's own, which lives as long as the field does.
 */
export function useFieldText(controller?: TextController): [string, (text: string) => void] {
  const [ownText, setOwnText] = useState('');
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return noSubscription();
      return controller.addListener(onChange);
    },
    [controller],
  );
  const read = () => controller?.text ?? '';
  const controllerText = useSyncExternalStore(subscribe, read, read);

  const setText = useCallback(
    (text: string) => (controller ? write(controller, text) : setOwnText(text)),
    [controller],
  );
  return [controller ? controllerText : ownText, setText];
}
