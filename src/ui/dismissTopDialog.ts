/**
 * The device back action closes the topmost open dialog (the drawer, a notice) the way Escape
 * would: a cancelable "cancel" event first, so a dialog that must stay open can refuse.
 * Returns whether there was a dialog to deal with.
 */
export function dismissTopDialog(doc: Document = document): boolean {
  const open = doc.querySelectorAll<HTMLDialogElement>('dialog[open]');
  const top = open[open.length - 1];
  if (!top) return false;
  const cancel = new Event('cancel', { cancelable: true });
  if (top.dispatchEvent(cancel)) top.close();
  return true;
}
