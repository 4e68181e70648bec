/*
 * Checks that a catalogue name replaces only the family of a style, and that a name differing in
 * case or spacing throws instead of being normalised.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/value';
import { lookUpFont } from './fonts';
import type { TextStyleSpec } from './types';

/**
 * The placeholder family is outside the catalogue, so a result that kept it would fail the
 * comparison.
 */
const STYLE: TextStyleSpec = deepFreeze({
  fontFamily: 'Unresolved',
  fontSize: 17,
  fontWeight: 700,
  color: 0xeb0c0b0b,
  fontStyle: 'italic',
  inherit: true,
});

describe('lookUpFont', () => {
  it.each(['Roboto', 'Lato', 'Open Sans'])('draws in the bundled family %s and keeps the rest', (family) => {
    expect(lookUpFont(family, STYLE)).toEqual({ ...STYLE, fontFamily: family });
  });

  it.each(['roboto', 'Roboto ', ' Roboto', 'Lato ', 'LATO', 'open sans', 'OpenSans', 'Open  Sans', '', 'Arial'])(
    'refuses %j',
    (family) => {
      expect(() => lookUpFont(family, STYLE)).toThrowError(new Error(`No font family by name '${family}' was found.`));
    },
  );
});
