/*
 * Runs the stack model on small literal stacks, so its rules are checked without a browser.
 */
import { describe, expect, it } from 'vitest';
import { afterPop, afterPush, doubledRoutes, reachableWithin } from './stack.mjs';

const D = '/dashboard';

describe('the soak stack model', () => {
  it('pushes a new screen but not the one on top, and never pops the start page', () => {
    expect(afterPush([D], '/a')).toEqual([D, '/a']);
    expect(afterPush([D, '/a'], '/a')).toEqual([D, '/a']);
    expect(afterPop([D, '/a'])).toEqual([D]);
    expect(afterPop([D])).toEqual([D]);
  });

  it('finds a screen shown over itself', () => {
    // Only neighbours count: in the second stack `/a` comes twice, but with the start page in
    // between.
    expect(doubledRoutes([D, '/about', '/about'])).toEqual(['/about']);
    expect(doubledRoutes([D, '/a', D, '/a'])).toEqual([]);
  });

  // Swapping `/a` for `/b` keeps one common page, so it takes one pop and one push: enough for two
  // taps, too much for one. The last row has no common start, so no number of moves allows it.
  it.each([
    ['nothing happened', [D, '/a'], [D, '/a'], 1, true],
    ['one push', [D], [D, '/a'], 1, true],
    ['a push then a pop', [D], [D], 2, true],
    ['a push the second tap undid and replaced', [D, '/a'], [D, '/b'], 2, true],
    ['the same, with one tap only', [D, '/a'], [D, '/b'], 1, false],
    ['two pages more after one tap', [D], [D, '/a', '/b'], 1, false],
    ['a page shown twice', [D, '/a'], [D, '/a', '/a'], 2, false],
    ['a stack that lost its start page', [D, '/a'], ['/a'], 3, false],
  ])('judges %s', (_, before, after, moves, reachable) => {
    expect(reachableWithin(before, after, moves)).toBe(reachable);
  });
});
