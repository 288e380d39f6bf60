import type { ReactNode } from 'react';

import { logger } from '@/logger';
import { Listenable } from '@/platform/kit/controllers';

import { DIALOG_TRANSITION_MS, type DialogDirection } from './dialog_layout';

export interface DialogOptions {
  direction?: DialogDirection;
  dismissible?: boolean;
  /** Escape and the system back close it (the default); false for one the app cannot do without. */
  closedByBack?: boolean;
  extendBody?: boolean;
}

export interface OpenDialog {
  readonly id: number;
  readonly title: string;
  readonly children: ReactNode;
  readonly direction: DialogDirection;
  readonly dismissible: boolean;
  readonly closedByBack: boolean;
  readonly extendBody: boolean;
  readonly closing: boolean;
}

interface Entry extends OpenDialog {
  result: unknown;
  settle: (result: unknown) => void;
  /** Resolves once the dialog has left the screen. */
  gone: Promise<void>;
}

/** The open dialogs, bottom to top; the host draws them and plays their exits. */
class DialogStack extends Listenable {
  private entries: Entry[] = [];
  private nextId = 1;

  get dialogs(): readonly OpenDialog[] {
    return this.entries;
  }

  open(
    children: ReactNode,
    onClosed: (result: unknown) => void,
    title: string,
    options: DialogOptions,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      let markGone = () => {};
      const gone = new Promise<void>((resolveGone) => (markGone = resolveGone));
      const entry: Entry = {
        id: this.nextId++,
        title,
        children,
        direction: options.direction ?? 'down',
        dismissible: options.dismissible ?? true,
        closedByBack: options.closedByBack ?? true,
        extendBody: options.extendBody ?? false,
        closing: false,
        result: undefined,
        gone,
        settle: (result) => {
          markGone();
          try {
            onClosed(result);
          } catch (error) {
            logger.error('Dialog on-closed action failed: ', error);
          }
          resolve(result);
        },
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /**
   * Starts closing the topmost dialog that is not already closing; the promise
   * resolves once it has left the screen. Null when no dialog is left to close.
   */
  closeTop(result?: unknown): Promise<void> | null {
    const top = [...this.entries].reverse().find((entry) => !entry.closing);
    if (!top) return null;
    this.replace(top.id, { ...top, closing: true, result });
    setTimeout(() => this.finish(top.id), DIALOG_TRANSITION_MS);
    return top.gone;
  }

  /**
   * What Escape and the system back do: close the topmost dialog. One that they may not close
   * (a code the app cannot run without) stays, and the key is spent on it. Null when no dialog
   * is open.
   */
  dismissTop(): 'closing' | 'kept' | null {
    const top = [...this.entries].reverse().find((entry) => !entry.closing);
    if (!top) return null;
    if (!top.closedByBack) return 'kept';
    void this.closeTop();
    return 'closing';
  }

  private finish(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((candidate) => candidate.id !== id);
    this.notify();
    entry.settle(entry.result);
  }

  private replace(id: number, next: Entry): void {
    this.entries = this.entries.map((entry) => (entry.id === id ? next : entry));
    this.notify();
  }
}

export const dialogStack = new DialogStack();
