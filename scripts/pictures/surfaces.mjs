// The table under the dish: wood, slate, linen, marble, concrete or a checked cloth.
import { darken, lighten, mix, vary } from './color.mjs';
import { noiseLayer } from './effects.mjs';
import { n } from './svg.mjs';

/**
 * The keys are the `tone` strings that the wood entries in `SURFACES` pass to `wood`, so a new
 * wood needs an entry in both tables.
 */
const WOODS = {
  oak: '#a9794b',
  walnut: '#5e3b24',
  teak: '#8a5630',
  ash: '#c9a57a',
  charred: '#2e221b',
};

/**
 * Markup order is paint order: boards first, then two stretched noise layers, then the seams. With
 * `horizontal` set, boards run left to right and stack down the height.
 */
function wood(doc, random, width, height, tone, horizontal) {
  const base = WOODS[tone];
  const plank = random.range(190, 280);
  const across = horizontal ? height : width;
  const along = horizontal ? width : height;
  let markup = '';
  // The first board starts up to one plank before the edge, so the canvas cuts it at a random
  // width. With planks of 200 and a start of -50, a height of 900 gets boards at -50, 150 and on
  // to 850, the last running past the edge so no strip stays bare.
  for (let start = -random.range(0, plank); start < across; start += plank) {
    // Boards differ in shade, while the grain and seams below use the unvaried `base` and so keep
    // one colour across the table.
    const color = vary(base, random, 0.12);
    const fill = doc.linear(
      [[0, lighten(color, 0.05)], [0.5, color], [1, darken(color, 0.08)]],
      horizontal ? { x1: 0, y1: 0, x2: 0, y2: 1 } : { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    markup += horizontal
      ? `<rect x="0" y="${n(start)}" width="${along}" height="${n(plank)}" fill="${fill}"/>`
      : `<rect x="${n(start)}" y="0" width="${n(plank)}" height="${along}" fill="${fill}"/>`;
  }
  const seed = random.int(1, 999);
  // The low frequency goes with the direction the boards run, which draws the noise out into long
  // streaks. Swapping the pair would lay the grain across the wood.
  const grain = horizontal ? '0.0025 0.06' : '0.06 0.0025';
  markup += noiseLayer(doc, { width, height, frequency: grain, octaves: 4, seed, color: darken(base, 0.55), gain: 2.6, offset: -1.05, opacity: 0.75 });
  markup += noiseLayer(doc, { width, height, frequency: horizontal ? '0.004 0.25' : '0.25 0.004', octaves: 2, seed: seed + 7, color: lighten(base, 0.35), gain: 2.2, offset: -1.1, opacity: 0.35 });
  // Seams between planks: a dark gap with a thin lit edge.
  for (let start = plank; start < across + plank; start += plank) {
    // Drops the fraction so the bars start on tidy coordinates. At 412 the dark bar covers 410 to
    // 414 and the lit one 414 to 415.5, touching without overlap.
    const at = start - (start % 1);
    markup += horizontal
      ? `<rect x="0" y="${n(at - 2)}" width="${along}" height="4" fill="${darken(base, 0.7)}" opacity="0.75"/><rect x="0" y="${n(at + 2)}" width="${along}" height="1.5" fill="${lighten(base, 0.3)}" opacity="0.4"/>`
      : `<rect x="${n(at - 2)}" y="0" width="4" height="${along}" fill="${darken(base, 0.7)}" opacity="0.75"/><rect x="${n(at + 2)}" y="0" width="1.5" height="${along}" fill="${lighten(base, 0.3)}" opacity="0.4"/>`;
  }
  return markup;
}

function slate(doc, random, width, height, base) {
  // One draw seeds all three layers; the fixed offsets give them different seeds without using up
  // more of the random sequence.
  const seed = random.int(1, 999);
  return (
    `<rect width="${width}" height="${height}" fill="${base}"/>` +
    noiseLayer(doc, { width, height, frequency: '0.006', octaves: 4, seed, color: lighten(base, 0.25), gain: 2.2, offset: -0.95, opacity: 0.6 }) +
    noiseLayer(doc, { width, height, frequency: '0.012 0.003', octaves: 3, seed: seed + 3, color: darken(base, 0.5), gain: 2.4, offset: -1.1, opacity: 0.5 }) +
    noiseLayer(doc, { width, height, frequency: '0.8', octaves: 1, seed: seed + 5, color: lighten(base, 0.4), gain: 3, offset: -1.75, opacity: 0.35 })
  );
}

/**
 * Returns translucent noise with no ground of its own, so the caller must paint one first: `linen`
 * uses a plain colour, `checkedCloth` its pattern.
 */
function linenTexture(doc, random, width, height, base) {
  const seed = random.int(1, 999);
  return (
    // Large soft folds of the cloth.
    noiseLayer(doc, { width, height, frequency: '0.0025 0.004', octaves: 2, seed, color: darken(base, 0.35), gain: 2.2, offset: -0.9, opacity: 0.55 }) +
    noiseLayer(doc, { width, height, frequency: '0.003 0.002', octaves: 2, seed: seed + 11, color: lighten(base, 0.4), gain: 2.2, offset: -1, opacity: 0.5 }) +
    // Warp and weft.
    noiseLayer(doc, { width, height, frequency: '0.9 0.02', octaves: 1, seed: seed + 1, color: darken(base, 0.3), gain: 2.5, offset: -1.05, opacity: 0.55 }) +
    noiseLayer(doc, { width, height, frequency: '0.02 0.9', octaves: 1, seed: seed + 2, color: lighten(base, 0.3), gain: 2.5, offset: -1.05, opacity: 0.5 })
  );
}

function linen(doc, random, width, height, base) {
  return `<rect width="${width}" height="${height}" fill="${base}"/>${linenTexture(doc, random, width, height, base)}`;
}

function marble(doc, random, width, height, base) {
  const seed = random.int(1, 999);
  return (
    `<rect width="${width}" height="${height}" fill="${base}"/>` +
    noiseLayer(doc, { width, height, frequency: '0.004', octaves: 3, seed, color: darken(base, 0.12), gain: 2, offset: -0.8, opacity: 0.7 }) +
    // Turbulence is near zero along ridges: invert it to get thin veins.
    noiseLayer(doc, { width, height, frequency: '0.0035 0.006', octaves: 5, seed: seed + 4, color: mix(base, '#6b6660', 0.7), gain: -7, offset: 1.0, type: 'turbulence', opacity: 0.55 })
  );
}

function concrete(doc, random, width, height, base) {
  const seed = random.int(1, 999);
  return (
    `<rect width="${width}" height="${height}" fill="${base}"/>` +
    noiseLayer(doc, { width, height, frequency: '0.01', octaves: 4, seed, color: darken(base, 0.4), gain: 2.2, offset: -0.95, opacity: 0.55 }) +
    noiseLayer(doc, { width, height, frequency: '0.5', octaves: 2, seed: seed + 9, color: darken(base, 0.5), gain: 3, offset: -1.6, opacity: 0.5 })
  );
}

function checkedCloth(doc, random, width, height, base) {
  const square = random.range(70, 95);
  // The tile is two squares wide and holds two crossing bars at 0.55 opacity. One quarter stays
  // cream, two are 55% colour, and the crossing reaches 1 - 0.45 * 0.45, about 80%, which gives
  // the woven three-tone check. The tilt is drawn inside the builder, which `define` runs at once
  // for a new key, so that draw comes before those of `linenTexture`.
  const pattern = doc.define(`check${base}${square}`, (id) =>
    `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${n(square * 2)}" height="${n(square * 2)}" patternTransform="rotate(${n(random.range(-8, 8))})">` +
      `<rect width="${n(square * 2)}" height="${n(square * 2)}" fill="#f4efe6"/>` +
      `<rect width="${n(square)}" height="${n(square * 2)}" fill="${base}" opacity="0.55"/>` +
      `<rect width="${n(square * 2)}" height="${n(square)}" fill="${base}" opacity="0.55"/>` +
      `</pattern>`,
  );
  // The weave takes a fixed neutral tone instead of `base`, so its threads shade the cream and the
  // coloured squares alike.
  return (
    `<rect width="${width}" height="${height}" fill="${pattern}"/>` +
    linenTexture(doc, random, width, height, '#8a8070')
  );
}

/**
 * Maps surface names to painters that share one signature. The arrow functions delay the work, so
 * only the chosen surface draws random numbers or adds definitions.
 */
const SURFACES = {
  oak: (doc, random, w, h) => wood(doc, random, w, h, 'oak', random.chance(0.5)),
  walnut: (doc, random, w, h) => wood(doc, random, w, h, 'walnut', random.chance(0.5)),
  teak: (doc, random, w, h) => wood(doc, random, w, h, 'teak', random.chance(0.5)),
  ash: (doc, random, w, h) => wood(doc, random, w, h, 'ash', random.chance(0.5)),
  charred: (doc, random, w, h) => wood(doc, random, w, h, 'charred', true),
  slate: (doc, random, w, h) => slate(doc, random, w, h, '#3a3f44'),
  blueSlate: (doc, random, w, h) => slate(doc, random, w, h, '#2f3a45'),
  linen: (doc, random, w, h) => linen(doc, random, w, h, '#d9cfc0'),
  sageLinen: (doc, random, w, h) => linen(doc, random, w, h, '#9fae98'),
  blueLinen: (doc, random, w, h) => linen(doc, random, w, h, '#7f97ad'),
  rustLinen: (doc, random, w, h) => linen(doc, random, w, h, '#b0694a'),
  marble: (doc, random, w, h) => marble(doc, random, w, h, '#e9e6e1'),
  concrete: (doc, random, w, h) => concrete(doc, random, w, h, '#8d8b87'),
  redCheck: (doc, random, w, h) => checkedCloth(doc, random, w, h, '#b8322c'),
  blueCheck: (doc, random, w, h) => checkedCloth(doc, random, w, h, '#2f5d94'),
};

/**
 * `tableScene` passes a forked generator here, so changing how many draws a surface makes leaves
 * the dishes and props as they were. An unknown or absent `kind` throws instead of leaving the
 * table blank.
 */
export function tableSurface(doc, random, kind, width, height) {
  const draw = SURFACES[kind];
  if (!draw) throw new Error(`Unknown table surface "${kind}"`);
  return draw(doc, random, width, height);
}
