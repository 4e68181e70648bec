// Bowls, plates and dishes, drawn centred on (0, 0). Each returns what goes under the food, what goes
// over it (rim shadows, glints) and the area the food may fill, as a clip path.
import { darken, lighten, mix } from './color.mjs';
import { blur } from './effects.mjs';
import { n } from './svg.mjs';

export const GLAZES = {
  porcelain: { outer: '#f3f0ea', inner: '#ece7df', band: null },
  cream: { outer: '#e6d9c2', inner: '#eee4d2', band: null, speckle: '#6b5640' },
  charcoal: { outer: '#2a2a2c', inner: '#38383b', band: null, speckle: '#5d5d60' },
  cobalt: { outer: '#f4f3ef', inner: '#f0eee8', band: '#22508f' },
  celadon: { outer: '#a8c3ae', inner: '#b7cfbb', band: null },
  terracotta: { outer: '#a85a38', inner: '#e8d8c0', band: null, rim: '#7d3f26' },
  lacquer: { outer: '#1c1413', inner: '#8a2218', band: null, rim: '#120c0b' },
  indigo: { outer: '#2e3f66', inner: '#34487a', band: null, rim: '#b69a78', speckle: '#8fa3c8' },
  sand: { outer: '#cdbba0', inner: '#d8c8ae', band: null, rim: '#8c6f4e', speckle: '#7a6248' },
  jade: { outer: '#e9ede6', inner: '#eef1ea', band: '#3f7f6a' },
};

function castShadow(doc, shape, size) {
  return (
    `<g filter="${blur(doc, Math.round(size * 0.05))}" opacity="0.5">${shape(size * 0.06, size * 0.09, '#120a04')}</g>` +
    `<g filter="${blur(doc, Math.round(size * 0.015))}" opacity="0.45">${shape(size * 0.015, size * 0.025, '#120a04')}</g>`
  );
}

function speckles(random, radius, color, count) {
  let markup = '';
  for (let i = 0; i < count; i += 1) {
    const a = random.angle();
    const r = radius * Math.sqrt(random.next());
    markup += `<circle cx="${n(Math.cos(a) * r)}" cy="${n(Math.sin(a) * r)}" r="${n(random.range(0.6, 1.8))}" fill="${color}" opacity="${n(random.range(0.25, 0.6))}"/>`;
  }
  return markup;
}

function glint(doc, radius, from, to, width, opacity) {
  const a0 = (from * Math.PI) / 180;
  const a1 = (to * Math.PI) / 180;
  return `<path d="M${n(Math.cos(a0) * radius)} ${n(Math.sin(a0) * radius)}A${n(radius)} ${n(radius)} 0 0 1 ${n(Math.cos(a1) * radius)} ${n(Math.sin(a1) * radius)}" fill="none" stroke="#ffffff" stroke-width="${n(width)}" stroke-linecap="round" opacity="${opacity}" filter="${blur(doc, Math.max(1, Math.round(width / 2)))}"/>`;
}

function circleClip(doc, radius) {
  const id = doc.uniqueId('clip');
  doc.define(id, () => `<clipPath id="${id}"><circle r="${n(radius)}"/></clipPath>`);
  return `url(#${id})`;
}

/**
 * The outside wall that shows below the rim when the camera looks at the table at an angle. A deep
 * bowl's silhouette is close to a half circle of its own radius; `depth` shrinks that for plates.
 */
