// Shared filters: soft shadows that make food sit on the plate, and noise that gives surfaces a texture.
import { n } from './svg.mjs';

/** A drop shadow under whatever the filter is applied to; the light comes from the upper left. */
export function softShadow(doc, { dx = 4, dy = 6, blur = 4, opacity = 0.45, color = '#1a0d05' } = {}) {
  return doc.define(`shadow${dx},${dy},${blur},${opacity},${color}`, (id) =>
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB">` +
      `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/>` +
      `<feOffset dx="${dx}" dy="${dy}" result="offset"/>` +
      `<feFlood flood-color="${color}" flood-opacity="${opacity}"/>` +
      `<feComposite in2="offset" operator="in" result="shadow"/>` +
      `<feMerge><feMergeNode in="shadow"/><feMergeNode in="SourceGraphic"/></feMerge>` +
      `</filter>`,
  );
}

export function blur(doc, amount) {
  return doc.define(`blur${amount}`, (id) =>
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`,
  );
}

/**
 * Noise in one colour whose opacity follows the noise: the grain of wood, the weave of linen, the
 * speckle of stone. `gain` and `offset` turn the noise value (about 0.3..0.7) into an opacity.
 */
export function noiseLayer(doc, { x = 0, y = 0, width, height, frequency, octaves = 3, seed = 1, color = '#000000', gain = 2, offset = -0.8, type = 'fractalNoise', opacity = 1 }) {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16) / 255);
  const filter = doc.define(`noise${frequency},${octaves},${seed},${color},${gain},${offset},${type},${x},${y},${width},${height}`, (id) =>
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="${type}" baseFrequency="${frequency}" numOctaves="${octaves}" seed="${seed}" stitchTiles="noStitch"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 ${r.toFixed(3)} 0 0 0 0 ${g.toFixed(3)} 0 0 0 0 ${b.toFixed(3)} ${gain} 0 0 0 ${offset}"/>` +
      `</filter>`,
  );
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" filter="${filter}" opacity="${opacity}"/>`;
}
