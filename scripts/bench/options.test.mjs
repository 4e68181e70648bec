/*
 * Checks that parseOptions fills in defaults, accepts both spellings of a value and throws on bad
 * input.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options.mjs';

describe('parseOptions', () => {
  // Without --heap-runs the heap count follows --runs, so 3 gives 3; an explicit 0 stays 0,
  // because ?? replaces only null and undefined.
  it.each([
    [[], { runs: 5, heapRuns: 5 }],
    [['--runs', '3'], { runs: 3, heapRuns: 3 }],
    [['--runs=7'], { runs: 7, heapRuns: 7 }],
    [['--runs', '3', '--heap-runs=1'], { runs: 3, heapRuns: 1 }],
    [['--runs=1', '--heap-runs', '0'], { runs: 1, heapRuns: 0 }],
  ])('reads %j', (argv, expected) => {
    expect(parseOptions(argv)).toEqual({
      ...expected,
      cpuSlowdown: 4,
      network: { roundTripMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 },
    });
  });

  it.each([[['--runs']], [['--runs', '0']], [['--runs', '2.5']], [['--runs=-1']], [['--runs', 'many']], [['--heap-runs=-1']], [['--run', '3']], [['3']]])(
    'refuses %j instead of measuring something else',
    (argv) => {
      expect(() => parseOptions(argv)).toThrow();
    },
  );
});
