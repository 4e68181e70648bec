import { Dialog } from '../../ui/dialog/Dialog';
import type { ShowDialog } from '../../ui/dialog/DialogController';

export interface RateDialogProps {
  readonly message: string;
  readonly onRate: () => void;
  readonly onLater: () => void;
  readonly onNoThanks: () => void;
  /** Closed without an answer: a tap outside, Escape or the device back action. */
  readonly onDismiss: () => void;
  readonly onClosed: () => void;
}

export function RateDialog({ message, onRate, onLater, onNoThanks, onDismiss, onClosed }: RateDialogProps) {
  return (
    <Dialog
      title="Rate app"
      actions={[
        { label: 'RATE', onSelect: onRate },
        { label: 'MAYBE LATER', onSelect: onLater },
        { label: 'NO THANKS', onSelect: onNoThanks },
      ]}
      dismissible
      onDismiss={onDismiss}
      onClosed={onClosed}
    >
      <p className="dialog__text">{message}</p>
    </Dialog>
  );
}

/** Shows the rate dialog; resolves when it has closed. */
export function showRateDialog(showDialog: ShowDialog, answers: Omit<RateDialogProps, 'onClosed'>): Promise<void> {
  return showDialog((close) => <RateDialog {...answers} onClosed={close} />);
}
