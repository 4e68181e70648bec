import { TILE_PICTURE_SIZE, TILE_WIDTHS } from '../../../scripts/pictures/variants.mjs';
import { bandedSizes, coverCellPieces, FULL_VIEWPORT, fixedWidth, pictureSources, type PictureSource, type SizesBand } from '../../ui/responsivePicture';
import type { TileLook } from '../records';
import { TILE_GRID_BANDS, TILE_GRID_MAX_WIDTH_PX } from './tileGridBands';

/** The generated tile pictures' size: given to the <img>, so the card's layout never waits for the file. */
export const TILE_PICTURE_WIDTH_PX = TILE_PICTURE_SIZE.width;
export const TILE_PICTURE_HEIGHT_PX = TILE_PICTURE_SIZE.height;

/**
 * The `sizes` of a tile's picture (the generated ones' shape unless given) in the dashboard's grid
 * of `columns` columns: in every band of the grid the width the picture is drawn at, and past the
 * width where the grid stops growing, a fixed one.
 */
export function tilePictureSizes(
  tile: Pick<TileLook, 'span' | 'margin'>,
  columns: number,
  picture: { readonly width: number; readonly height: number } = TILE_PICTURE_SIZE,
): string {
  const cellAt = (repeats: number) => ({
    columns: columns * repeats,
    across: tile.span.across,
    down: tile.span.down,
    margin: tile.margin,
    picture,
  });
  const widest = TILE_GRID_BANDS[TILE_GRID_BANDS.length - 1]!;
  const bands: SizesBand[] = [
    ...TILE_GRID_BANDS.map(({ minWidthPx, repeats }) => ({ minWidthPx, pieces: coverCellPieces(cellAt(repeats), FULL_VIEWPORT) })),
    { minWidthPx: TILE_GRID_MAX_WIDTH_PX, pieces: coverCellPieces(cellAt(widest.repeats), fixedWidth(TILE_GRID_MAX_WIDTH_PX)) },
  ];
  return bandedSizes(bands);
}

/**
 * The AVIF and WebP variants of a tile's picture with the `sizes` of its place in the dashboard's
 * grid of `columns` columns.
 */
export function tilePictureSources(tile: TileLook, columns: number): PictureSource[] {
  return pictureSources(tile.image, TILE_WIDTHS, tilePictureSizes(tile, columns));
}
