import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader's focus onto the dialog when it opens (and when a
 * dialog above it has gone), so that its title is read first.
 */
export function useDialogFocus(dialog: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (active && dialog.current) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
  }, [active, dialog]);
}
