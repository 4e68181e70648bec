// The recipe documents show their dish's picture at the top, across the whole page. Each one offers
// the picture's AVIF and WebP variants with the JPEG as the fallback, so a phone fetches a file of
// its own size rather than the full picture.
import { TILE_WIDTHS, VARIANT_FORMATS, variantSrcset } from './variants.mjs';

/**
 * The picture's drawn width. recipe.css lays the picture outside the text column at the document's
 * full width (`width: 100%`, no body margin), in a 4:3 box that the 3:4 picture covers: the box's
 * width, not its height, sets the scale.
 */
export const HERO_SIZES = '100vw';

/** The hero <img>, alone or already inside the <picture> this module writes. */
const HERO = /(?:<picture>\s*(?:<source\b[^>]*>\s*)*)?(<img class="hero" src="([^"]+)"[^>]*>)(?:\s*<\/picture>)?/;
const INDENT = /^[ \t]*/;

/** The document with its hero picture offered in every variant; running it again changes nothing. */
export function withResponsiveHero(html) {
  const match = HERO.exec(html);
  if (!match) throw new Error('The document has no <img class="hero" src="…"> to offer variants of');
  if (HERO.exec(html.slice(match.index + match[0].length))) throw new Error('The document has more than one hero picture');
  const [whole, img, src] = match;
  const lineStart = html.lastIndexOf('\n', match.index) + 1;
  const indent = INDENT.exec(html.slice(lineStart))[0];
  const sources = VARIANT_FORMATS.map(
    ({ format, type }) => `${indent}  <source type="${type}" srcset="${variantSrcset(src, TILE_WIDTHS, format)}" sizes="${HERO_SIZES}">`,
  );
  const picture = ['<picture>', ...sources, `${indent}  ${img}`, `${indent}</picture>`].join('\n');
  return html.slice(0, match.index) + picture + html.slice(match.index + whole.length);
}
