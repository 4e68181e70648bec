/*
 * Checks that stored cook-tools state is read tolerantly: a bad field falls back to its default
 * without losing the good ones beside it. The tables feed values straight to the two parsers, and
 * the last test goes through `storedState` with a real and a refusing localStorage.
 */
import { describe, expect, it } from 'vitest';
import { parseRecipeState, parseScreenState, recipeKey, SCREEN_KEY, storedState } from './storedState.ts';

describe('the stored cook-tools state, read field by field', () => {
  it.each([
    ['a number', 1, { ticks: [] }],
    ['true', true, { ticks: [] }],
    ['a string', 'text', { ticks: [] }],
    ['null', null, { ticks: [] }],
    ['an array', [1, 2], { ticks: [] }],
    ['a good value', { ticks: [0, 2], servings: 6 }, { ticks: [0, 2], servings: 6 }],
    ['servings a hair off a whole number', { ticks: [], servings: 1.0000001 }, { ticks: [], servings: 1 }],
    ['servings of another type, with good ticks', { ticks: [1], servings: '6' }, { ticks: [1] }],
    ['servings out of range', { ticks: [], servings: 1e9 }, { ticks: [] }],
    ['servings not a number', { ticks: [], servings: Number.NaN }, { ticks: [] }],
    ['ticks with junk and repeats among them', { ticks: [2, 'x', -1, 2.5, null, 2, 0], servings: 3 }, { ticks: [2, 0], servings: 3 }],
    ['ticks of another type', { ticks: 'all', servings: 2 }, { ticks: [], servings: 2 }],
  ])('keeps what is good in %s', (_case, value, state) => {
    // `toEqual` treats a missing `servings` and an undefined one alike. Ticks keep the order of
    // first appearance: [2, 'x', -1, 2.5, null, 2, 0] gives [2, 0], unsorted.
    expect(parseRecipeState(value)).toEqual(state);
  });

  it.each([[{ on: true }, true], [{ on: 'yes' }, false], [1, false], ['text', false], [true, false]])('reads keep-screen-on %j as %s', (value, on) => {
    expect(parseScreenState(value)).toEqual({ on });
  });

  it('reads what is not JSON, or a store that throws, as the defaults, and writes only its own fields', () => {
    localStorage.setItem(recipeKey('/r'), '{not json');
    // Valid JSON but not an object, so unlike the entry above it parses and must be turned down by
    // its shape.
    localStorage.setItem(SCREEN_KEY, 'true');
    const state = storedState(() => localStorage, '/r');
    expect(state.recipe()).toEqual({ ticks: [] });
    expect(state.screen()).toEqual({ on: false });
    state.saveRecipe({ ticks: [1], servings: 5 });
    expect(JSON.parse(localStorage.getItem(recipeKey('/r'))!)).toEqual({ ticks: [1], servings: 5 });
    // The store is passed as a function because merely reading localStorage can throw; creating
    // the state, reading and saving must all survive that.
    const refused = storedState(() => {
      throw new DOMException('denied', 'SecurityError');
    }, '/r');
    expect(refused.recipe()).toEqual({ ticks: [] });
    expect(() => refused.saveScreen({ on: true })).not.toThrow();
    localStorage.clear();
  });
});
