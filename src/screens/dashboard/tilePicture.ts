import { TILE_PICTURE_SIZE, TILE_WIDTHS } from '../../../scripts/pictures/variants.mjs';
import { coverCellSizes, pictureSources, type PictureSource } from '../../ui/responsivePicture';
import type { TileLook } from '../records';

/** The generated tile pictures' size: given to the <img>, so the card's layout never waits for the file. */
export const TILE_PICTURE_WIDTH_PX = TILE_PICTURE_SIZE.width;
export const TILE_PICTURE_HEIGHT_PX = TILE_PICTURE_SIZE.height;

/**
 * The AVIF and WebP variants of a tile's picture with the `sizes` of its place in a grid of
 * `columns` columns as wide as the screen (the dashboard's). A preload hint for the first tile
 * takes the same values, so it fetches the very file the tile then shows.
 */
export function tilePictureSources(tile: TileLook, columns: number): PictureSource[] {
  const sizes = coverCellSizes({ columns, across: tile.span.across, down: tile.span.down, margin: tile.margin, picture: TILE_PICTURE_SIZE });
  return pictureSources(tile.image, TILE_WIDTHS, sizes);
}
