// The command lines of the bench and the soak: whole-number options, each as `--name N` or
// `--name=N`, every one with the least value it takes.

/**
 * The values given in `argv`, by name, for the options `known` describes (flag -> {name, least}).
 * Throws, naming the flag, on an unknown option or a value that is no whole number of at least `least`.
 */
export function readWholeNumbers(argv, known) {
  const given = {};
  for (let at = 0; at < argv.length; at++) {
    const [flag, inline] = argv[at].split(/=(.*)/s, 2);
    const option = known.get(flag);
    if (option === undefined) throw new Error(`Unknown option ${argv[at]} (known: ${[...known.keys()].join(', ')})`);
    const text = inline ?? argv[++at];
    const value = Number(text);
    if (!/^\d+$/.test(text ?? '') || !Number.isSafeInteger(value) || value < option.least) {
      throw new Error(`${flag} needs a whole number of at least ${option.least}, not "${text ?? ''}"`);
    }
    given[option.name] = value;
  }
  return given;
}
