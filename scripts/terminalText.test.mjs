// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { printable } from './terminalText.mjs';

describe('text printed from a request', () => {
  it.each([
    ['a newline', 'a\nad service: event, signature good -> 204', 'a\\nad service: event, signature good -> 204'],
    ['a carriage return over the line', 'x\rcrash report: none', 'x\\rcrash report: none'],
    ['a tab', 'a\tb', 'a\\tb'],
    ['an escape code that clears the line', 'x\u001b[2K\u001b[1Gok', 'x\\x1b[2K\\x1b[1Gok'],
    ['the one-byte escape sequence opener', 'x\u009b2K', 'x\\x9b2K'],
    ['DEL and NUL', 'a\u007fb\u0000c', 'a\\x7fb\\x00c'],
    ['a Unicode line separator', 'a\u2028b', 'a\\u2028b'],
    ['a right-to-left override', 'good\u202e doog', 'good\\u202e doog'],
  ])('shows %s as an escape', (_case, text, shown) => {
    expect(printable(text)).toBe(shown);
  });

  // The cook emoji is joined by U+200D, one below where the pattern's range of direction marks
  // begins. A backslash is not escaped itself, so a typed `\n` prints just like an escaped
  // newline.
  it.each([
    ['plain words', 'TypeError: x is not a function'],
    ['accents, other scripts and emoji', 'Crème brûlée — 拉面 🍜 👩‍🍳'],
    ['a backslash as written', 'C:\\recipes\\n'],
  ])('leaves %s as they are', (_case, text) => {
    expect(printable(text)).toBe(text);
  });
});
