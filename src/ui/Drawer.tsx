import { useImperativeHandle, useLayoutEffect, useRef, type MouseEvent, type ReactNode, type Ref } from 'react';
import './elevation.css';
import './drawer.css';

export interface DrawerHandle {
  /** Closes at once, without waiting for a render: a screen opened next must find the drawer shut. */
  close(): void;
}

export interface DrawerProps {
  readonly open: boolean;
  /** Told whenever the drawer closes: backdrop, Escape, the device back action or `close()`. */
  readonly onClose: () => void;
  /** Accessible name of the drawer. */
  readonly label: string;
  readonly children: ReactNode;
  readonly ref?: Ref<DrawerHandle>;
}

/** The first control of the drawer: the browser's own choice may be a scrolling list, which reads as one long label. */
function firstControl(dialog: HTMLDialogElement): HTMLElement | null {
  return dialog.querySelector<HTMLElement>('button:not(:disabled), [href], input:not(:disabled), [tabindex="0"]');
}

function outside(box: DOMRect, event: MouseEvent): boolean {
  return event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom;
}

/**
 * A navigation drawer on a modal <dialog>: the browser makes the page behind inert, traps focus,
 * handles Escape and restores focus on close; this slides it in from the start edge.
 */
export function Drawer({ open, onClose, label, children, ref }: DrawerProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);

  useImperativeHandle(ref, () => ({
    close: () => {
      if (dialogRef.current?.open) dialogRef.current.close();
    },
  }), []);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      dialog.showModal();
      firstControl(dialog)?.focus();
    } else if (!open && dialog.open) dialog.close();
  }, [open]);

  // A click on the backdrop reaches the dialog itself, outside its box.
  const clicked = (event: MouseEvent<HTMLDialogElement>) => {
    const dialog = event.currentTarget;
    if (event.target === dialog && outside(dialog.getBoundingClientRect(), event)) dialog.close();
  };

  return (
    <dialog ref={dialogRef} className="drawer" aria-label={label} onClose={onClose} onClick={clicked}>
      <div className="drawer__panel">{children}</div>
    </dialog>
  );
}
