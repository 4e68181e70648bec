// Draws the app's pictures: the 40 recipe tiles, the drawer header and the icon, into public/.
// Every picture is an SVG built from a seeded description and rasterised with sharp, so runs are
// reproducible. Run with `npm run pictures`.
import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { CATALOGUE, DISHES } from './pictures/dishes.mjs';
import { HEADER_SCENE, HEADER_SIZE } from './pictures/header.mjs';
import { iconSvg } from './pictures/icon.mjs';
import { tilePicturePath, HEADER_PICTURE_PATH, ICON_PNG_PATH, ICON_SVG_PATH } from './pictures/paths.mjs';
import { renderScene } from './pictures/scene.mjs';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));
const TILE = { width: 900, height: 1200 };

// mozjpeg's trellis quantisation gives noticeably smaller files at the same quality; sharp's own
// libvips has it, a system libvips may not, so ask for it only when this build reports it.
const JPEG = { quality: 78, progressive: true, ...(sharp.versions.mozjpeg ? { mozjpeg: true } : {}) };

async function save(relativePath, data) {
  const path = join(PUBLIC, relativePath);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
  return data.length;
}

async function jpeg(svg) {
  return sharp(Buffer.from(svg)).jpeg(JPEG).toBuffer();
}

async function tile([row, title, folder, picture]) {
  const scene = DISHES[row];
  if (!scene) throw new Error(`Row ${row} (${title}) has no picture description`);
  const svg = renderScene(scene, { ...TILE, seedText: `${row}|${title}|${folder}|${picture}`, captionFoot: true });
  const bytes = await save(tilePicturePath(folder, picture), await jpeg(svg));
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
  const tiles = await inBatches(CATALOGUE, Math.max(1, Math.min(4, availableParallelism())), tile);
  for (const { row, title, bytes } of tiles) console.log(`${String(row).padStart(2)}  ${(bytes / 1024).toFixed(0).padStart(4)} KB  ${title}`);
  const total = tiles.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`tiles: ${tiles.length}, ${(total / 1024).toFixed(0)} KB in all`);

  const header = renderScene(HEADER_SCENE, { ...HEADER_SIZE, seedText: 'drawer header', captionFoot: false, calmCorner: 'lowerLeft' });
  console.log(`header: ${((await save(HEADER_PICTURE_PATH, await jpeg(header))) / 1024).toFixed(0)} KB`);

  const icon = iconSvg();
  await save(ICON_SVG_PATH, Buffer.from(icon));
  await save(ICON_PNG_PATH, await sharp(Buffer.from(icon)).resize(512, 512).png({ compressionLevel: 9 }).toBuffer());
  console.log(`icon: ${ICON_SVG_PATH}, ${ICON_PNG_PATH}`);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
