// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TILE_PICTURE_SIZE } from '../../../scripts/pictures/variants.mjs';
import { TILE_GRID_BANDS, TILE_GRID_MAX_WIDTH_PX, tileGridBandAt, tileGridWidth } from './tileGridBands';
import { tilePictureSizes } from './tilePicture';

/** The length a `sizes` value gives on a viewport `width` px wide, as a browser reads it. */
function sizesAt(sizes: string, width: number): number {
  // Splits only at commas outside parentheses: the lookahead refuses a comma that meets a closing
  // bracket before any opening one.
  for (const entry of sizes.split(/,\s*(?![^(]*\))/)) {
    const match = /^(?:\(min-width: (\d+)px\)\s+)?(.+)$/.exec(entry.trim())!;
    // The first entry whose condition holds wins, so a list has to run from the widest minimum
    // down to an entry without one.
    if (match[1] !== undefined && width < Number(match[1])) continue;
    const length = match[2]!;
    const vw = (text: string) => (Number(text) * width) / 100;
    let found: RegExpExecArray | null;
    if ((found = /^([\d.]+)px$/.exec(length))) return Number(found[1]);
    if ((found = /^([\d.]+)vw$/.exec(length))) return vw(found[1]!);
    if ((found = /^calc\(([\d.]+)vw ([-+]) ([\d.]+)px\)$/.exec(length))) return vw(found[1]!) + (found[2] === '-' ? -1 : 1) * Number(found[3]);
    // An unfamiliar form of length fails the test instead of being read as some wrong number.
    throw new Error(`Unread length ${length}`);
  }
  throw new Error(`No entry of "${sizes}" applies at ${width}`);
}

/** The picture's drawn width worked out from the layout itself: cell, card, then cover scaling. */
function drawnWidth(viewport: number, columns: number, tile: { span: { across: number; down: number }; margin: { top: number; right: number; bottom: number; left: number } }, picture: { width: number; height: number }) {
  // Worked through for the dashboard tile on a grid 412 px wide with one repeat: a track is
  // 137.33, the card 372 wide and 529.33 high. A 3:4 picture covering that height is 397 wide,
  // more than the card, so 397 is the answer.
  const tracks = columns * tileGridBandAt(viewport).repeats;
  const track = tileGridWidth(viewport) / tracks;
  const cardWidth = track * tile.span.across - tile.margin.left - tile.margin.right;
  const cardHeight = track * tile.span.down - tile.margin.top - tile.margin.bottom;
  return Math.max(cardWidth, (cardHeight * picture.width) / picture.height);
}

const DASHBOARD_TILE = { span: { across: 3, down: 4 }, margin: { top: 10, right: 20, bottom: 10, left: 20 } };
/** A square tile a third of the grid wide, with wide side margins: its width and height extents cross. */
const SQUARE_THIRD = { span: { across: 1, down: 1 }, margin: { top: 4, right: 30, bottom: 4, left: 30 } };
/**
 * Includes both sides of each band edge, such as 599 and 600, where an off-by-one would show.
 */
const WIDTHS = [320, 360, 412, 599, 600, 750, 899, 900, 1024, 1199, 1200, 1280, 1499, 1500, 1599, 1600, 1920, 2560];

describe('the dashboard grid by screen width', () => {
  it('has tileGrid.css draw the bands the pictures are sized for', () => {
    const css = readFileSync(join(import.meta.dirname, 'tileGrid.css'), 'utf8');
    // The pattern cannot run past a closing brace, so each minimum width is paired with the band
    // count from its own media block.
    const drawn = [...css.matchAll(/@media \(min-width: (\d+)px\) \{[^}]*?--tile-grid-bands: (\d+);/g)].map(([, min, repeats]) => ({ minWidthPx: Number(min), repeats: Number(repeats) }));
    // The first band has no media query; the stylesheet covers it with the fallback of 1 in its
    // repeat().
    expect(drawn).toEqual(TILE_GRID_BANDS.slice(1));
    expect(css).toContain('repeat(calc(var(--tile-grid-columns, 1) * var(--tile-grid-bands, 1)), minmax(0, 1fr))');
    expect(css).toContain(`max-width: ${TILE_GRID_MAX_WIDTH_PX}px`);
  });

  it('keeps phones to the configured columns and puts two or more tiles across from 600 px', () => {
    expect(WIDTHS.map((width) => [width, tileGridBandAt(width).repeats])).toEqual(
      WIDTHS.map((width) => [width, width < 600 ? 1 : Math.min(5, Math.floor(width / 300))]),
    );
  });

  it.each([
    ['the dashboard\'s full-width 3:4 tiles', DASHBOARD_TILE, 3, TILE_PICTURE_SIZE],
    ['square thirds of a 4:3 picture', SQUARE_THIRD, 3, { width: 1200, height: 900 }],
    ['square thirds of a tall picture', SQUARE_THIRD, 3, { width: 500, height: 1000 }],
  ])('sizes %s at the width they are drawn at, on every screen', (_case, tile, columns, picture) => {
    const sizes = tilePictureSizes(tile, columns, picture);
    for (const width of WIDTHS) {
      // Soft, so one run reports every width that is off. Zero digits of precision allows a
      // difference of less than half a pixel.
      expect.soft(sizesAt(sizes, width), `${width} px in "${sizes}"`).toBeCloseTo(drawnWidth(width, columns, tile, picture), 0);
    }
  });

  it('asks a phone for the width it asked for before the grid widened', () => {
    // The last entry is the unconditional one that phones fall through to. The 15 px are the 20 px
    // of vertical margin scaled by the picture's 3:4 shape.
    expect(tilePictureSizes(DASHBOARD_TILE, 3).split(', ').at(-1)).toBe('calc(100vw - 15px)');
  });
});
