/*
 * Checks the count of tiles that begin in view against layouts small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { tilesInFirstScreenful } from './firstScreenful';

const tiles = (count: number, across: number, down: number) => Array.from({ length: count }, () => ({ span: { across, down } }));

describe('tiles in the first screenful', () => {
  // In the second case a tile is 300 * 4 / 3 = 400 high, so the next row starts at 400, which no
  // longer counts as inside.
  it.each([
    ['full-width 3:4 tiles on a phone', tiles(40, 3, 4), 3, 412, 859, 2],
    ['a viewport ending exactly at a tile edge', tiles(40, 3, 4), 3, 300, 400, 1],
    ['one-column tiles three to a row', tiles(40, 1, 1), 3, 300, 250, 9],
    ['a grid shorter than the screen', tiles(3, 3, 1), 3, 300, 5000, 3],
    ['an empty grid', [], 3, 412, 859, 0],
  ])('counts %s', (_case, list, columns, width, height, expected) => {
    expect(tilesInFirstScreenful(list, columns, width, height)).toBe(expected);
  });
});
