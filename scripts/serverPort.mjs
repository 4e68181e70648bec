// The port `npm start` and the local server listen on: `--port N` (or `--port=N`) over the PORT
// variable, 4173 when neither is given. A value that is no port stops the start with one line
// naming it, before anything is built: read as a number, "abc" would be NaN and an empty value 0,
// a random port nobody is told about.
import { printable } from './terminalText.mjs';

export const DEFAULT_PORT = 4173;
const HIGHEST_PORT = 65535;

/** The port `text` names, `text` coming from `source` ("PORT", "--port"); the default when not given. Throws with the one line. */
export function portFrom(text, source) {
  if (text === undefined) return DEFAULT_PORT;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (port >= 1 && port <= HIGHEST_PORT) return port;
  const unset = source === 'PORT' ? 'leave PORT unset' : `leave ${source} out`;
  throw new Error(`${source} "${printable(text)}" is not a port: give a whole number from 1 to ${HIGHEST_PORT}, or ${unset} for ${DEFAULT_PORT}.`);
}

/** The value of `--name` in `argv` (`--name V` or `--name=V`; empty when it ends the line), or undefined. */
export function optionValue(argv, name) {
  const flag = `--${name}`;
  for (let at = 0; at < argv.length; at++) {
    if (argv[at] === flag) return argv[at + 1] ?? '';
    if (argv[at].startsWith(`${flag}=`)) return argv[at].slice(flag.length + 1);
  }
  return undefined;
}

/** The port a command line and environment ask for: `--port` first, then PORT. Throws with the one line. */
export function chosenPort({ argv, env }) {
  const given = optionValue(argv, 'port');
  return given !== undefined ? portFrom(given, '--port') : portFrom(env.PORT, 'PORT');
}
