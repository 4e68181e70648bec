import { describe, expect, it } from 'vitest';
import { parseOptions } from './options.mjs';

describe('parseOptions', () => {
  it.each([
    [[], { runs: 5, heapRuns: 5 }],
    [['--runs', '3'], { runs: 3, heapRuns: 3 }],
    [['--runs=7'], { runs: 7, heapRuns: 7 }],
    [['--runs', '3', '--heap-runs=1'], { runs: 3, heapRuns: 1 }],
  ])('reads %j', (argv, expected) => {
    expect(parseOptions(argv)).toEqual({ ...expected, cpuSlowdown: 4 });
  });

  it.each([[['--runs']], [['--runs', '0']], [['--runs', '2.5']], [['--runs=-1']], [['--runs', 'many']], [['--run', '3']], [['3']]])(
    'refuses %j instead of measuring something else',
    (argv) => {
      expect(() => parseOptions(argv)).toThrow();
    },
  );
});
