/*
 * Tests the amount writers in two ways. The first scales the marked quantities of the recipe
 * documents, reads the shown text back into grams or millilitres with its own size table and
 * parser, and compares that with the markup's value times the factor; mismatches are collected as
 * slips, and a document passes when its list is empty. The second checks fixed examples of single
 * functions. The documents are parsed with DOMParser, so the tests need a DOM environment.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fractionText, scaledCountText, scaledMeasure, scaledRange } from './amounts.ts';
import { readAmounts } from './scaling.ts';

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const DOCUMENTS = join(process.cwd(), 'public', 'downloaded_assets');

/** Millilitres or grams in one of each unit a scaled amount may be shown in. */
const SIZE: Readonly<Record<string, number>> = {
  g: 1, kg: 1000, ml: 1, litre: 1000, litres: 1000, oz: 28.3495, lb: 453.592,
  tsp: 4.92892, tbsp: 14.7868, cup: 236.588, cups: 236.588, 'fl oz': 29.5735, quart: 946.353, quarts: 946.353,
};
const GLYPH: Readonly<Record<string, number>> = { '⅛': 1 / 8, '¼': 1 / 4, '⅓': 1 / 3, '⅜': 3 / 8, '½': 1 / 2, '⅝': 5 / 8, '⅔': 2 / 3, '¾': 3 / 4, '⅞': 7 / 8 };
/**
 * Both groups are optional, so this also matches an empty string; `figure` turns that case away.
 */
const NUMBER = '(\\d+(?:\\.\\d+)?)?([⅛¼⅓⅜½⅝⅔¾⅞])?';

/**
 * Reads "1½" as 1 + 0.5 = 1.5 and "1.35" as it stands. Anything else is NaN, which fails the later
 * comparisons and so ends up reported.
 */
function figure(text: string): number {
  const match = new RegExp(`^${NUMBER}$`).exec(text);
  if (!match || (!match[1] && !match[2])) return Number.NaN;
  return Number(match[1] ?? 0) + (match[2] ? GLYPH[match[2]]! : 0);
}

/** A unit word agrees with its figure: "1 cup", "½ cup", "2 cups". */
function agrees(amount: number, unit: string): boolean {
  // Up to and including 1 takes the singular, so "1½ cup" is refused. Units with one form, such as
  // tbsp, pass at any amount.
  if (/^(cup|litre|quart)$/.test(unit)) return amount <= 1;
  if (/^(cups|litres|quarts)$/.test(unit)) return amount > 1;
  return unit in SIZE;
}

/** What a shown amount weighs or holds, in grams or millilitres: "1 lb 2 oz", "⅓ cup + 1 tbsp", "4½ tbsp". */
function shownSize(text: string): number {
  let total = 0;
  // Splits at " + " and at the space between pounds and ounces: "1 lb 2 oz" becomes "1 lb" and "2
  // oz", 453.592 + 56.699 = 510.291 g.
  for (const part of text.split(/ \+ |(?<=lb) (?=\d)/)) {
    const match = /^(\S+) (fl oz|\S+)$/.exec(part);
    const amount = figure(match?.[1] ?? '');
    if (!match || !agrees(amount, match[2]!)) return Number.NaN;
    total += amount * SIZE[match[2]!]!;
  }
  return total;
}

/**
 * A NaN on either side makes the comparison false, so unreadable text counts as out of range.
 */
const within = (shown: number, exact: number) => Math.abs(shown - exact) <= exact * 0.1 + 1e-9;

interface Slip {
  readonly where: string;
  readonly shown: string;
  readonly why: string;
}

