// Draws the app's pictures: the 40 recipe tiles, the drawer header and the icons, into public/.
// Every picture is an SVG built from a seeded description and rasterised with sharp, so runs are
// reproducible. Each picture is written as the JPEG the catalogue names and, beside it, in the
// AVIF and WebP variants of scripts/pictures/variants.mjs; the recipe documents' hero markup is
// brought in line with those variants. Run with `npm run pictures`.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { withResponsiveHero } from './pictures/documents.mjs';
import { CATALOGUE, DISHES } from './pictures/dishes.mjs';
import { HEADER_SCENE } from './pictures/header.mjs';
import { iconSvg, maskableIconSvg } from './pictures/icon.mjs';
import { tilePicturePath, recipeDocumentPath, HEADER_PICTURE_PATH, ICON_PNG_PATH, ICON_SVG_PATH, MANIFEST_ICONS } from './pictures/paths.mjs';
import { renderScene } from './pictures/scene.mjs';
import { HEADER_PICTURE_SIZE, HEADER_WIDTHS, TILE_PICTURE_SIZE, TILE_WIDTHS, VARIANT_FORMATS, variantPath } from './pictures/variants.mjs';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));

// mozjpeg's trellis quantisation gives noticeably smaller files at the same quality; sharp's own
// libvips has it, a system libvips may not, so ask for it only when this build reports it.
const JPEG = { quality: 78, progressive: true, ...(sharp.versions.mozjpeg ? { mozjpeg: true } : {}) };

// Chosen by eye at 1:1 against the JPEG: the noodles' strands and the sesame seeds stay crisp, and
// the first tile's 1080 px AVIF, which a 412 px phone at 2.6x fetches, stays near 50 KB.
const ENCODERS = {
  avif: (image) => image.avif({ quality: 50, effort: 4 }),
  webp: (image) => image.webp({ quality: 72, effort: 5 }),
};

/** SVG rasterised at its own size by default; `density` 72 is one SVG unit to one pixel. */
const SVG_DENSITY = 72;

async function save(relativePath, data) {
  const path = join(PUBLIC, relativePath);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
  return data.length;
}

/**
 * The JPEG at the picture's own size, then every variant from one rendering at the widest
 * variant's size: the drawing is vector, so wider variants get real detail rather than an upscale.
 */
async function writePicture(path, svg, size, widths) {
  let bytes = await save(path, await sharp(Buffer.from(svg)).jpeg(JPEG).toBuffer());
  const widest = Math.max(...widths);
  const { data, info } = await sharp(Buffer.from(svg), { density: (SVG_DENSITY * widest) / size.width })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  for (const width of widths) {
    for (const { format } of VARIANT_FORMATS) {
      const image = sharp(data, raw).resize({ width, kernel: 'lanczos3' });
      bytes += await save(variantPath(path, width, format), await ENCODERS[format](image).toBuffer());
    }
  }
  return bytes;
}

async function tile([row, title, folder, picture]) {
  const scene = DISHES[row];
  if (!scene) throw new Error(`Row ${row} (${title}) has no picture description`);
  const svg = renderScene(scene, { ...TILE_PICTURE_SIZE, seedText: `${row}|${title}|${folder}|${picture}`, captionFoot: true });
  const bytes = await writePicture(tilePicturePath(folder, picture), svg, TILE_PICTURE_SIZE, TILE_WIDTHS);
  const documentPath = join(PUBLIC, recipeDocumentPath(folder));
  const document = await readFile(documentPath, 'utf8');
  const updated = withResponsiveHero(document);
  if (updated !== document) await writeFile(documentPath, updated);
  return { row, title, bytes };
}

/** Renders a few tiles at a time: each one holds a large SVG and a full-size bitmap. */
async function inBatches(items, width, work) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

async function main() {
  const started = Date.now();
  const tiles = await inBatches(CATALOGUE, Math.max(1, Math.min(6, availableParallelism())), tile);
  for (const { row, title, bytes } of tiles) console.log(`${String(row).padStart(2)}  ${(bytes / 1024).toFixed(0).padStart(4)} KB  ${title}`);
  const total = tiles.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`tiles: ${tiles.length}, ${(total / 1024).toFixed(0)} KB in all, every width and format`);

  const header = renderScene(HEADER_SCENE, { ...HEADER_PICTURE_SIZE, seedText: 'drawer header', captionFoot: false, calmCorner: 'lowerLeft' });
  console.log(`header: ${((await writePicture(HEADER_PICTURE_PATH, header, HEADER_PICTURE_SIZE, HEADER_WIDTHS)) / 1024).toFixed(0)} KB`);

  const icon = iconSvg();
  await save(ICON_SVG_PATH, Buffer.from(icon));
  await save(ICON_PNG_PATH, await sharp(Buffer.from(icon)).resize(512, 512).png({ compressionLevel: 9 }).toBuffer());
  for (const { path, size, maskable } of MANIFEST_ICONS) {
    const svg = maskable ? maskableIconSvg() : icon;
    await save(path, await sharp(Buffer.from(svg), { density: (SVG_DENSITY * size) / 512 }).resize(size, size).png({ compressionLevel: 9 }).toBuffer());
  }
  console.log(`icons: ${[ICON_SVG_PATH, ICON_PNG_PATH, ...MANIFEST_ICONS.map(({ path }) => path)].join(', ')}`);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