function sideWall(doc, radius, tilt, depth, glaze) {
  if (tilt >= 0.99) return '';
  const top = radius * tilt;
  const bottom = top + (radius - top) * depth * 1.7;
  const foot = radius * 0.5;
  const fill = doc.linear([[0, lighten(glaze.outer, 0.12)], [0.3, glaze.outer], [0.75, darken(glaze.outer, 0.3)], [1, darken(glaze.outer, 0.5)]], { x1: 0, y1: 0, x2: 1, y2: 0.25 });
  const shade = doc.linear([[0, '#000000', 0], [0.55, '#000000', 0], [1, '#000000', 0.35]], { x1: 0, y1: 0, x2: 0, y2: 1 });
  const wall = `M${n(-radius)} 0A${n(radius)} ${n(bottom)} 0 0 0 ${n(radius)} 0Z`;
  return (
    `<ellipse cx="${n(radius * 0.06)}" cy="${n(bottom * 0.62)}" rx="${n(radius * 1.02)}" ry="${n(bottom * 0.5)}" fill="#120a04" opacity="0.5" filter="${blur(doc, Math.round(radius * 0.05))}"/>` +
    `<path d="${wall}" fill="${fill}"/><path d="${wall}" fill="${shade}"/>` +
    (glaze.band ? `<path d="M${n(-radius * 0.99)} ${n(bottom * 0.12)}A${n(radius * 0.99)} ${n(bottom * 0.82)} 0 0 0 ${n(radius * 0.99)} ${n(bottom * 0.12)}" fill="none" stroke="${glaze.band}" stroke-width="${n(radius * 0.035)}" opacity="0.85"/>` : '') +
    `<ellipse cx="0" cy="${n(bottom - radius * 0.02)}" rx="${n(foot)}" ry="${n(radius * 0.025)}" fill="${darken(glaze.outer, 0.5)}" opacity="0.25"/>`
  );
}

/** A deep round bowl; `fill` is how far up the wall the food comes (1 = to the rim). */
export function bowl(doc, random, { radius, glaze: glazeName = 'porcelain', fill = 0.86, tilt = 1 }) {
  const glaze = GLAZES[glazeName];
  const rimColor = glaze.rim ?? glaze.outer;
  const wall = radius * 0.955;
  const food = wall * fill;
  const circleShadow = (dx, dy, color) => `<ellipse cx="${n(dx)}" cy="${n(dy / tilt)}" rx="${n(radius * 1.01)}" ry="${n(radius * 1.01)}" fill="${color}"/>`;
  const under =
    castShadow(doc, circleShadow, radius) +
    `<circle r="${n(radius)}" fill="${doc.linear([[0, lighten(rimColor, 0.35)], [0.5, rimColor], [1, darken(rimColor, 0.3)]], { x1: 0.15, y1: 0, x2: 0.85, y2: 1 })}"/>` +
    `<circle r="${n(wall)}" fill="${doc.linear([[0, darken(glaze.inner, 0.32)], [0.45, darken(glaze.inner, 0.08)], [1, lighten(glaze.inner, 0.12)]], { x1: 0.2, y1: 0.1, x2: 0.8, y2: 0.95 })}"/>` +
    (glaze.speckle ? speckles(random, wall, glaze.speckle, Math.round(radius * 0.9)) : '') +
    (glaze.band
      ? `<circle r="${n(wall * 0.975)}" fill="none" stroke="${glaze.band}" stroke-width="${n(radius * 0.012)}" opacity="0.85"/>` +
        `<circle r="${n(radius * 0.978)}" fill="none" stroke="${glaze.band}" stroke-width="${n(radius * 0.018)}" stroke-dasharray="${n(radius * 0.03)} ${n(radius * 0.025)}" opacity="0.9"/>`
      : '') +
    // The food surface sits in a slightly darker well so it reads as recessed.
    `<circle r="${n(food * 1.02)}" fill="${darken(glaze.inner, 0.4)}" opacity="0.35" filter="${blur(doc, Math.round(radius * 0.02))}"/>`;
  const over =
    // The rim's shadow falls on the food at the upper left, the light side's opposite wall glows.
    `<circle r="${n(food)}" fill="${doc.radial([[0, '#000000', 0], [0.78, '#000000', 0], [1, '#0b0604', 0.5]], { cx: 0.57, cy: 0.6, r: 0.62 })}"/>` +
    glint(doc, radius * 0.978, 195, 245, radius * 0.012, 0.8) +
    glint(doc, wall * 0.93, 20, 70, radius * 0.03, 0.22);
  return {
    side: sideWall(doc, radius, tilt, 1, glaze),
    under,
    over,
    clip: circleClip(doc, food),
    radius: food,
  };
}

