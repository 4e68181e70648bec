// Command line of the soak: `--steps N` (default 1000), `--baseline-at N` (the step whose memory
// the end is compared with, default 50) and `--seed N` (default 1), as `--steps 200` or `--steps=200`.

const DEFAULTS = Object.freeze({ steps: 1000, baselineAt: 50, seed: 1 });
const NAMES = new Map([
  ['--steps', 'steps'],
  ['--baseline-at', 'baselineAt'],
  ['--seed', 'seed'],
]);

function wholeNumber(name, text, least) {
  const value = Number(text);
  if (!/^\d+$/.test(text ?? '') || !Number.isSafeInteger(value) || value < least) throw new Error(`${name} needs a whole number of at least ${least}, not "${text ?? ''}"`);
  return value;
}

export function parseOptions(argv) {
  const given = {};
  for (let at = 0; at < argv.length; at++) {
    const [flag, inline] = argv[at].split(/=(.*)/s, 2);
    const name = NAMES.get(flag);
    if (name === undefined) throw new Error(`Unknown option ${argv[at]} (known: ${[...NAMES.keys()].join(', ')})`);
    given[name] = wholeNumber(flag, inline ?? argv[++at], name === 'seed' ? 0 : 1);
  }
  const options = { ...DEFAULTS, ...given };
  if (options.baselineAt >= options.steps) throw new Error(`--baseline-at (${options.baselineAt}) must come before the last step (${options.steps})`);
  return Object.freeze(options);
}
