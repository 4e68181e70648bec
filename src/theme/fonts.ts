import type { TextStyleSpec } from './types';

/** The families the app bundles (see fonts.css); any other name would silently fall back to a system face. */
const FONT_CATALOGUE: ReadonlySet<string> = new Set(['Roboto', 'Lato', 'Open Sans']);

/** The style drawn in `family`; names must match the catalogue exactly. */
export function lookUpFont(family: string, style: Omit<TextStyleSpec, 'fontFamily'>): TextStyleSpec {
  if (!FONT_CATALOGUE.has(family)) throw new Error("No font family by name '" + family + "' was found.");
  return { ...style, fontFamily: family };
}
