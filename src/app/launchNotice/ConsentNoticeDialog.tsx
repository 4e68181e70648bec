import type { MouseEvent } from 'react';
import { useAppServices } from '../AppServices';
import type { ConsentNotice } from '../config/AppConfig';
import { launchExternal } from '../../screens/launchExternal';
import { Dialog } from '../../ui/dialog/Dialog';
import type { ShowDialog } from '../../ui/dialog/DialogController';
import { parseNoticeText } from './noticeText';
import './consentNotice.css';

export interface ConsentNoticeDialogProps {
  readonly notice: ConsentNotice;
  readonly onClosed: () => void;
}

/** The policy link: opened outside the app through the URL launcher, never inside it. */
function NoticeLink({ href, label }: { readonly href: string; readonly label: string }) {
  const { urlLauncher } = useAppServices();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void launchExternal(urlLauncher, href);
  };
  return (
    <a className="consent-notice__link" href={href} target="_blank" rel="noopener noreferrer" onClick={open}>
      {label}
    </a>
  );
}

/**
 * The consent text is drawn as text: its one policy anchor becomes a link and any other markup in
 * it stays the characters it is. Only "OK" closes it, so the notice cannot be waved away unread by
 * a stray tap.
 */
export function ConsentNoticeDialog({ notice, onClosed }: ConsentNoticeDialogProps) {
  return (
    <Dialog title={notice.title} actions={[{ label: 'OK' }]} dismissible={false} onClosed={onClosed}>
      <p className="dialog__text">
        {parseNoticeText(notice.text).map((part, i) =>
          part.kind === 'link' ? <NoticeLink key={i} href={part.href} label={part.label} /> : part.text,
        )}
      </p>
    </Dialog>
  );
}

/** Shows the consent notice; resolves when "OK" has closed it. */
export function showConsentNotice(showDialog: ShowDialog, notice: ConsentNotice): Promise<void> {
  return showDialog((close) => <ConsentNoticeDialog notice={notice} onClosed={close} />);
}
