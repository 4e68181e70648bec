import type { ReactNode } from 'react';

/** Draws one dialog; it calls `close` once it has closed (a `Dialog`'s `onClosed`). */
export type DialogRender = (close: () => void) => ReactNode;

/** Shows a dialog from anywhere, React or not; resolves when the dialog has closed. */
export type ShowDialog = (render: DialogRender) => Promise<void>;

export interface OpenDialog {
  /** Unique for the life of the controller. */
  readonly key: number;
  readonly render: DialogRender;
  readonly close: () => void;
}

/**
 * The dialogs that are open, in the order they were shown (the last one on top). Code outside the
 * view tree (start-up steps, the rate prompt) shows dialogs through it; the `DialogHost` draws them.
 * A dialog shown before the host is mounted waits until it is.
 */
export class DialogController {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;

  readonly showDialog: ShowDialog = (render) =>
    new Promise<void>((resolve) => {
      const key = this.nextKey++;
      const close = () => {
        if (!this.dialogs.some((dialog) => dialog.key === key)) return;
        this.dialogs = this.dialogs.filter((dialog) => dialog.key !== key);
        this.emit();
        resolve();
      };
      this.dialogs = [...this.dialogs, { key, render, close }];
      this.emit();
    });

  /** The open dialogs; the same array until the next change, as `useSyncExternalStore` needs. */
  readonly openDialogs = (): readonly OpenDialog[] => this.dialogs;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
