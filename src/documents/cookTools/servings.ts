/**
 * Servings: every marked quantity scales from the recipe's own number, at which it shows its own
 * text again. The count is always a whole number of servings from 1 to MAX_SERVINGS.
 */
import { button, make } from './dom.ts';
import { asWrittenMarks, readAmounts, sizeNotes } from './scaling.ts';
import { MAX_SERVINGS, wholeServings } from './storedState.ts';

export interface ServingsControl {
  /** The −, count and + controls. */
  readonly controls: readonly HTMLElement[];
}

/** Servings for `main`, or undefined when the recipe gives no number of servings or nothing scales. */
export function startServings(main: ParentNode, doc: Document, stored: number | undefined, onChange: (servings: number | undefined) => void): ServingsControl | undefined {
  const served = main.querySelector('data.servings');
  const base = wholeServings(parseFloat(served?.getAttribute('value') ?? ''));
  if (!served || base === undefined) return undefined;
  const amounts = readAmounts(main);
  if (!amounts.length) return undefined;
  let servings = base;
  const shown = [...amounts, ...asWrittenMarks(main, doc), ...sizeNotes(main, doc, () => servings)];
  const servedText = served.textContent ?? '';
  const count = make(doc, 'span', 'cook-count');
  count.setAttribute('role', 'status');
  count.setAttribute('aria-live', 'polite');
  const set = (n: number) => {
    servings = Math.min(MAX_SERVINGS, Math.max(1, Math.round(n)));
    const own = servings === base;
    for (const amount of shown) amount.show(own ? null : servings / base);
    served.textContent = own ? servedText : String(servings);
    count.textContent = `Serves ${servings}`;
  };
  const by = (step: number) => () => {
    set(servings + step);
    onChange(servings === base ? undefined : servings);
  };
  set(stored ?? base);
  return { controls: [button(doc, 'cook-step', '−', 'Fewer servings', by(-1)), count, button(doc, 'cook-step', '+', 'More servings', by(1))] };
}
