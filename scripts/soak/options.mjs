// Command line of the soak: `--steps N` (default 1000), `--baseline-at N` (the step whose memory
// the end is compared with, default 50) and `--seed N` (default 1), as `--steps 200` or `--steps=200`.

import { readWholeNumbers } from '../wholeNumberOptions.mjs';

const DEFAULTS = Object.freeze({ steps: 1000, baselineAt: 50, seed: 1 });
const NAMES = new Map([
  ['--steps', { name: 'steps', least: 1 }],
  ['--baseline-at', { name: 'baselineAt', least: 1 }],
  ['--seed', { name: 'seed', least: 0 }],
]);

export function parseOptions(argv) {
  const given = readWholeNumbers(argv, NAMES);
  const options = { ...DEFAULTS, ...given };
  if (options.baselineAt >= options.steps) throw new Error(`--baseline-at (${options.baselineAt}) must come before the last step (${options.steps})`);
  return Object.freeze(options);
}