/** Every way the scaled amounts of one document slip at `factor`. */
function slipsOf(folder: string, factor: number): Slip[] {
  const doc = new DOMParser().parseFromString(readFileSync(join(DOCUMENTS, folder, 'index.html'), 'utf8'), 'text/html');
  // A missing `data-to` or `data-step` parses to NaN, and a missing `data-unit` becomes '', which
  // marks a count.
  const marked = [...doc.querySelectorAll('data.qty')].map((node) => ({
    node,
    value: parseFloat(node.getAttribute('value')!),
    to: parseFloat(node.getAttribute('data-to') ?? ''),
    unit: node.getAttribute('data-unit') ?? '',
    step: parseFloat(node.getAttribute('data-step') ?? ''),
  }));
  // From here on the nodes' text is the scaled text that the checks below read.
  for (const amount of readAmounts(doc)) amount.show(factor);
  const slips: Slip[] = [];
  const slip = (node: Element, why: string) => slips.push({ where: `${folder} "${node.closest('li, p')?.textContent?.trim().slice(0, 60)}"`, shown: node.textContent ?? '', why });
  marked.forEach((quantity, i) => {
    const shown = quantity.node.textContent ?? '';
    if (/NaN|undefined|Infinity/.test(shown)) return slip(quantity.node, 'not a number');
    if (!quantity.unit) {
      // A single figure has no second part, so `high` falls back to `low` and both ends are held
      // to the same value.
      const [low, high = low] = shown.split('–').map(figure);
      const steps = [[low!, quantity.value], [high!, Number.isNaN(quantity.to) ? quantity.value : quantity.to]] as const;
      for (const [count, written] of steps) {
        // Written as a negated `>=` so that NaN slips too. Half a step is allowed: one egg at x1.5
        // is 1.5, and "2" is exactly 0.5 away.
        if (!(count >= quantity.step) || Math.abs(count - written * factor) > quantity.step / 2 + 1e-9) slip(quantity.node, `count off its step ${quantity.step}`);
      }
      return;
    }
    if (!shown) return; // written into the quantity before it, as one amount
    let exact = quantity.value * SIZE[quantity.unit]! * factor;
    // Adds the emptied quantities that follow, since their amounts are now part of this text. "⅓
    // cup + 1 tbsp" at x0.5 is (78.78 + 14.79) × 0.5 = 46.8 ml, and "3 tbsp" reads as 44.4 ml.
    for (let next = i + 1; next < marked.length && marked[next]!.node.textContent === ''; next++) exact += marked[next]!.value * SIZE[marked[next]!.unit]! * factor;
    if (/^a pinch/.test(shown)) {
      if (exact > SIZE.tsp! / 8) slip(quantity.node, 'a pinch of more than ⅛ tsp');
      return;
    }
    const range = /^(\S+)–(\S+) (fl oz|\S+)$/.exec(shown);
    if (range) {
      const [, low, high, unit] = range;
      // The unit word agrees with the upper end, so only that end goes through `shownSize`; the 1
      // of "1–2 cups" would fail the agreement check.
      const ends = [figure(low!) * SIZE[unit!]!, shownSize(`${high} ${unit}`)];
      // Without a `data-to` the second end is NaN, so a range shown for a single quantity slips.
      const written = [quantity.value, quantity.to].map((end) => end * SIZE[quantity.unit]! * factor);
      if (!ends.every((end, j) => within(end, written[j]!))) slip(quantity.node, 'a range end off by more than 10 %');
      return;
    }
    const size = shownSize(shown);
    if (!within(size, exact)) slip(quantity.node, Number.isNaN(size) ? 'unreadable or a unit in the wrong number' : `off by ${Math.round((100 * (size - exact)) / exact)} %`);
  });
  for (const noun of doc.querySelectorAll<HTMLElement>('span.noun')) {
    // Walks back past other elements to the nearest quantity, the one whose number the noun must
    // follow.
    let count = noun.previousElementSibling;
    while (count && !count.matches('data.qty')) count = count.previousElementSibling;
    // The upper end decides, so "1–2" takes the plural. With no readable figure this is NaN, and
    // the singular is expected.
    const most = Math.max(...(count?.textContent ?? '').split('–').map(figure));
    if (noun.textContent !== (most > 1 ? noun.dataset.many : noun.dataset.one)) slip(noun, `"${count?.textContent} ${noun.textContent}"`);
  }
  return slips;
}

const FOLDERS = readdirSync(DOCUMENTS).filter((name) => name.startsWith('custompage_'));

describe('every marked quantity of the 40 documents, scaled', () => {
  // Guards the test below, which would pass on an empty folder list without checking anything.
  it('finds the 40 documents', () => {
    expect(FOLDERS).toHaveLength(40);
  });

  it.each([0.5, 1.5, 2, 3])('at x%s reads as a cook writes it: no NaN, counts on their step in the right number, every figure within 10 %', (factor) => {
    // Comparing whole lists makes a failure print each slip with its folder, line and shown text.
    expect(FOLDERS.flatMap((folder) => slipsOf(folder, factor))).toEqual([]);
  });
});

