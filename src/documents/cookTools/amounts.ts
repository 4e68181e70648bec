/**
 * Amounts as a cook writes them. A marked quantity (or a run of them that make one amount, as in
 * "⅓ cup + 1 tbsp" or "1 lb 2 oz") is scaled as one total in grams or millilitres, then written
 * again in the unit a cook would reach for at that size: teaspoons under a tablespoon, a pinch
 * under ⅛ tsp, kilograms and litres from 1000, pounds from 16 oz, cups in the fractions a set of
 * cups measures with a tablespoon remainder. Every figure stays within 10 % of the exact amount;
 * counted things round to the step their markup gives (whole eggs, half cloves).
 */

/** What one marked quantity says: the markup's value, range end, unit and, for a count, its step. */
export interface Quantity {
  readonly value: number;
  readonly to?: number;
  readonly unit: string;
  readonly step?: number;
}

type Family = 'metric-weight' | 'metric-volume' | 'us-weight' | 'us-volume';

interface UnitFacts {
  readonly family: Family;
  /** Grams or millilitres in one of it. */
  readonly size: number;
}

const TBSP_ML = 14.7868;
const UNIT_FACTS: Readonly<Record<string, UnitFacts>> = {
  g: { family: 'metric-weight', size: 1 },
  kg: { family: 'metric-weight', size: 1000 },
  ml: { family: 'metric-volume', size: 1 },
  l: { family: 'metric-volume', size: 1000 },
  litre: { family: 'metric-volume', size: 1000 },
  litres: { family: 'metric-volume', size: 1000 },
  oz: { family: 'us-weight', size: 28.3495 },
  lb: { family: 'us-weight', size: 453.592 },
  tsp: { family: 'us-volume', size: TBSP_ML / 3 },
  tbsp: { family: 'us-volume', size: TBSP_ML },
  cup: { family: 'us-volume', size: TBSP_ML * 16 },
  cups: { family: 'us-volume', size: TBSP_ML * 16 },
  'fl oz': { family: 'us-volume', size: TBSP_ML * 2 },
  quart: { family: 'us-volume', size: TBSP_ML * 64 },
  quarts: { family: 'us-volume', size: TBSP_ML * 64 },
};

/** How far from the exact amount a simpler figure may be before a finer one is taken. */
const SIMPLE_ENOUGH = 0.08;

const GLYPHS: readonly (readonly [number, string])[] = [
  [1 / 8, '⅛'], [1 / 4, '¼'], [1 / 3, '⅓'], [3 / 8, '⅜'], [1 / 2, '½'], [5 / 8, '⅝'], [2 / 3, '⅔'], [3 / 4, '¾'], [7 / 8, '⅞'],
];

const HALVES = [0, 1 / 2];
const QUARTERS = [0, 1 / 4, 1 / 2, 3 / 4];
const EIGHTHS = [0, 1 / 8, 1 / 4, 3 / 8, 1 / 2, 5 / 8, 3 / 4, 7 / 8];
/** The cups of a measuring set. */
const CUPS = [0, 1 / 4, 1 / 3, 1 / 2, 2 / 3, 3 / 4];

/** A number as a cook writes it: 2, ½, 1⅓. */
export function fractionText(value: number): string {
  const whole = Math.floor(value + 1e-9);
  const part = value - whole;
  if (part < 1e-6) return String(whole);
  const glyph = GLYPHS.find(([fraction]) => Math.abs(fraction - part) < 1e-6);
  if (!glyph) return String(Math.round(value * 100) / 100);
  return `${whole || ''}${glyph[1]}`;
}

/** The nearest non-zero whole-plus-fraction to `value` on one grid of fractions. */
function onGrid(value: number, grid: readonly number[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let whole = Math.max(0, Math.floor(value) - 1); whole <= Math.floor(value) + 1; whole += 1) {
    for (const part of grid) {
      const candidate = whole + part;
      if (candidate > 0 && Math.abs(candidate - value) < Math.abs(best - value)) best = candidate;
    }
  }
  return best;
}

/** The simplest figure on the grids (coarse to fine) that is close enough to `value`, else the finest. */
function fitted(value: number, grids: readonly (readonly number[])[]): number {
  let figure = value;
  for (const grid of grids) {
    figure = onGrid(value, grid);
    if (Math.abs(figure - value) <= value * SIMPLE_ENOUGH) return figure;
  }
  return figure;
}

