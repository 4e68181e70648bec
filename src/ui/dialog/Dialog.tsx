import { useId, useLayoutEffect, useRef, type MouseEvent, type PointerEvent, type ReactNode, type SyntheticEvent } from 'react';
import { returnFocus } from '../navigator/screenFocus';
import './dialog.css';

export interface DialogAction {
  readonly label: string;
  /** Runs when the action is pressed, before the dialog closes. */
  readonly onSelect?: () => void;
}

export interface DialogProps {
  readonly title: string;
  /** The scrolling body; the title and the actions stay in view however long it is. */
  readonly children: ReactNode;
  /** Text buttons in the row at the bottom, left to right; each closes the dialog. */
  readonly actions: readonly DialogAction[];
  /**
   * Whether a tap outside, Escape or the device back action closes the dialog. When false only an
   * action closes it.
   */
  readonly dismissible: boolean;
  /** Runs when the dialog closes without an action. */
  readonly onDismiss?: () => void;
  /** Runs once when the dialog has closed, whichever way. */
  readonly onClosed: () => void;
}

type Outcome = 'open' | 'answered' | 'closed';

/** A modal dialog in the top layer, drawn in the theme's colours and text styles. */
export function Dialog({ title, children, actions, dismissible, onDismiss, onClosed }: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const outcome = useRef<Outcome>('open');
  const pressStartedOutside = useRef(false);
  const titleId = useId();
  /** What had focus before the dialog took it, to get it back when the dialog goes. */
  const focusBefore = useRef<Element | null>(null);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog || dialog.open) return;
    focusBefore.current = document.activeElement;
    // Focus starts on the dialog itself, not on its first action: a touch reader should see no
    // highlighted button, and Enter must not answer before anything was read.
    dialog.showModal();
    dialog.focus();
  }, []);

  const handleCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    if (!dismissible) event.preventDefault();
  };

  const handleClose = (event: SyntheticEvent<HTMLDialogElement>) => {
    if (outcome.current === 'closed') return;
    if (outcome.current === 'open' && !dismissible) {
      // An engine may close a modal dialog on a repeated Escape without asking; this one must stay.
      event.currentTarget.showModal();
      return;
    }
    const dismissed = outcome.current === 'open';
    outcome.current = 'closed';
    returnFocus(focusBefore.current);
    if (dismissed) onDismiss?.();
    onClosed();
  };

  // The surface fills the dialog box, so a press whose target is the dialog element itself landed on the backdrop.
  const handlePointerDown = (event: PointerEvent<HTMLDialogElement>) => {
    pressStartedOutside.current = event.target === event.currentTarget;
  };
  const handleClick = (event: MouseEvent<HTMLDialogElement>) => {
    const outside = pressStartedOutside.current && event.target === event.currentTarget;
    pressStartedOutside.current = false;
    if (outside && dismissible && outcome.current === 'open') event.currentTarget.close();
  };

  const select = (action: DialogAction) => {
    if (outcome.current !== 'open') return;
    outcome.current = 'answered';
    action.onSelect?.();
    ref.current?.close();
  };

  return (
    <dialog
      ref={ref}
      className="dialog"
      tabIndex={-1}
      aria-labelledby={titleId}
      closedby={dismissible ? 'closerequest' : 'none'}
      onCancel={handleCancel}
      onClose={handleClose}
      onPointerDown={handlePointerDown}
      onClick={handleClick}
    >
      <div className="dialog__surface">
        <h2 id={titleId} className="dialog__title">
          {title}
        </h2>
        <div className="dialog__body">{children}</div>
        <div className="dialog__actions">
          {actions.map((action) => (
            <button key={action.label} type="button" className="dialog__action" onClick={() => select(action)}>
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
}
