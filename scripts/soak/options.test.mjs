/*
 * Checks how `parseOptions` lays given values over its defaults, and which command lines it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options.mjs';

describe('soak options', () => {
  it('runs 1000 steps against step 50 with seed 1 unless told otherwise, in either spelling', () => {
    expect(parseOptions([])).toEqual({ steps: 1000, baselineAt: 50, seed: 1 });
    expect(parseOptions(['--steps', '200', '--seed=7', '--baseline-at=20'])).toEqual({ steps: 200, baselineAt: 20, seed: 7 });
  });

  // `--steps 50` is refused because the baseline keeps its default of 50, and it must be below the
  // last step.
  it.each([
    [['--steps', '0'], /at least 1/],
    [['--steps'], /whole number/],
    [['--seed', '-1'], /whole number/],
    [['--steps', '50'], /must come before/],
    [['--fast'], /Unknown option/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseOptions(argv)).toThrow(message);
  });
});
