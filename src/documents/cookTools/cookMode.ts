/**
 * Cook mode: the method's steps one at a time, in large type, over the page. The step itself is
 * moved in, not copied, so its timers work as in the page, and it goes back to its place on every
 * move and on close. The running timers stay in view below it, and the screen stays on. The page
 * behind is inert meanwhile: neither Tab nor a screen reader reaches what the panel covers.
 */
import { button, make } from './dom.ts';

export interface CookModeOptions {
  readonly doc: Document;
  readonly host: Window;
  /** What stays reachable beside the panel (the timers' tray and notices). */
  readonly beside: readonly HTMLElement[];
  /** Called when cook mode opens or closes. */
  readonly onChange: (cooking: boolean) => void;
}

export interface CookMode {
  readonly opener: HTMLButtonElement;
  readonly cooking: () => boolean;
  /** Focus for a control that went back under the panel with its step: the panel's own. */
  focusBack(target: HTMLElement): void;
}

export function startCookMode(all: readonly HTMLElement[], { doc, host, beside, onChange }: CookModeOptions): CookMode {
  const panel = make(doc, 'dialog', 'cook-mode');
  panel.setAttribute('aria-label', 'Cook mode');
  const where = make(doc, 'p', 'cook-mode-where');
  where.setAttribute('aria-live', 'polite');
  const list = make(doc, 'ol', 'cook-mode-step');
  const back = button(doc, 'cook-mode-move', 'Previous', 'Previous step', () => show(at - 1));
  const next = button(doc, 'cook-mode-move', 'Next', 'Next step', () => show(at + 1));
  const close = button(doc, 'cook-mode-close', 'Close', 'Close cook mode', () => leave());
  const head = make(doc, 'div', 'cook-mode-head');
  head.append(where, back, next, close);
  panel.append(head, list);
  doc.body.append(panel);
  const places = all.map(() => doc.createComment(''));
  /** The panel's control to hold focus: Next, or Close on the last step. */
  const focusPanel = () => (next.disabled ? close : next).focus();
  let at = -1;
  let cooking = false;
  let opener: HTMLElement | null = null;
  let covered: HTMLElement[] = [];
  const putBack = () => {
    if (at >= 0) places[at]!.replaceWith(all[at]!);
  };
  const show = (i: number) => {
    if (i < 0 || i >= all.length) return;
    putBack();
    at = i;
    all[i]!.replaceWith(places[i]!);
    list.start = i + 1;
    list.replaceChildren(all[i]!);
    where.textContent = `Step ${i + 1} of ${all.length}`;
    back.disabled = i === 0;
    next.disabled = i === all.length - 1;
    panel.scrollTop = 0;
    // Focus in the step that went back to the page, or on a button that just turned off, stays in the panel.
    const focused = doc.activeElement as HTMLButtonElement | null;
    if (cooking && (!panel.contains(focused) || focused?.disabled)) focusPanel();
  };
  const leave = () => {
    if (!cooking) return;
    cooking = false;
    putBack();
    at = -1;
    panel.close();
    for (const node of covered) node.inert = false;
    covered = [];
    doc.documentElement.classList.remove('is-cooking');
    onChange(false);
    if (opener?.isConnected) opener.focus();
  };
  panel.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      leave();
    } else if (event.key === 'ArrowRight' || event.key === 'PageDown') show(at + 1);
    else if (event.key === 'ArrowLeft' || event.key === 'PageUp') show(at - 1);
  });
  // A printed recipe has every step in its place.
  host.addEventListener('beforeprint', leave);
  const open = button(doc, 'cook-action', 'Cook mode', '', () => {
    opener = open;
    cooking = true;
    show(0);
    panel.show();
    covered = [...doc.body.children].filter((node): node is HTMLElement => node instanceof HTMLElement && node !== panel && !beside.includes(node) && !node.inert);
    for (const node of covered) node.inert = true;
    doc.documentElement.classList.add('is-cooking');
    onChange(true);
    if (!panel.contains(doc.activeElement)) focusPanel();
  });
  return {
    opener: open,
    cooking: () => cooking,
    focusBack(target) {
      if (cooking && !panel.contains(target)) focusPanel();
      else if (target.isConnected) target.focus();
    },
  };
}