/** A flat plate or a wide-rimmed pasta bowl: food sits on the well and may rise above the rim. */
export function plate(doc, random, { radius, glaze: glazeName = 'porcelain', well = 0.68, tilt = 1 }) {
  const glaze = GLAZES[glazeName];
  const rimColor = glaze.rim ?? glaze.outer;
  const inner = radius * well;
  const circleShadow = (dx, dy, color) => `<ellipse cx="${n(dx * 0.6)}" cy="${n((dy * 0.6) / tilt)}" rx="${n(radius)}" ry="${n(radius)}" fill="${color}"/>`;
  const under =
    castShadow(doc, circleShadow, radius * 0.8) +
    `<circle r="${n(radius)}" fill="${doc.linear([[0, lighten(glaze.outer, 0.3)], [0.6, glaze.outer], [1, darken(glaze.outer, 0.22)]], { x1: 0.1, y1: 0, x2: 0.9, y2: 1 })}"/>` +
    `<circle r="${n(radius * 0.97)}" fill="none" stroke="${lighten(rimColor, 0.4)}" stroke-width="${n(radius * 0.01)}" opacity="0.6"/>` +
    (glaze.band ? `<circle r="${n(radius * 0.93)}" fill="none" stroke="${glaze.band}" stroke-width="${n(radius * 0.014)}"/>` : '') +
    (glaze.speckle ? speckles(random, radius, glaze.speckle, Math.round(radius * 1.2)) : '') +
    `<circle r="${n(inner)}" fill="${doc.linear([[0, darken(glaze.inner, 0.16)], [0.5, glaze.inner], [1, lighten(glaze.inner, 0.1)]], { x1: 0.2, y1: 0.1, x2: 0.8, y2: 0.95 })}"/>` +
    `<circle r="${n(inner)}" fill="none" stroke="${darken(glaze.inner, 0.25)}" stroke-width="${n(radius * 0.02)}" opacity="0.45" filter="${blur(doc, 3)}"/>`;
  return {
    side: sideWall(doc, radius, tilt, 0.15, glaze),
    under,
    over: glint(doc, radius * 0.95, 200, 240, radius * 0.01, 0.7),
    clip: null,
    radius: inner,
  };
}

/** Cast iron: pan-fried dishes are served in it. */
export function skillet(doc, random, { radius, tilt = 1, handleAngle = 35 }) {
  const iron = '#242220';
  const handle = `<g transform="rotate(${handleAngle})"><rect x="${n(radius * 0.9)}" y="${n(-radius * 0.1)}" width="${n(radius * 0.95)}" height="${n(radius * 0.2)}" rx="${n(radius * 0.08)}" fill="${doc.linear([[0, '#4a4643'], [0.5, iron], [1, '#121110']])}"/><circle cx="${n(radius * 1.7)}" cy="0" r="${n(radius * 0.045)}" fill="#0e0d0c"/></g>`;
  const shadow = (dx, dy, color) => `<g transform="translate(${n(dx)} ${n(dy / tilt)})"><circle r="${n(radius)}" fill="${color}"/><g transform="rotate(${handleAngle})"><rect x="${n(radius * 0.9)}" y="${n(-radius * 0.1)}" width="${n(radius * 0.95)}" height="${n(radius * 0.2)}" fill="${color}"/></g></g>`;
  const under =
    castShadow(doc, shadow, radius) +
    handle +
    `<circle r="${n(radius)}" fill="${doc.linear([[0, '#57524d'], [0.5, iron], [1, '#0f0e0d']], { x1: 0.1, y1: 0, x2: 0.9, y2: 1 })}"/>` +
    `<circle r="${n(radius * 0.93)}" fill="${doc.radial([[0, '#3a3633'], [0.8, '#2a2725'], [1, '#151312']], { cx: 0.55, cy: 0.55, r: 0.6 })}"/>`;
  return {
    side: sideWall(doc, radius, tilt, 0.4, { outer: iron }),
    under,
    over: glint(doc, radius * 0.965, 190, 250, radius * 0.012, 0.45),
    clip: circleClip(doc, radius * 0.9),
    radius: radius * 0.9,
  };
}

