/**
 * How the dashboard's grid widens with the screen. A phone shows the configured grid as wide as
 * the screen; from 600 px the grid repeats it side by side, one more time for every 300 px, so a
 * full-width tile becomes a column 300 to 450 px wide. Past five repeats the grid stops growing
 * and sits in the middle. tileGrid.css draws these same bands, and a tile picture's `sizes` and
 * the first screenful's count read them here, so what is fetched is what is drawn.
 */
export interface TileGridBand {
  /** The narrowest viewport, in CSS px, that the band applies to. */
  readonly minWidthPx: number;
  /** How many times the configured columns repeat across. */
  readonly repeats: number;
}

export const TILE_GRID_BANDS: readonly TileGridBand[] = Object.freeze([
  { minWidthPx: 0, repeats: 1 },
  { minWidthPx: 600, repeats: 2 },
  { minWidthPx: 900, repeats: 3 },
  { minWidthPx: 1200, repeats: 4 },
  { minWidthPx: 1500, repeats: 5 },
]);

/** The widest the grid grows: five repeats of 320 px. */
export const TILE_GRID_MAX_WIDTH_PX = 1600;

/** The band a viewport `viewportWidth` CSS px wide falls in. */
export function tileGridBandAt(viewportWidth: number): TileGridBand {
  let found = TILE_GRID_BANDS[0]!;
  for (const band of TILE_GRID_BANDS) if (viewportWidth >= band.minWidthPx) found = band;
  return found;
}

/** The grid's own width on a viewport `viewportWidth` wide. */
export function tileGridWidth(viewportWidth: number): number {
  return Math.min(viewportWidth, TILE_GRID_MAX_WIDTH_PX);
}
