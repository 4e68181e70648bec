// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../pictures/dishes.mjs';
import { recipeDocumentPath } from '../pictures/paths.mjs';
import { pairedAmounts } from './pairedAmounts.mjs';

/**
 * Resolved against this module's own URL, so the documents are found whatever directory the tests
 * are started from.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
/**
 * Builds one data.qty element. The shown text is passed apart from the value, so "⅔ cup" can carry
 * 0.667. Without a unit there is no data-unit attribute, and pairedAmounts then treats the element
 * as a plain count that cannot be either half of a pair.
 */
const q = (value, unit, text, to) => `<data class="qty" value="${value}"${to ? ` data-to="${to}"` : ''}${unit ? ` data-unit="${unit}"` : ''}>${text}</data>`;
const line = (html) => new JSDOM(`<ul class="ingredients"><li>${html}</li></ul>`).window.document;

/** A cook reading either half of a line should measure out the same amount, give or take this. */
const TOLERANCE = 0.1;

describe('the metric and US halves of an amount', () => {
  // The last column is the expected offBy. For the range, ¼ cup is 59.1 ml against 60 (0.014 off)
  // and 0.333 cup is 78.8 ml against 90 (0.125 off), so the upper end decides.
  it.each([
    ['a volume in cups', `${q(150, 'ml', '150 ml')} (${q(0.667, 'cup', '⅔ cup')}) cream`, '⅔ cup', 0.052],
    ['a weight in pounds and ounces', `${q(500, 'g', '500 g')} (${q(1, 'lb', '1 lb')} ${q(2, 'oz', '2 oz')}) pork`, '1 lb 2 oz', 0.021],
    ['cups with a spoonful over', `${q(100, 'ml', '100 ml')} (${q(0.333, 'cup', '⅓ cup')} + ${q(1, 'tbsp', '1 tbsp')}) mirin`, '⅓ cup + 1 tbsp', 0.064],
    ['a range, judged by its worse end', `${q(60, 'ml', '60–90 ml', 90)} (${q(0.25, 'cup', '¼–⅓ cup', 0.333)}) water`, '¼–⅓ cup', 0.125],
    ['a figure after a slash', `${q(2)} bok choy (about ${q(200, 'g', '200 g')} / ${q(7, 'oz', '7 oz')})`, '7 oz', 0.008],
    ['litres in quarts', `${q(4, 'litres', '4 litres')} (${q(4, 'quarts', '4 quarts')}) water`, '4 quarts', 0.054],
  ])('pairs %s', (_case, html, us, offBy) => {
    const [pair] = pairedAmounts(line(html));
    expect(pair.us).toBe(us);
    // Three digits accept a difference below 0.0005, which is why the table can hold rounded
    // fractions.
    expect(pair.offBy).toBeCloseTo(offBy, 3);
  });

  // These stop at different checks: a US part of another kind, text after the metric figure that
  // opens no pair, and a bracketed count without a unit.
  it.each([
    ['a weight against a volume, which depends on the ingredient', `${q(40, 'g', '40 g')} (${q(0.5, 'cup', '½ cup')}) peanuts`],
    ['a can counted by its volume and sold by its weight', `${q(2)} × ${q(400, 'ml', '400 ml')} (${q(14, 'oz', '14 oz')}) cans coconut milk`],
    ['two amounts of two things', `${q(1, 'tbsp', '1 tbsp')} soy sauce and ${q(300, 'g', '300 g')} pork`],
    ['a metric figure whose brackets say something else', `${q(40, 'g', '40 g')} (${q(1)} bunch) coriander`],
  ])('leaves alone %s', (_case, html) => {
    expect(pairedAmounts(line(html))).toEqual([]);
  });
});

/**
 * Loaded at the top level because it.each needs its rows while the tests are being collected. Both
 * tests below share these parsed documents, which pairedAmounts only reads.
 */
const documents = await Promise.all(
  CATALOGUE.map(async ([row, title, folder]) => [row, title, new JSDOM(await readFile(PUBLIC + recipeDocumentPath(folder), 'utf8')).window.document]),
);

describe('the 40 recipe documents', () => {
  it.each(documents)('row %i (%s) gives the same amount in metric and US measures', (_row, _title, document) => {
    const astray = pairedAmounts(document).filter(({ offBy }) => offBy > TOLERANCE);
    // Comparing messages with an empty list makes a failure print each stray pair and its
    // percentage.
    expect(astray.map(({ metric, us, offBy }) => `${metric} (${us}) is ${(offBy * 100).toFixed(0)} % off`)).toEqual([]);
  });

  it('find the pairs they write', () => {
    // Nearly every recipe writes some; a change that stopped finding them would pass every row.
    const paired = documents.filter(([, , document]) => pairedAmounts(document).length > 0);
    expect(paired.length).toBeGreaterThanOrEqual(38);
  });
});
