/**
 * jsdom has neither modal dialogs nor the Popover API. These stand-ins keep the parts our
 * components rely on: the open state, the close and toggle events, and popovertarget buttons.
 * Top-layer rendering, focus trapping and light dismiss are the browser's and are not imitated.
 */

function toggleEvent(type: 'beforetoggle' | 'toggle', newState: 'open' | 'closed'): Event {
  return Object.assign(new Event(type), { newState, oldState: newState === 'open' ? 'closed' : 'open' });
}

const openPopovers = new WeakSet<HTMLElement>();

function showPopover(this: HTMLElement): void {
  if (openPopovers.has(this)) return;
  this.dispatchEvent(toggleEvent('beforetoggle', 'open'));
  openPopovers.add(this);
  this.dataset.testPopoverOpen = '';
  this.dispatchEvent(toggleEvent('toggle', 'open'));
}

function hidePopover(this: HTMLElement): void {
  if (!openPopovers.has(this)) return;
  this.dispatchEvent(toggleEvent('beforetoggle', 'closed'));
  openPopovers.delete(this);
  delete this.dataset.testPopoverOpen;
  this.dispatchEvent(toggleEvent('toggle', 'closed'));
}

let installed = false;

export function installTopLayerShims(): void {
  if (installed) return;
  installed = true;

  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.open) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };

  HTMLElement.prototype.showPopover = showPopover;
  HTMLElement.prototype.hidePopover = hidePopover;
  HTMLElement.prototype.togglePopover = function togglePopover(this: HTMLElement) {
    const wasOpen = openPopovers.has(this);
    (wasOpen ? hidePopover : showPopover).call(this);
    return !wasOpen;
  };
  document.addEventListener('click', (event) => {
    const invoker = (event.target as Element | null)?.closest?.('[popovertarget]');
    const target = invoker && document.getElementById(invoker.getAttribute('popovertarget') ?? '');
    target?.togglePopover();
  });
}

/** Whether a popover is shown, by the stand-in's account. */
export function isPopoverOpen(element: HTMLElement): boolean {
  return openPopovers.has(element);
}
