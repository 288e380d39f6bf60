import type { ReactNode } from 'react';

import { dialogStack, type DialogOptions } from './dialog/dialog_store';

export { DialogHost, DialogScope } from './dialog/dialog_host';
export { DIALOG_TRANSITION_MS, type DialogDirection } from './dialog/dialog_layout';
export type { DialogOptions };

/**
 * Opens a sliding dialog above the current screen. The promise settles after
 * the dialog has closed and `onClosed` has run once with its result (none when
 * the barrier closed it).
 */
export function generalDialog<T = unknown>(
  children: ReactNode,
  onClosed: (result: T | undefined) => void,
  title: string,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogStack.open(
    children,
    onClosed as (result: unknown) => void,
    title,
    options,
  ) as Promise<T | undefined>;
}

/** Closes the topmost open dialog with an optional result; resolves once it has gone. */
export function closeDialog(result?: unknown): Promise<void> {
  return dialogStack.closeTop(result) ?? Promise.resolve();
}
