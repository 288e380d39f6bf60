import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { dialogStack } from './dialog_store';

/**
 * While a dialog is open, the system back (Android) and Escape (browser)
 * close the topmost one, as they would any route; one made not to close
 * that way stays open.
 */
export function useCloseKeys(anyOpen: boolean): void {
  useEffect(() => {
    if (!anyOpen) return;
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && dialogStack.dismissTop()) event.preventDefault();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => dialogStack.dismissTop() !== null,
    );
    return () => subscription.remove();
  }, [anyOpen]);
}
