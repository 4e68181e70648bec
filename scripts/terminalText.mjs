// Text from a request (a crash report's message, an ad event's values) is printed to the terminal
// of whoever runs the local server. Printed raw, a newline starts a line of the sender's choosing
// and escape codes move the cursor or recolour what came before, so a report could print a
// "signature good" line of its own. Every such character is shown as an escape instead.

const NAMED = new Map([
  ['\n', '\\n'],
  ['\r', '\\r'],
  ['\t', '\\t'],
]);

/**
 * Control characters (C0, DEL, C1), the Unicode line and paragraph separators and the bidi
 * controls that reorder what is shown: all that can start a line, move the cursor or make the
 * printed text read otherwise than it is.
 */
const UNPRINTABLE = /[\p{Cc}\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** `text` with each character that could change the terminal's lines shown as an escape: one line, as sent. */
export function printable(text) {
  return String(text).replace(UNPRINTABLE, (character) => {
    const named = NAMED.get(character);
    if (named) return named;
    const code = character.codePointAt(0);
    return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}

/** A print function that makes every line printable before handing it on. */
export function printableLines(print) {
  return (line) => print(printable(line));
}