function roundedRectClip(doc, width, height, corner) {
  const id = doc.uniqueId('clip');
  doc.define(id, () => `<clipPath id="${id}"><rect x="${n(-width / 2)}" y="${n(-height / 2)}" width="${n(width)}" height="${n(height)}" rx="${n(corner)}"/></clipPath>`);
  return `url(#${id})`;
}

/** A square bamboo mat on a lacquered tray, for cold noodles. */
export function zaru(doc, random, { size }) {
  const half = size / 2;
  const mat = size * 0.86;
  let slats = '';
  const slat = size / 46;
  for (let x = -mat / 2; x < mat / 2; x += slat) {
    const tone = mix('#d9b97a', '#b38b4c', random.next() * 0.6);
    slats += `<rect x="${n(x)}" y="${n(-mat / 2)}" width="${n(slat * 0.92)}" height="${n(mat)}" fill="${tone}"/>`;
    slats += `<rect x="${n(x + slat * 0.1)}" y="${n(-mat / 2)}" width="${n(slat * 0.25)}" height="${n(mat)}" fill="#f2dca8" opacity="0.45"/>`;
  }
  // Binding threads across the slats.
  for (const y of [-0.3, 0, 0.3]) {
    slats += `<rect x="${n(-mat / 2)}" y="${n(y * mat - 2)}" width="${n(mat)}" height="4" fill="#6b4a26" opacity="0.8"/>`;
  }
  const shape = (dx, dy, color) => `<rect x="${n(-half + dx)}" y="${n(-half + dy)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.05)}" fill="${color}"/>`;
  const under =
    castShadow(doc, shape, size * 0.55) +
    `<rect x="${n(-half)}" y="${n(-half)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.05)}" fill="${doc.linear([[0, '#3c1d18'], [0.5, '#1f0f0c'], [1, '#120807']], { x1: 0, y1: 0, x2: 1, y2: 1 })}"/>` +
    `<rect x="${n(-half + 6)}" y="${n(-half + 6)}" width="${n(size - 12)}" height="${n(size - 12)}" rx="${n(size * 0.04)}" fill="none" stroke="#6a3a2e" stroke-width="3" opacity="0.6"/>` +
    `<g clip-path="${roundedRectClip(doc, mat, mat, size * 0.02)}">${slats}</g>` +
    `<rect x="${n(-mat / 2)}" y="${n(-mat / 2)}" width="${n(mat)}" height="${n(mat)}" rx="${n(size * 0.02)}" fill="none" stroke="#2a140f" stroke-width="5" opacity="0.5" filter="${blur(doc, 3)}"/>`;
  return { side: '', under, over: '', clip: null, radius: mat * 0.42 };
}

