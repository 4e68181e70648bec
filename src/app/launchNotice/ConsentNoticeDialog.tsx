import type { ConsentNotice } from '../config/AppConfig';
import { Dialog } from '../../ui/dialog/Dialog';
import type { ShowDialog } from '../../ui/dialog/DialogController';

export interface ConsentNoticeDialogProps {
  readonly notice: ConsentNotice;
  readonly onClosed: () => void;
}

/**
 * The consent text is shown exactly as configured: its markup is part of the text, drawn as
 * characters, never parsed, so nothing in it becomes a live link. Only "OK" closes it, so the
 * notice cannot be waved away unread by a stray tap.
 */
export function ConsentNoticeDialog({ notice, onClosed }: ConsentNoticeDialogProps) {
  return (
    <Dialog title={notice.title} actions={[{ label: 'OK' }]} dismissible={false} onClosed={onClosed}>
      <p className="dialog__text">{notice.text}</p>
    </Dialog>
  );
}

/** Shows the consent notice; resolves when "OK" has closed it. */
export function showConsentNotice(showDialog: ShowDialog, notice: ConsentNotice): Promise<void> {
  return showDialog((close) => <ConsentNoticeDialog notice={notice} onClosed={close} />);
}
