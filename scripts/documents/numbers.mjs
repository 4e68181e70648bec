// Numbers as a cook writes them in the documents: 2, 1.5, ½, 1⅓, and ranges "2–3".

const FRACTIONS = Object.freeze({ '¼': 1 / 4, '½': 1 / 2, '¾': 3 / 4, '⅓': 1 / 3, '⅔': 2 / 3, '⅛': 1 / 8, '⅜': 3 / 8, '⅝': 5 / 8, '⅞': 7 / 8 });
const GLYPHS = Object.keys(FRACTIONS).join('');

/** One written number, as a source for larger patterns. */
export const NUMBER = `(?:\\d+(?:\\.\\d+)?[${GLYPHS}]?|[${GLYPHS}])`;

/** The value of one written number ("1⅓" → 1.333…), or NaN when it is not one. */
export function writtenNumber(text) {
  const match = new RegExp(`^(\\d+(?:\\.\\d+)?)?([${GLYPHS}])?$`).exec(text);
  if (!match || (!match[1] && !match[2])) return Number.NaN;
  return (match[1] ? Number(match[1]) : 0) + (match[2] ? FRACTIONS[match[2]] : 0);
}

/** Whether a `value` attribute (three decimals for thirds) stands for a written number. */
export function sameAmount(value, written) {
  return Number.isFinite(value) && Number.isFinite(written) && Math.abs(value - written) < 0.001;
}