/** A baking dish, rectangular or oval, with handles; the food fills it to the brim. */
export function bakingDish(doc, random, { width, height, glaze: glazeName = 'porcelain', oval = false }) {
  const glaze = GLAZES[glazeName];
  const wall = Math.min(width, height) * 0.07;
  const innerW = width - wall * 2;
  const innerH = height - wall * 2;
  const corner = oval ? Math.min(width, height) / 2 : Math.min(width, height) * 0.14;
  const body = (w, h, c, fill, dx = 0, dy = 0) =>
    oval
      ? `<ellipse cx="${n(dx)}" cy="${n(dy)}" rx="${n(w / 2)}" ry="${n(h / 2)}" fill="${fill}"/>`
      : `<rect x="${n(-w / 2 + dx)}" y="${n(-h / 2 + dy)}" width="${n(w)}" height="${n(h)}" rx="${n(c)}" fill="${fill}"/>`;
  const handles = (fill, dx = 0, dy = 0) =>
    [-1, 1]
      .map((side) => `<rect x="${n(side * width * 0.5 - (side < 0 ? width * 0.09 : 0) + dx)}" y="${n(-height * 0.16 + dy)}" width="${n(width * 0.09)}" height="${n(height * 0.32)}" rx="${n(height * 0.08)}" fill="${fill}"/>`)
      .join('');
  const shadow = (dx, dy, color) => body(width, height, corner, color, dx, dy) + handles(color, dx, dy);
  const clipId = doc.uniqueId('clip');
  doc.define(clipId, () =>
    oval
      ? `<clipPath id="${clipId}"><ellipse rx="${n(innerW / 2)}" ry="${n(innerH / 2)}"/></clipPath>`
      : `<clipPath id="${clipId}"><rect x="${n(-innerW / 2)}" y="${n(-innerH / 2)}" width="${n(innerW)}" height="${n(innerH)}" rx="${n(corner * 0.7)}"/></clipPath>`,
  );
  const outerFill = doc.linear([[0, lighten(glaze.outer, 0.3)], [0.5, glaze.outer], [1, darken(glaze.outer, 0.3)]], { x1: 0.1, y1: 0, x2: 0.9, y2: 1 });
  const under =
    castShadow(doc, shadow, Math.min(width, height) * 0.8) +
    handles(doc.linear([[0, lighten(glaze.outer, 0.2)], [1, darken(glaze.outer, 0.35)]])) +
    body(width, height, corner, outerFill) +
    body(innerW + wall * 0.6, innerH + wall * 0.6, corner * 0.8, doc.linear([[0, darken(glaze.inner, 0.35)], [1, lighten(glaze.inner, 0.1)]], { x1: 0.2, y1: 0, x2: 0.8, y2: 1 }));
  const over =
    `<g clip-path="url(#${clipId})">${body(innerW, innerH, corner * 0.7, doc.linear([[0, '#000000', 0.35], [0.12, '#000000', 0], [0.88, '#000000', 0], [1, '#000000', 0.2]], { x1: 0, y1: 0, x2: 0, y2: 1 }))}</g>`;
  return { side: '', under, over, clip: `url(#${clipId})`, radius: Math.min(innerW, innerH) / 2, width: innerW, height: innerH };
}

/** A wooden board, for noodles fresh off the rolling pin. */
export function board(doc, random, { width, height }) {
  const shape = (dx, dy, color) => `<rect x="${n(-width / 2 + dx)}" y="${n(-height / 2 + dy)}" width="${n(width)}" height="${n(height)}" rx="${n(width * 0.05)}" fill="${color}"/>`;
  let grain = '';
  for (let i = 0; i < 38; i += 1) {
    const y = -height / 2 + random.next() * height;
    const wobble = random.range(4, 14);
    grain += `<path d="M${n(-width / 2)} ${n(y)}C${n(-width / 6)} ${n(y + wobble)} ${n(width / 6)} ${n(y - wobble)} ${n(width / 2)} ${n(y + random.jitter(6))}" fill="none" stroke="#8a5a30" stroke-width="${n(random.range(0.8, 2.4))}" opacity="${n(random.range(0.15, 0.4))}"/>`;
  }
  const under =
    castShadow(doc, shape, Math.min(width, height) * 0.8) +
    shape(0, 0, doc.linear([[0, '#e0b27c'], [0.5, '#c98f55'], [1, '#a8713f']], { x1: 0, y1: 0, x2: 1, y2: 1 })) +
    `<g clip-path="${roundedRectClip(doc, width, height, width * 0.05)}">${grain}</g>` +
    `<rect x="${n(-width / 2 + 3)}" y="${n(-height / 2 + 3)}" width="${n(width - 6)}" height="${n(height - 6)}" rx="${n(width * 0.05)}" fill="none" stroke="#f3d2a2" stroke-width="3" opacity="0.5"/>`;
  return { side: '', under, over: '', clip: null, radius: Math.min(width, height) * 0.45, width, height };
}
