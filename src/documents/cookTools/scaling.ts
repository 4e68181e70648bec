/**
 * The marked quantities of a recipe document, read once, rewritten for a number of servings. A
 * run of quantities that make one amount ("⅓ cup + 1 tbsp", "1 lb 2 oz") is written as one; a
 * count takes its noun's singular or plural; a description marked as written ("a 10 cm square")
 * says that it is not scaled; a pan or batch sized in the method says when it no longer fits.
 */
import { isMeasure, sameFamily, scaledCount, scaledCountText, scaledMeasure, scaledRange, type Quantity } from './amounts.ts';
import { make } from './dom.ts';

interface Marked extends Quantity {
  readonly node: Element;
}

/** One amount on the page, able to show itself for a factor, or as written (null). */
export interface ScaledAmount {
  show(factor: number | null): void;
}

const JOINER = /^\s*\+?\s*$/;

function readQuantity(node: Element): Marked | undefined {
  const value = parseFloat(node.getAttribute('value') ?? '');
  if (!(value > 0)) return undefined;
  const to = parseFloat(node.getAttribute('data-to') ?? '');
  const step = parseFloat(node.getAttribute('data-step') ?? '');
  return { node, value, unit: node.getAttribute('data-unit') ?? '', ...(to > value ? { to } : {}), ...(step > 0 ? { step } : {}) };
}

/** The text between two quantities when they are written as one amount, else undefined. */
function joinerBetween(before: Marked, after: Marked): Text | undefined {
  const between = before.node.nextSibling;
  if (!(between instanceof Text) || between.nextSibling !== after.node || !JOINER.test(between.data)) return undefined;
  if (before.to !== undefined || after.to !== undefined || !sameFamily(before.unit, after.unit)) return undefined;
  return between;
}

/** A count's noun: the first `span.noun` after it and before the next quantity of its line. */
function nounOf(node: Element): HTMLElement | undefined {
  for (let next = node.nextSibling; next; next = next.nextSibling) {
    if (!(next instanceof HTMLElement)) continue;
    if (next.matches('data.qty')) return undefined;
    if (next.matches('span.noun')) return next;
  }
  return undefined;
}

/** "a pinch" reads "a pinch of" before the ingredient it measures. */
function pinchOf(node: Element, text: string): string {
  return text === 'a pinch' && /^ \p{L}/u.test(node.nextSibling?.textContent ?? '') ? 'a pinch of' : text;
}

function measureAmount(parts: readonly Marked[], joiners: readonly Text[]): ScaledAmount {
  const texts = parts.map((part) => part.node.textContent ?? '');
  const joins = joiners.map((joiner) => joiner.data);
  return {
    show(factor) {
      parts.forEach((part, i) => {
        part.node.textContent = factor === null ? texts[i]! : i > 0 ? '' : part.to !== undefined ? scaledRange(part, factor) : pinchOf(part.node, scaledMeasure(parts, factor));
        part.node.classList.toggle('is-scaled', factor !== null);
      });
      joiners.forEach((joiner, i) => (joiner.data = factor === null ? joins[i]! : ''));
    },
  };
}

function countAmount(count: Marked): ScaledAmount {
  const text = count.node.textContent ?? '';
  const noun = nounOf(count.node);
  const nounText = noun?.textContent ?? '';
  return {
    show(factor) {
      count.node.textContent = factor === null ? text : scaledCountText(count, factor);
      count.node.classList.toggle('is-scaled', factor !== null);
      if (!noun) return;
      const most = factor === null ? 0 : scaledCount({ ...count, value: count.to ?? count.value }, factor);
      const form = most > 1 ? noun.dataset.many : noun.dataset.one;
      noun.textContent = factor === null || form === undefined ? nounText : form;
    },
  };
}

/** Every marked quantity under `root`, grouped into the amounts a reader sees. */
export function readAmounts(root: ParentNode): ScaledAmount[] {
  const amounts: ScaledAmount[] = [];
  let run: Marked[] = [];
  let joiners: Text[] = [];
  const close = () => {
    if (run.length) amounts.push(measureAmount(run, joiners));
    run = [];
    joiners = [];
  };
  for (const node of root.querySelectorAll('data.qty')) {
    const quantity = readQuantity(node);
    if (!quantity) continue;
    if (!isMeasure(quantity.unit)) {
      close();
      amounts.push(countAmount(quantity));
      continue;
    }
    const joiner = run.length ? joinerBetween(run[run.length - 1]!, quantity) : undefined;
    if (!joiner) close();
    else joiners.push(joiner);
    run.push(quantity);
  }
  close();
  return amounts;
}

/** Descriptions that stay as written ("a 10 cm square"), which say so while the recipe is scaled. */
export function asWrittenMarks(root: ParentNode, doc: Document): ScaledAmount[] {
  return [...root.querySelectorAll('.as-written')].map((node) => {
    const mark = make(doc, 'span', 'cook-as-written', ' (not scaled)');
    return { show: (factor) => (factor === null ? mark.remove() : node.append(mark)) };
  });
}

/**
 * A pan, pot or batch in the method sized for up to `data-max-servings`: past that, a short note
 * after its step says so. `servings` is read at each change.
 */
export function sizeNotes(root: ParentNode, doc: Document, servings: () => number): ScaledAmount[] {
  return [...root.querySelectorAll<HTMLElement>('[data-max-servings]')].map((node) => {
    const most = parseInt(node.dataset.maxServings ?? '', 10);
    const note = make(doc, 'span', 'cook-size-note');
    note.setAttribute('role', 'note');
    return {
      show: (factor) => {
        const over = factor !== null && most > 0 && servings() > most;
        if (!over) return note.remove();
        note.textContent = ` This is sized for up to ${most} servings: for ${servings()}, use a bigger one or cook in batches.`;
        (node.closest('li, p') ?? node).append(note);
      },
    };
  });
}