describe('amounts as a cook writes them', () => {
  const measure = (value: number, unit: string) => ({ value, unit });
  // For example, 340 g x4 is 1360 g, which rounds to the nearest 50 g and gives 1.35 kg; 12 oz
  // x1.5 is 18 oz, one pound and 2 oz over.
  it.each([
    ['¼ tsp x1.5 is ⅜, not ¼', [measure(0.25, 'tsp')], 1.5, '⅜ tsp'],
    ['under 1 tbsp is teaspoons', [measure(1, 'tbsp')], 0.25, '¾ tsp'],
    ['under ⅛ tsp is a pinch', [measure(0.25, 'tsp')], 0.25, 'a pinch'],
    ['teaspoons roll up to a tablespoon', [measure(1, 'tsp')], 3, '1 tbsp'],
    ['1000 g is a kilogram', [measure(340, 'g')], 4, '1.35 kg'],
    ['1000 ml is litres', [measure(500, 'ml')], 3, '1.5 litres'],
    ['16 oz is a pound', [measure(12, 'oz')], 4, '3 lb'],
    ['pounds keep their ounces', [measure(12, 'oz')], 1.5, '1 lb 2 oz'],
    ['"1 lb 2 oz" x⅔ is ounces again, not ⅔ lb 1⅓ oz', [measure(1, 'lb'), measure(2, 'oz')], 2 / 3, '12 oz'],
    ['"⅓ cup + 1 tbsp" x0.5 is tablespoons, not ⅛ cup + ½ tbsp', [measure(0.333, 'cup'), measure(1, 'tbsp')], 0.5, '3 tbsp'],
    ['¼ cup x⅔ is tablespoons, as its 40 ml are', [measure(0.25, 'cup')], 2 / 3, '2½ tbsp'],
    ['cups take a tablespoon remainder', [measure(0.333, 'cup'), measure(1, 'tbsp')], 1.5, '½ cup + 1 tbsp'],
    ['cups in the set’s fractions', [measure(2, 'cups')], 1 / 3, '⅔ cup'],
  ])('%s', (_case, parts, factor, text) => {
    expect(scaledMeasure(parts, factor)).toBe(text);
  });

  // The lower end picks the unit: half a tablespoon is 1½ tsp, so the upper end, a whole
  // tablespoon, is written as 3 tsp.
  it.each([
    ['a range in one unit', { value: 1, to: 2, unit: 'tbsp' }, 0.5, '1½–3 tsp'],
    ['a range of cups', { value: 0.25, to: 0.333, unit: 'cup' }, 3, '¾–1 cup'],
    ['a range of grams into kilograms by its lower end', { value: 600, to: 900, unit: 'g' }, 2, '1.2–1.8 kg'],
  ])('%s', (_case, quantity, factor, text) => {
    expect(scaledRange(quantity, factor)).toBe(text);
  });

  // Three cloves x0.25 is 0.75, or 1.5 half-steps, which rounds up to 2 steps and gives 1.
  it.each([
    ['eggs whole, never below one', { value: 2, unit: '', step: 1 }, 0.25, '1'],
    ['eggs whole', { value: 2, unit: '', step: 1 }, 4 / 3, '3'],
    ['cloves in halves, not quarters', { value: 3, unit: '', step: 0.5 }, 0.25, '1'],
    ['cloves in halves', { value: 3, unit: '', step: 0.5 }, 1.5, '4½'],
    ['a range of counts', { value: 2, to: 4, unit: '', step: 0.5 }, 0.5, '1–2'],
  ])('%s', (_case, quantity, factor, text) => {
    expect(scaledCountText(quantity, factor)).toBe(text);
  });

  // 1.35 has no matching fraction glyph, so it stays a decimal.
  it.each([[2, '2'], [0.5, '½'], [1 + 1 / 3, '1⅓'], [0.375, '⅜'], [1.35, '1.35']])('writes %s as %s', (value, text) => {
    expect(fractionText(value)).toBe(text);
  });
});