/** Grams or millilitres: whole, to 5 from 50, halves under 10. */
function metricSmall(value: number): number {
  const step = value >= 50 ? 5 : value >= 10 ? 1 : 0.5;
  return Math.max(step, Math.round(value / step) * step);
}

function metricText(base: number, family: 'metric-weight' | 'metric-volume'): string {
  const small = metricSmall(base);
  if (small < 1000) return `${small} ${family === 'metric-weight' ? 'g' : 'ml'}`;
  const large = Math.round(base / 50) / 20;
  const figure = String(large);
  if (family === 'metric-weight') return `${figure} kg`;
  return `${figure} ${large === 1 ? 'litre' : 'litres'}`;
}

function ouncesText(ounces: number): string {
  if (ounces < 15.75) return `${fractionText(fitted(ounces, [[0], HALVES, QUARTERS, EIGHTHS]))} oz`;
  let pounds = Math.floor(ounces / 16);
  let rest = Math.round(ounces - pounds * 16);
  if (rest === 16) {
    pounds += 1;
    rest = 0;
  }
  if (rest % 4 === 0) return `${fractionText(pounds + rest / 16)} lb`;
  return `${pounds} lb ${rest} oz`;
}

function teaspoonsText(teaspoons: number): string {
  if (teaspoons < 1 / 8 - 1e-9) return 'a pinch';
  return `${fractionText(fitted(teaspoons, teaspoons < 2 ? [QUARTERS, EIGHTHS] : [HALVES, QUARTERS]))} tsp`;
}

function tablespoonsText(tablespoons: number): string {
  return `${fractionText(fitted(tablespoons, [HALVES, QUARTERS]))} tbsp`;
}

const cupWord = (cups: number) => (cups > 1 ? 'cups' : 'cup');

/** Cups from a set's fractions, and what the cups leave over in tablespoons. */
function cupsText(tablespoons: number): string {
  const cups = tablespoons / 16;
  const plain = onGrid(cups, cups >= 4 ? QUARTERS : CUPS);
  if (Math.abs(plain - cups) <= cups * 0.05 || cups >= 4) return `${fractionText(plain)} ${cupWord(plain)}`;
  const floor = Math.floor(cups);
  const under = floor + Math.max(...CUPS.filter((part) => floor + part <= cups + 1e-9));
  // Half spoons only where half a spoon is a tenth of the whole or more.
  const perSpoon = tablespoons < 8 ? 2 : 1;
  const rest = Math.round((tablespoons - under * 16) * perSpoon) / perSpoon;
  if (rest < 0.5) return `${fractionText(under)} ${cupWord(under)}`;
  return `${fractionText(under)} ${cupWord(under)} + ${fractionText(rest)} tbsp`;
}

/** A US volume in the spoon or cup a cook measures it with; `upTo` is the largest unit the text used. */
function usVolumeText(ml: number, upTo: string): string {
  const tablespoons = ml / TBSP_ML;
  if (/^quarts?$/.test(upTo) && tablespoons >= 64) {
    const quarts = fitted(tablespoons / 64, [HALVES, QUARTERS]);
    return `${fractionText(quarts)} ${quarts > 1 ? 'quarts' : 'quart'}`;
  }
  if (upTo === 'fl oz') return `${fractionText(fitted(tablespoons / 2, [[0], HALVES]))} fl oz`;
  if (tablespoons < 1 - 1e-9) return teaspoonsText(tablespoons * 3);
  const cupsWritten = /^(cups?|quarts?)$/.test(upTo);
  if (tablespoons < 4 - 1e-9 || (!cupsWritten && tablespoons < 8 - 1e-9)) {
    const text = tablespoonsText(tablespoons);
    return text === '4 tbsp' && cupsWritten ? '¼ cup' : text;
  }
  return cupsText(tablespoons);
}

const RANK = ['tsp', 'tbsp', 'fl oz', 'cup', 'cups', 'quart', 'quarts'];

/** Whether a marked unit is one this module measures with. */
export function isMeasure(unit: string): boolean {
  return unit in UNIT_FACTS;
}

