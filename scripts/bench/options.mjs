// Command line of the bench: `--runs N` (cold runs per side, default 5) and `--heap-runs N` (heap
// journeys of 50 recipes each, default: as many as --runs; 0 leaves the heap out, for a quick look).
// Either as `--runs 3` or `--runs=3`.
import { PHONE_NETWORK } from './phoneNetwork.mjs';

export const CPU_SLOWDOWN = 4;
const DEFAULT_RUNS = 5;
const NAMES = new Map([
  ['--runs', { name: 'runs', least: 1 }],
  ['--heap-runs', { name: 'heapRuns', least: 0 }],
]);

function count(flag, text, least) {
  const value = Number(text);
  if (!/^\d+$/.test(text ?? '') || !Number.isSafeInteger(value) || value < least) throw new Error(`${flag} needs a whole number of at least ${least}, not "${text ?? ''}"`);
  return value;
}

export function parseOptions(argv) {
  const given = {};
  for (let at = 0; at < argv.length; at++) {
    const [flag, inline] = argv[at].split(/=(.*)/s, 2);
    const option = NAMES.get(flag);
    if (option === undefined) throw new Error(`Unknown option ${argv[at]} (known: ${[...NAMES.keys()].join(', ')})`);
    given[option.name] = count(flag, inline ?? argv[++at], option.least);
  }
  const runs = given.runs ?? DEFAULT_RUNS;
  return Object.freeze({ runs, heapRuns: given.heapRuns ?? runs, cpuSlowdown: CPU_SLOWDOWN, network: PHONE_NETWORK });
}
