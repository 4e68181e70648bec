/**
 * jsdom knows <dialog> but not its methods. Tests install this stand-in for the part our dialog
 * relies on: showModal sets `open`, close clears it and fires "close" a task later, as browsers do.
 * It draws no top layer and no backdrop; a click on the dialog element itself stands for a tap on it.
 */
export function installDialogElementShim(): void {
  const proto = HTMLDialogElement.prototype;
  if (typeof proto.showModal === 'function') return;
  proto.showModal = function showModal(this: HTMLDialogElement) {
    this.open = true;
  };
  proto.show = function show(this: HTMLDialogElement) {
    this.open = true;
  };
  proto.close = function close(this: HTMLDialogElement) {
    if (!this.open) return;
    this.open = false;
    setTimeout(() => this.dispatchEvent(new Event('close')), 0);
  };
}
