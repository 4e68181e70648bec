/*
 * Pins the exact `sizes` and `srcSet` strings built for responsive pictures. Each grid cell goes
 * through coverCellSizes, which compares the width the card needs with the width its height
 * demands; the source list is checked separately, with `sizes` passed through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { coverCellSizes, pictureSources, type CoverCell } from './responsivePicture';

const NO_MARGIN = { top: 0, right: 0, bottom: 0, left: 0 };
const PORTRAIT = { width: 900, height: 1200 };

describe('the drawn width of a picture covering a grid cell', () => {
  // An extent's slope is its share of the viewport width. For the wide picture in a square third,
  // the width gives 1/3 and the height 1/3 × 4/3 = 0.444; the side margins only shrink the width's
  // extent, so the two cross at a negative viewport width and one piece is enough. In the tall
  // cell the height gives 4/3 × 16/9 = 2.37037, rounded to 237.037vw.
  it.each<[string, CoverCell, string]>([
    // 412 px: a 372×529 card, which the 3:4 picture covers at 397×529, so 397 = 412 − 15.
    ['the dashboard tile: the card\'s height sets the scale', { columns: 3, across: 3, down: 4, margin: { top: 10, right: 20, bottom: 10, left: 20 }, picture: PORTRAIT }, 'calc(100vw - 15px)'],
    ['a picture of the cell\'s own shape, no margin', { columns: 3, across: 3, down: 4, margin: NO_MARGIN, picture: PORTRAIT }, '100vw'],
    ['half the grid, square: the width sets the scale', { columns: 2, across: 1, down: 1, margin: NO_MARGIN, picture: PORTRAIT }, '50vw'],
    // At 300 px: an 84 px wide card, but the 4:3 picture must be 133 px wide to fill its 100 px height.
    ['a wide picture in a square third with a side margin: the height wins at every width', { columns: 3, across: 1, down: 1, margin: { top: 0, right: 8, bottom: 0, left: 8 }, picture: { width: 1200, height: 900 } }, '44.444vw'],
    ['a wide picture in a tall cell: the height, far beyond the width', { columns: 3, across: 3, down: 4, margin: NO_MARGIN, picture: { width: 1600, height: 900 } }, '237.037vw'],
    // At 500 px: 400 by width, 450 by height; at 2000 px: 1900 against 1800.
    ['extents that cross: a media condition picks the larger', { columns: 1, across: 1, down: 1, margin: { top: 0, right: 50, bottom: 0, left: 50 }, picture: { width: 900, height: 1000 } }, '(min-width: 1000px) calc(100vw - 100px), 90vw'],
  ])('%s', (_case, cell, sizes) => {
    expect(coverCellSizes(cell)).toBe(sizes);
  });
});

describe('the sources of a picture', () => {
  it('offer AVIF, then WebP, every width under the app\'s base, with the sizes given', () => {
    // Array order is part of the check: a browser takes the first source whose type it supports,
    // so AVIF has to come before WebP.
    expect(pictureSources('downloaded_assets/x/file_1.jpg', [360, 720], '50vw')).toEqual([
      { type: 'image/avif', srcSet: '/downloaded_assets/x/file_1-360w.avif 360w, /downloaded_assets/x/file_1-720w.avif 720w', sizes: '50vw' },
      { type: 'image/webp', srcSet: '/downloaded_assets/x/file_1-360w.webp 360w, /downloaded_assets/x/file_1-720w.webp 720w', sizes: '50vw' },
    ]);
  });
});
