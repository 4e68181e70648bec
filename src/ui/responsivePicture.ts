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
interface Extent {
  readonly slope: number;
  readonly offsetPx: number;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

function cssLength({ slope, offsetPx }: Extent): string {
  const vw = `${round(slope * 100)}vw`;
  if (round(offsetPx) === 0) return vw;
  return offsetPx > 0 ? `calc(${vw} - ${round(offsetPx)}px)` : `calc(${vw} + ${round(-offsetPx)}px)`;
}

/**
 * The `sizes` of a picture covering a grid cell: the width it is drawn at, which is the card's
 * width or, when the picture is narrower than the card in proportion, the card's height times the
 * picture's aspect ratio, whichever is larger. That, times the device pixel ratio, is what the
 * browser picks a variant for; the card's own width alone would ask for too few pixels when the
 * height sets the scale (a 3:4 picture in the dashboard's 372×529 card is drawn 397 px wide).
 */
export function coverCellSizes({ columns, across, down, margin, picture }: CoverCell): string {
  const aspect = picture.width / picture.height;
  const byWidth: Extent = { slope: across / columns, offsetPx: margin.left + margin.right };
  const byHeight: Extent = { slope: (down / columns) * aspect, offsetPx: (margin.top + margin.bottom) * aspect };
  if (Math.abs(byWidth.slope - byHeight.slope) < 1e-9) {
    return cssLength(byWidth.offsetPx <= byHeight.offsetPx ? byWidth : byHeight);
  }
  const [steeper, flatter] = byWidth.slope > byHeight.slope ? [byWidth, byHeight] : [byHeight, byWidth];
  // The two extents cross at one viewport width (where either will do): beyond it the steeper one is the larger.
  const crossingPx = (steeper.offsetPx - flatter.offsetPx) / (steeper.slope - flatter.slope);
  if (crossingPx <= 0) return cssLength(steeper);
  return `(min-width: ${Math.round(crossingPx)}px) ${cssLength(steeper)}, ${cssLength(flatter)}`;
}
