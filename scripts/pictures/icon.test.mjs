// @vitest-environment node
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { maskableIconSvg, MASKABLE_SAFE_RADIUS } from './icon.mjs';
import { MANIFEST_ICONS } from './paths.mjs';

/**
 * The URL ends in a slash and so does this path, which lets the tests append a manifest path such
 * as icons/icon-192.png directly.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
/** The icon's pale-blue ground, #B5DAEA. */
const GROUND = [0xb5, 0xda, 0xea, 255];

/**
 * Forcing an alpha channel makes four bytes per pixel certain, which the index in `at` relies on:
 * in a 512 px wide image, pixel (3, 2) starts at byte (2 * 512 + 3) * 4 = 4108.
 */
async function pixels(input) {
  const { data, info } = await sharp(input).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
  return { ...info, at };
}

describe('the manifest icons', () => {
  it.each(MANIFEST_ICONS.map((icon) => [icon.path, icon]))('%s is a PNG of its declared size', async (_path, { path, size }) => {
    const { format, width, height } = await sharp(PUBLIC + path).metadata();
    expect([format, width, height]).toEqual(['png', size, size]);
  });

  it.each([
    ['as drawn', () => Buffer.from(maskableIconSvg())],
    ['as committed', () => PUBLIC + MANIFEST_ICONS.find(({ maskable }) => maskable).path],
  ])('the maskable one, %s, fills its square in the icon\'s ground and keeps the motif inside the safe circle', async (_case, input) => {
    const { width, at } = await pixels(input());
    // Pixel indices run from 0 to width - 1, so a 512 px image has its middle at 255.5.
    const centre = (width - 1) / 2;
    const safe = (MASKABLE_SAFE_RADIUS * width) / 512;
    let outsideOff = 0;
    let insideMotif = 0;
    for (let y = 0; y < width; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const isBackground = at(x, y).every((channel, i) => channel === GROUND[i]);
        // The match is exact in all four channels, so one blended edge pixel or transparent corner
        // outside the circle fails the test.
        if (Math.hypot(x - centre, y - centre) > safe) outsideOff += isBackground ? 0 : 1;
        else insideMotif += isBackground ? 0 : 1;
      }
    }
    expect(outsideOff).toBe(0);
    // The motif is there, and large: a launcher's circle shows a bowl, not a speck.
    expect(insideMotif / (width * width)).toBeGreaterThan(0.12);
  });
});