/** Whether two marked quantities written side by side ("⅓ cup + 1 tbsp") can be one amount. */
export function sameFamily(a: string, b: string): boolean {
  return isMeasure(a) && isMeasure(b) && UNIT_FACTS[a]!.family === UNIT_FACTS[b]!.family;
}

/** One amount (several quantities written as one, or a single one) scaled by `factor`, as a cook writes it. */
export function scaledMeasure(parts: readonly Quantity[], factor: number): string {
  const facts = parts.map((part) => UNIT_FACTS[part.unit]);
  const family = facts[0]?.family;
  if (!family || facts.some((fact) => fact?.family !== family)) throw new RangeError(`Not one amount: ${parts.map((part) => part.unit).join(' + ')}`);
  const total = parts.reduce((sum, part, i) => sum + part.value * facts[i]!.size, 0) * factor;
  const largest = parts.map((part) => part.unit).sort((a, b) => RANK.indexOf(b) - RANK.indexOf(a))[0]!;
  return measureText(total, family, largest);
}

function measureText(base: number, family: Family, largest: string): string {
  switch (family) {
    case 'metric-weight':
    case 'metric-volume':
      return metricText(base, family);
    case 'us-weight':
      return ouncesText(base / UNIT_FACTS.oz!.size);
    case 'us-volume':
      return usVolumeText(base, largest);
  }
}

/** A figure in one plain unit, on the grids a cook measures that unit with. */
function figureIn(unit: string, amount: number): number {
  if (unit === 'g' || unit === 'ml') return metricSmall(amount);
  if (unit === 'kg' || /^(l|litres?)$/.test(unit)) return Math.max(0.05, Math.round(amount * 20) / 20);
  if (unit === 'tsp') return fitted(amount, amount < 2 ? [QUARTERS, EIGHTHS] : [HALVES, QUARTERS]);
  if (/^cups?$/.test(unit)) return fitted(amount, [CUPS, EIGHTHS]);
  if (unit === 'oz' || unit === 'fl oz') return fitted(amount, [[0], HALVES, QUARTERS, EIGHTHS]);
  return fitted(amount, [HALVES, QUARTERS, EIGHTHS]);
}

const WORDS: Readonly<Record<string, readonly [one: string, many: string]>> = {
  cup: ['cup', 'cups'], cups: ['cup', 'cups'], litre: ['litre', 'litres'], litres: ['litre', 'litres'], quart: ['quart', 'quarts'], quarts: ['quart', 'quarts'],
};

/**
 * A range ("1–2 tbsp") scaled by `factor`: both ends in the unit the lower end takes, so that the
 * line reads as one range ("1½–3 tsp"), never "1½ tsp–1 tbsp".
 */
export function scaledRange(quantity: Quantity, factor: number): string {
  const low = scaledMeasure([quantity], factor);
  const shown = low === 'a pinch' ? 'tsp' : (/^\S+ (fl oz|\S+)/.exec(low)?.[1] ?? quantity.unit);
  const from = UNIT_FACTS[quantity.unit]!;
  const into = UNIT_FACTS[shown] ?? from;
  const figure = (value: number) => figureIn(shown, (value * from.size * factor) / into.size);
  const first = figure(quantity.value);
  const last = figure(quantity.to ?? quantity.value);
  const words = WORDS[shown];
  const unit = words ? words[last > 1 ? 1 : 0] : shown;
  const text = into.family.startsWith('metric') ? String : fractionText;
  return last > first ? `${text(first)}–${text(last)} ${unit}` : `${text(first)} ${unit}`;
}

/** A counted thing scaled by `factor`, rounded to its step (1 for eggs, ½ for cloves) and never below one step. */
export function scaledCount(quantity: Quantity, factor: number): number {
  const step = quantity.step && quantity.step > 0 ? quantity.step : 1 / 2;
  return Math.max(step, Math.round((quantity.value * factor) / step) * step);
}

/** A count's text: "3", "1½", "2–3" for a range. */
export function scaledCountText(quantity: Quantity, factor: number): string {
  const low = scaledCount(quantity, factor);
  if (quantity.to === undefined) return fractionText(low);
  const high = scaledCount({ ...quantity, value: quantity.to }, factor);
  return high > low ? `${fractionText(low)}–${fractionText(high)}` : fractionText(low);
}
