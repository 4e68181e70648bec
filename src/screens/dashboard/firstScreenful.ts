import type { TileLook } from '../records';

/**
 * How many tiles, in order, begin inside the first screenful of a grid `gridWidth` wide, with
 * `visibleHeight` of it in view. Tiles fill rows left to right as the grid places them; a tile is
 * one column width high per cell unit down.
 */
export function tilesInFirstScreenful(
  tiles: readonly Pick<TileLook, 'span'>[],
  columns: number,
  gridWidth: number,
  visibleHeight: number,
): number {
  let rowTop = 0;
  let rowHeight = 0;
  let usedColumns = 0;
  let count = 0;
  for (const { span } of tiles) {
    const across = span.across;
    if (usedColumns > 0 && usedColumns + across > columns) {
      rowTop += rowHeight;
      rowHeight = 0;
      usedColumns = 0;
    }
    if (rowTop >= visibleHeight) break;
    count++;
    usedColumns += across;
    rowHeight = Math.max(rowHeight, (gridWidth * span.down) / columns);
  }
  return count;
}
