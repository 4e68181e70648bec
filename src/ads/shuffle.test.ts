/*
 * Checks that `shuffled` is uniform and leaves its input alone, with fixed draws in place of
 * chance.
 */
import { describe, expect, it } from 'vitest';
import { shuffled } from './shuffle';

describe('shuffled', () => {
  it('reaches every order of three items equally often over an even grid of draws', () => {
    // Midpoints 1/12 to 11/12 keep clear of rounding edges. Times 3 they give index 0, 1, 2 twice
    // each, times 2 index 0, 1 three times each: 36 pairs, 6 per order.
    const grid = [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6].map((value) => value + 1 / 12);
    const counts = new Map<string, number>();
    for (const first of grid) {
      for (const second of grid) {
        const draws = [first, second];
        const order = shuffled(['a', 'b', 'c'], () => draws.shift() ?? 0).join('');
        counts.set(order, (counts.get(order) ?? 0) + 1);
      }
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    expect(new Set(counts.values())).toEqual(new Set([6]));
  });

  it('leaves its input as it was', () => {
    const items = ['a', 'b'] as const;
    shuffled(items, () => 0);
    expect(items).toEqual(['a', 'b']);
  });
});
