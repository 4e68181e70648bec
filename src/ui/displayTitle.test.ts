/*
 * Checks that displayTitle turns each run of white space into one space and trims the ends, on
 * hand-written titles and on the stored catalogue titles.
 */
import { describe, expect, it } from 'vitest';
import { RECIPE_ROWS } from '../app/content/recipeRows';
import { displayTitle } from './displayTitle';

describe('a title as drawn', () => {
  it.each([
    ['a double space inside', 'Spicy Vegan Sesame  Peanut Noodles', 'Spicy Vegan Sesame Peanut Noodles'],
    ['tabs, line breaks and no-break spaces', 'Easy\t\tMeatballs\n in\u00a0\u00a0Sauce', 'Easy Meatballs in Sauce'],
    ['spaces at the ends', '  Saporeta ', 'Saporeta'],
    ['a title without any run', 'Perfect Chinese Noodles {Lo Mein}', 'Perfect Chinese Noodles {Lo Mein}'],
    ['nothing but space', '   ', ''],
  ])('collapses %s', (_case, stored, drawn) => {
    expect(displayTitle(stored)).toBe(drawn);
  });

  it('draws every catalogue title without a double space', () => {
    const doubled = RECIPE_ROWS.map(([title]) => title).filter((title) => title.includes('  '));
    // Guards against an empty pass: with no doubled title in the catalogue, the next check would
    // succeed without testing anything.
    expect(doubled.length).toBeGreaterThan(0);
    expect(doubled.map(displayTitle).filter((title) => / {2}/.test(title))).toEqual([]);
  });
});
