// Command line of the bench: `--runs N` (cold runs per side, default 5) and `--heap-runs N` (heap
// journeys of 50 recipes each, default: as many as --runs; 0 leaves the heap out, for a quick look).
// Either as `--runs 3` or `--runs=3`.
import { readWholeNumbers } from '../wholeNumberOptions.mjs';
import { PHONE_NETWORK } from './phoneNetwork.mjs';

export const CPU_SLOWDOWN = 4;
const DEFAULT_RUNS = 5;
const NAMES = new Map([
  ['--runs', { name: 'runs', least: 1 }],
  ['--heap-runs', { name: 'heapRuns', least: 0 }],
]);

export function parseOptions(argv) {
  const given = readWholeNumbers(argv, NAMES);
  const runs = given.runs ?? DEFAULT_RUNS;
  return Object.freeze({ runs, heapRuns: given.heapRuns ?? runs, cpuSlowdown: CPU_SLOWDOWN, network: PHONE_NETWORK });
}
