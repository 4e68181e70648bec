/**
 * Cook mode: the method's steps one at a time, in large type, over the page, with what each step
 * uses beside it. The step itself is moved in, not copied, so its timers work as in the page, and
 * it goes back to its place on every move and on close. The timers' tray and notices move into
 * the panel's foot while it is open, so that nothing is laid over the step or its controls. The
 * page behind is inert meanwhile, and Tab goes round the panel: Escape closes it wherever focus is.
 *
 * For hands that are wet or floury: a swipe, or a tap on the step's left or right third, moves
 * back or on.
 */
import { button, make } from './dom.ts';
import { stepIngredients } from './stepIngredients.ts';

export interface CookModeOptions {
  readonly doc: Document;
  readonly host: Window;
  /** The recipe's ingredient lines, for what each step uses. */
  readonly ingredients: readonly Element[];
  /** What stays reachable with the panel (the timers' tray and notices): moved into its foot while it is open. */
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

/** A swipe: at least this far sideways, and mostly sideways. */
const SWIPE_MIN_PX = 48;
const SWIPE_SLOPE = 1.5;
/** A tap here is the reader's own (a timer, a link), not a move. */
const OWN_TAP = 'button, a, input, label, select, textarea, [tabindex]';
const FOCUSABLE = 'button:not(:disabled), a[href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

export function startCookMode(all: readonly HTMLElement[], { doc, host, ingredients, beside, onChange }: CookModeOptions): CookMode {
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
  const uses = make(doc, 'section', 'cook-mode-uses');
  uses.setAttribute('aria-labelledby', 'cook-mode-uses');
  const usesTitle = make(doc, 'h2', '', 'For this step');
  usesTitle.id = 'cook-mode-uses';
  const usesList = make(doc, 'ul');
  uses.append(usesTitle, usesList);
  const body = make(doc, 'div', 'cook-mode-body');
  body.append(list, uses);
  const foot = make(doc, 'div', 'cook-mode-foot');
  panel.append(head, body, foot);
  doc.body.append(panel);
  const places = all.map(() => doc.createComment(''));
  const besidePlaces = beside.map(() => doc.createComment(''));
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
    const used = stepIngredients(all[i]!, ingredients);
    usesList.replaceChildren(...used.map((item) => make(doc, 'li', '', item.text)));
    uses.hidden = used.length === 0;
    where.textContent = `Step ${i + 1} of ${all.length}`;
    back.disabled = i === 0;
    next.disabled = i === all.length - 1;
    body.scrollTop = 0;
    // Focus in the step that went back to the page, or on a button that just turned off, stays in the panel.
    const focused = doc.activeElement as HTMLButtonElement | null;
    if (cooking && (!panel.contains(focused) || focused?.disabled)) focusPanel();
  };
  const leave = () => {
    if (!cooking) return;
    cooking = false;
    putBack();
    at = -1;
    beside.forEach((part, i) => besidePlaces[i]!.replaceWith(part));
    panel.close();
    for (const node of covered) node.inert = false;
    covered = [];
    doc.documentElement.classList.remove('is-cooking');
    onChange(false);
    if (opener?.isConnected) opener.focus();
  };
  /** Tab from the last control goes to the first, Shift+Tab from the first to the last: focus never leaves the panel. */
  const keepTabInside = (event: KeyboardEvent) => {
    const stops = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => !node.closest('[hidden], [inert]'));
    if (!stops.length) return;
    const here = stops.indexOf(doc.activeElement as HTMLElement);
    const edge = event.shiftKey ? 0 : stops.length - 1;
    if (here !== -1 && here !== edge) return;
    event.preventDefault();
    stops[event.shiftKey ? stops.length - 1 : 0]!.focus();
  };
  // On the document, not the panel: focus can be on the body after a tap on the step's text.
  doc.addEventListener(
    'keydown',
    (event) => {
      if (!cooking || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        leave();
      } else if (event.key === 'Tab') keepTabInside(event);
      else if (event.key === 'ArrowRight' || event.key === 'PageDown') show(at + 1);
      else if (event.key === 'ArrowLeft' || event.key === 'PageUp') show(at - 1);
    },
    true,
  );

  let press: { id: number; x: number; y: number } | null = null;
  let swiped = false;
  body.addEventListener('pointerdown', (event) => {
    press = { id: event.pointerId, x: event.clientX, y: event.clientY };
    swiped = false;
  });
  body.addEventListener('pointercancel', () => (press = null));
  body.addEventListener('pointerup', (event) => {
    if (!press || press.id !== event.pointerId) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    press = null;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < SWIPE_SLOPE * Math.abs(dy)) return;
    swiped = true;
    show(dx < 0 ? at + 1 : at - 1);
  });
  body.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (swiped || target?.closest(OWN_TAP) || !host.getSelection()?.isCollapsed) return;
    const box = body.getBoundingClientRect();
    const third = (event.clientX - box.left) / (box.width / 3);
    if (third < 1) show(at - 1);
    else if (third >= 2) show(at + 1);
  });

  // A printed recipe has every step in its place.
  host.addEventListener('beforeprint', leave);
  const open = button(doc, 'cook-action', 'Cook mode', '', () => {
    opener = open;
    cooking = true;
    beside.forEach((part, i) => {
      part.replaceWith(besidePlaces[i]!);
      foot.append(part);
    });
    show(0);
    panel.show();
    covered = [...doc.body.children].filter((node): node is HTMLElement => node instanceof HTMLElement && node !== panel && !node.inert);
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
