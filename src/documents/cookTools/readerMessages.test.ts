/*
 * Checks that a state message survives a round trip, that other data is ignored, and that a bad
 * state is cut down to its valid parts.
 */
import { describe, expect, it } from 'vitest';
import { readRecipeStateMessage, recipeStateMessage } from './readerMessages';

describe('the cook tools’ state messages', () => {
  it('reads back what the document sends', () => {
    expect(readRecipeStateMessage(recipeStateMessage({ ticks: [0, 3], servings: 5 }))).toEqual(recipeStateMessage({ ticks: [0, 3], servings: 5 }));
  });

  it.each([
    ['another channel', { channel: 'saporeta-timers', kind: 'recipeState', state: { ticks: [1] } }],
    ['another kind', { channel: 'saporeta-reader', kind: 'hello' }],
    ['no state', { channel: 'saporeta-reader', kind: 'recipeState' }],
    ['not an object', 'recipeState'],
  ])('ignores a message on %s', (_case, data) => {
    expect(readRecipeStateMessage(data)).toBeUndefined();
  });

  it('checks the state as the stored one is checked', () => {
    const data = { channel: 'saporeta-reader', kind: 'recipeState', state: { ticks: [2, -1, 'x', 2], servings: 1000 } };
    // The duplicate 2, the negative and the string are dropped from the ticks; 1000 servings is
    // left out altogether, not lowered to a limit.
    expect(readRecipeStateMessage(data)?.state).toEqual({ ticks: [2] });
  });
});
