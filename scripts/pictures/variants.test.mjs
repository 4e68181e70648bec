// @vitest-environment node
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './dishes.mjs';
import { HEADER_PICTURE_PATH, tilePicturePath } from './paths.mjs';
import { HEADER_PICTURE_SIZE, HEADER_WIDTHS, TILE_PICTURE_SIZE, TILE_WIDTHS, VARIANT_FORMATS, variantHeight, variantPath, variantSrcset } from './variants.mjs';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

describe('variant names', () => {
  it.each([
    ['a tile picture', 'downloaded_assets/custompage_1_a/file_16.jpg', 360, 'avif', 'downloaded_assets/custompage_1_a/file_16-360w.avif'],
    ['the drawer header, under its .jfif name', 'downloaded_assets/file_1627434906463.jfif', 1080, 'webp', 'downloaded_assets/file_1627434906463-1080w.webp'],
    ['a path under the app base', '/recipes/app/x/file_2.jpg', 720, 'avif', '/recipes/app/x/file_2-720w.avif'],
    ['a dot in a folder and none in the file', 'a.b/picture', 540, 'webp', 'a.b/picture-540w.webp'],
  ])('lie beside %s', (_case, path, width, format, expected) => {
    expect(variantPath(path, width, format)).toBe(expected);
  });

  it('list every width of one format, narrowest first, in a srcset', () => {
    expect(variantSrcset('d/p.jpg', [360, 720], 'avif', '/base/')).toBe('/base/d/p-360w.avif 360w, /base/d/p-720w.avif 720w');
  });

  it.each([
    ['tile', TILE_WIDTHS],
    ['drawer header', HEADER_WIDTHS],
  ])('offer the %s widths in rising order', (_kind, widths) => {
    expect([...widths].sort((a, b) => a - b)).toEqual([...widths]);
    expect(new Set(widths).size).toBe(widths.length);
  });
});

/** Every picture the app shows, with the widths it is offered in. */
const PICTURES = [
  ...CATALOGUE.map(([row, title, folder, picture]) => ({ name: `row ${row} (${title})`, path: tilePicturePath(folder, picture), size: TILE_PICTURE_SIZE, widths: TILE_WIDTHS })),
  { name: 'the drawer header', path: HEADER_PICTURE_PATH, size: HEADER_PICTURE_SIZE, widths: HEADER_WIDTHS },
];

describe('the committed pictures', () => {
  // Reads only the files' headers: a few hundred files in well under a second.
  it.each(PICTURES.map((picture) => [picture.name, picture]))('%s: the JPEG and every variant, at its size', async (_name, { path, size, widths }) => {
    const jpeg = await sharp(PUBLIC + path).metadata();
    expect([jpeg.format, jpeg.width, jpeg.height]).toEqual(['jpeg', size.width, size.height]);
    for (const width of widths) {
      for (const { format } of VARIANT_FORMATS) {
        const file = PUBLIC + variantPath(path, width, format);
        const { format: written, width: actualWidth, height } = await sharp(file).metadata();
        // libvips names AVIF by its container, HEIF.
        expect([file, written === 'heif' ? 'avif' : written, actualWidth, height]).toEqual([file, format, width, variantHeight(size, width)]);
      }
    }
  });
});
