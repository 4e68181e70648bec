import { VARIANT_FORMATS, variantSrcset } from '../../scripts/pictures/variants.mjs';
import { assetUrl } from './assetUrl';

/** One <source> of a <picture> (or, with `type`, one `<link rel=preload imagesrcset imagesizes>`). */
export interface PictureSource {
  readonly type: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/** The variants of the picture at asset path `path`, under the app's base, newest format first. */
export function pictureSources(path: string, widths: readonly number[], sizes: string): PictureSource[] {
  return VARIANT_FORMATS.map(({ format, type }) => ({ type, srcSet: variantSrcset(assetUrl(path), widths, format), sizes }));
}

/** A picture scaled to cover a card that sits, with a margin around it, in a grid as wide as the screen. */
export interface CoverCell {
  readonly columns: number;
  /** The card's cell: columns across, and column widths down. */
  readonly across: number;
  readonly down: number;
  readonly margin: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  /** The picture's own size; only its aspect ratio counts. */
  readonly picture: { readonly width: number; readonly height: number };
}

/** `slope × 100vw − offset px`, as a sizes length. */
export interface Extent {
  readonly slope: number;
  readonly offsetPx: number;
}

/** A grid as wide as the viewport. */
export const FULL_VIEWPORT: Extent = Object.freeze({ slope: 1, offsetPx: 0 });

/** A grid of a fixed width, whatever the viewport. */
export const fixedWidth = (px: number): Extent => ({ slope: 0, offsetPx: -px });

/** One piece of a picture's drawn width: `extent` from `minWidthPx` up to the next wider piece. */
export interface SizesPiece {
  readonly minWidthPx: number;
  readonly extent: Extent;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

function cssLength({ slope, offsetPx }: Extent): string {
  if (round(slope) === 0) return `${round(-offsetPx)}px`;
  const vw = `${round(slope * 100)}vw`;
  if (round(offsetPx) === 0) return vw;
  return offsetPx > 0 ? `calc(${vw} - ${round(offsetPx)}px)` : `calc(${vw} + ${round(-offsetPx)}px)`;
}

/**
 * The drawn width of a picture covering a grid cell, as pieces from the widest viewport down: the
 * card's width or, when the picture is narrower than the card in proportion, the card's height
 * times the picture's aspect ratio, whichever is larger. That, times the device pixel ratio, is
 * what the browser picks a variant for; the card's own width alone would ask for too few pixels
 * when the height sets the scale (a 3:4 picture in the dashboard's 372×529 card is drawn 397 px
 * wide). `grid` is the grid's own width, the viewport's unless it stops growing.
 */
export function coverCellPieces({ columns, across, down, margin, picture }: CoverCell, grid: Extent = FULL_VIEWPORT): SizesPiece[] {
  const aspect = picture.width / picture.height;
  const acrossShare = across / columns;
  const downShare = down / columns;
  const byWidth: Extent = { slope: acrossShare * grid.slope, offsetPx: acrossShare * grid.offsetPx + margin.left + margin.right };
  const byHeight: Extent = {
    slope: downShare * aspect * grid.slope,
    offsetPx: (downShare * grid.offsetPx + margin.top + margin.bottom) * aspect,
  };
  if (Math.abs(byWidth.slope - byHeight.slope) < 1e-9) {
    return [{ minWidthPx: 0, extent: byWidth.offsetPx <= byHeight.offsetPx ? byWidth : byHeight }];
  }
  const [steeper, flatter] = byWidth.slope > byHeight.slope ? [byWidth, byHeight] : [byHeight, byWidth];
  // The two extents cross at one viewport width (where either will do): beyond it the steeper one is the larger.
  const crossingPx = (steeper.offsetPx - flatter.offsetPx) / (steeper.slope - flatter.slope);
  if (crossingPx <= 0) return [{ minWidthPx: 0, extent: steeper }];
  return [
    { minWidthPx: Math.round(crossingPx), extent: steeper },
    { minWidthPx: 0, extent: flatter },
  ];
}

const condition = (minWidthPx: number, length: string) => (minWidthPx > 0 ? `(min-width: ${minWidthPx}px) ${length}` : length);

/** The `sizes` of a picture covering a cell of a grid as wide as the screen. */
export function coverCellSizes(cell: CoverCell): string {
  return coverCellPieces(cell).map(({ minWidthPx, extent }) => condition(minWidthPx, cssLength(extent))).join(', ');
}

/** A layout that holds from `minWidthPx` until the next band's, with the drawn width's pieces in it. */
export interface SizesBand {
  readonly minWidthPx: number;
  readonly pieces: readonly SizesPiece[];
}

/**
 * One `sizes` for a picture whose layout changes at viewport widths: `bands` from the narrowest,
 * each with its own pieces. A piece that begins past its band's end is left out; the one in force
 * where a band begins starts at the band.
 */
export function bandedSizes(bands: readonly SizesBand[]): string {
  const entries: string[] = [];
  for (let index = bands.length - 1; index >= 0; index--) {
    const { minWidthPx: bandStart, pieces } = bands[index]!;
    const bandEnd = bands[index + 1]?.minWidthPx ?? Infinity;
    for (const { minWidthPx, extent } of pieces) {
      if (minWidthPx >= bandEnd) continue;
      if (minWidthPx > bandStart) {
        entries.push(condition(minWidthPx, cssLength(extent)));
        continue;
      }
      entries.push(condition(bandStart, cssLength(extent)));
      break;
    }
  }
  return entries.join(', ');
}
