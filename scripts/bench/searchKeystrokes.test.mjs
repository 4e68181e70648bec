// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keystrokeSummary } from './searchKeystrokes.mjs';

describe('the keystroke summary', () => {
  it.each([
    [[3, 1, 2], { keys: 3, medianMs: 2, maxMs: 3 }],
    [[4, 1, 3, 2], { keys: 4, medianMs: 2.5, maxMs: 4 }],
    [[7], { keys: 1, medianMs: 7, maxMs: 7 }],
  ])('of %j is %j', (samples, summary) => {
    // The samples arrive unsorted, so the largest must come from the sorted copy; 4, 1, 3, 2 gives
    // a median of 2.5 and a maximum of 4.
    expect(keystrokeSummary(samples)).toEqual(summary);
  });

  it('refuses to summarise nothing, rather than print a time never measured', () => {
    expect(() => keystrokeSummary([])).toThrow('No keystroke');
  });
});
