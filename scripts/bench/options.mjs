// Command line of the bench: `--runs N` (cold runs per side, default 5) and `--heap-runs N` (heap
// journeys of 50 recipes each, default: as many as --runs). Either as `--runs 3` or `--runs=3`.

export const CPU_SLOWDOWN = 4;
const DEFAULT_RUNS = 5;
const NAMES = new Map([
  ['--runs', 'runs'],
  ['--heap-runs', 'heapRuns'],
]);

function positiveCount(name, text) {
  const value = Number(text);
  if (!/^\d+$/.test(text ?? '') || !Number.isSafeInteger(value) || value < 1) throw new Error(`${name} needs a whole number of at least 1, not "${text ?? ''}"`);
  return value;
}

export function parseOptions(argv) {
  const given = {};
  for (let at = 0; at < argv.length; at++) {
    const [flag, inline] = argv[at].split(/=(.*)/s, 2);
    const name = NAMES.get(flag);
    if (name === undefined) throw new Error(`Unknown option ${argv[at]} (known: ${[...NAMES.keys()].join(', ')})`);
    given[name] = positiveCount(flag, inline ?? argv[++at]);
  }
  const runs = given.runs ?? DEFAULT_RUNS;
  return Object.freeze({ runs, heapRuns: given.heapRuns ?? runs, cpuSlowdown: CPU_SLOWDOWN });
}
