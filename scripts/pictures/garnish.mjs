// Fine garnish scattered by the hundred: seeds, crumbs, flakes, oil drops. Each call fills a disc of
// `radius` around (0, 0) (or a ring, with `inner`) and returns the markup.
import { lighten, vary } from './color.mjs';
import { blur } from './effects.mjs';
import { blobPath, n } from './svg.mjs';

/**
 * Picks a random point, as an offset from the centre, spread evenly by area over the disc or over
 * the ring between `inner` and `radius`.
 */
function spot(random, radius, inner = 0) {
  const a = random.angle();
  // The square root keeps pieces from crowding the centre: with radius 100 and no inner, a draw of
  // 0.25 gives 50, the circle that holds a quarter of the area. With inner 60, a draw of 0.5 gives
  // about 82.
  const r = Math.sqrt(inner * inner + random.next() * (radius * radius - inner * inner));
  return [Math.cos(a) * r, Math.sin(a) * r];
}

/**
 * Drawers by kind; each returns the markup of one piece at an absolute position, with its
 * dimensions multiplied by `scale`. They write colours as plain `fill` and `stroke` attributes
 * because the shadow in scatterGarnish recolours exactly those.
 */
const GARNISH = {
  sesame: (doc, random, [x, y], scale) => {
    // Half a turn covers every orientation, since an ellipse looks the same after 180 degrees.
    const a = random.range(0, 180);
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(3.2 * scale)}" ry="${n(1.8 * scale)}" transform="rotate(${n(a)} ${n(x)} ${n(y)})" fill="${vary('#f1e2bc', random, 0.1)}" stroke="#b89a62" stroke-width="0.5"/>`;
  },
  blackSesame: (doc, random, [x, y], scale) => {
    const a = random.range(0, 180);
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(3 * scale)}" ry="${n(1.7 * scale)}" transform="rotate(${n(a)} ${n(x)} ${n(y)})" fill="#1d1a18"/>`;
  },
  poppy: (doc, random, [x, y], scale) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(1.1, 1.8) * scale)}" fill="${vary('#2c3140', random, 0.15)}"/>`,
  paprika: (doc, random, [x, y], scale) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(0.8, 1.8) * scale)}" fill="${vary('#c8401c', random, 0.15)}" opacity="0.8"/>`,
  pepper: (doc, random, [x, y], scale) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(0.7, 1.6) * scale)}" fill="#231a14" opacity="0.85"/>`,
  chiliFlakes: (doc, random, [x, y], scale) =>
    `<path d="${blobPath(x, y, random.range(1.5, 3.5) * scale, random.range(1, 2.5) * scale, random, 0.35, 5, random.angle())}" fill="${vary('#b8200f', random, 0.15)}"/>`,
  parsley: (doc, random, [x, y], scale) =>
    `<path d="${blobPath(x, y, random.range(1.5, 3.6) * scale, random.range(1.2, 2.6) * scale, random, 0.35, 5, random.angle())}" fill="${vary('#3f7f24', random, 0.2)}"/>`,
  peanuts: (doc, random, [x, y], scale) => {
    const s = random.range(3, 7.5) * scale;
    const outline = blobPath(x, y, s, s * random.range(0.6, 0.9), random, 0.3, 5, random.angle());
    // The pale spot sits up and to the left, facing the light: for s = 4 it is 1 unit off centre
    // both ways, with radius 1.2.
    return `<path d="${outline}" fill="${vary('#d7a460', random, 0.12)}" stroke="#9a6a30" stroke-width="0.8"/><circle cx="${n(x - s * 0.25)}" cy="${n(y - s * 0.25)}" r="${n(s * 0.3)}" fill="#f4d6a0" opacity="0.7"/>`;
  },
  friedGarlic: (doc, random, [x, y], scale) =>
    `<path d="${blobPath(x, y, random.range(1.8, 3.5) * scale, random.range(1.4, 2.6) * scale, random, 0.3, 6, random.angle())}" fill="${vary('#e2b45a', random, 0.15)}"/>`,
  friedShallot: (doc, random, [x, y], scale) => {
    const r = random.range(3, 6) * scale;
    const a = random.angle();
    // The ends lie 2r apart on opposite sides of the point. Unless they are level, the ellipse is
    // too small to join them and SVG enlarges both radii in proportion: an upright piece with r =
    // 5 asks for 5 by 3.5 and is drawn at about 7.1 by 5.
    return `<path d="M${n(x + Math.cos(a) * r)} ${n(y + Math.sin(a) * r)}A${n(r)} ${n(r * 0.7)} 0 0 1 ${n(x - Math.cos(a) * r)} ${n(y - Math.sin(a) * r)}" fill="none" stroke="${vary('#a8601c', random, 0.15)}" stroke-width="${n(1.8 * scale)}" stroke-linecap="round"/>`;
  },
  parmesan: (doc, random, [x, y], scale) =>
    `<path d="${blobPath(x, y, random.range(5, 11) * scale, random.range(2, 4) * scale, random, 0.25, 6, random.angle())}" fill="#f4e6b8" opacity="0.92" stroke="#d9c48a" stroke-width="0.6"/>`,
  /** Grated Cheddar just melting into the heat of the food. */
  cheddar: (doc, random, [x, y], scale) =>
    `<path d="${blobPath(x, y, random.range(6, 12) * scale, random.range(1.8, 3.2) * scale, random, 0.25, 6, random.angle())}" fill="${vary('#f2b23a', random, 0.1)}" opacity="0.9"/>`,
  raisins: (doc, random, [x, y], scale) =>
    `<path d="${blobPath(x, y, random.range(4, 6) * scale, random.range(3, 4.5) * scale, random, 0.25, 6, random.angle())}" fill="${doc.radial([[0, '#6a3320'], [1, '#2a120a']], { cx: 0.4, cy: 0.35, r: 0.7 })}"/>`,
  almonds: (doc, random, [x, y], scale) => {
    const a = random.range(0, 180);
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(8 * scale)}" ry="${n(2.6 * scale)}" transform="rotate(${n(a)} ${n(x)} ${n(y)})" fill="#f3e1c0" stroke="#b8875a" stroke-width="1"/>`;
  },
  chives: (doc, random, [x, y], scale) => {
    const a = random.angle();
    const l = random.range(10, 26) * scale;
    // The stalk starts at the point rather than being centred on it, so it can reach up to 26
    // times `scale` beyond the scatter radius.
    return `<path d="M${n(x)} ${n(y)}l${n(Math.cos(a) * l)} ${n(Math.sin(a) * l)}" stroke="${vary('#4f8f2a', random, 0.15)}" stroke-width="${n(2.6 * scale)}" stroke-linecap="round"/>`;
  },
  breadcrumbs: (doc, random, [x, y], scale) =>
    `<path d="${blobPath(x, y, random.range(1.5, 3.8) * scale, random.range(1.2, 3) * scale, random, 0.35, 5, random.angle())}" fill="${vary('#c98a3c', random, 0.2)}"/>`,
  /** Drops of fat floating on broth: bright rims, clear centres. */
  oil: (doc, random, [x, y], scale, { color = '#e8b040' } = {}) => {
    const r = random.range(2, 9) * scale * (random.chance(0.1) ? 2 : 1);
    // The rim grows with the drop but never falls below 0.8: r = 3 would give 0.54 and gets 0.8,
    // while r = 9 gets 1.62.
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * random.range(0.8, 1))}" fill="${color}" opacity="0.35" stroke="${lighten(color, 0.5)}" stroke-width="${n(Math.max(0.8, r * 0.18))}" stroke-opacity="0.7"/>`;
  },
  chiliOil: (doc, random, [x, y], scale) => {
    const r = random.range(4, 16) * scale;
    return `<path d="${blobPath(x, y, r, r * random.range(0.6, 1), random, 0.25, 7)}" fill="#c8300e" opacity="${n(random.range(0.35, 0.6))}"/>`;
  },
};

/** `count` pieces of one garnish; small things cast small, tight shadows. */
export function scatterGarnish(doc, random, { kind, count, radius, inner = 0, scale = 1, options = {}, at = [0, 0], shadow = true }) {
  const draw = GARNISH[kind];
  // An unknown kind stops here, before any random value is drawn or markup built.
  if (!draw) throw new Error(`Unknown garnish "${kind}"`);
  let markup = '';
  for (let i = 0; i < count; i += 1) {
    const [x, y] = spot(random, radius, inner);
    // Pieces are painted in the order drawn, so later ones overlap earlier ones; `at` moves the
    // whole disc or ring.
    markup += draw(doc, random, [x + at[0], y + at[1]], scale, options);
  }
  // Oil lies flat on the surface, so it gets no shadow whatever `shadow` says, and returning here
  // also avoids defining a blur filter.
  if (!shadow || kind === 'oil' || kind === 'chiliOil') return `<g>${markup}</g>`;
  // The shadow is a copy of all the pieces in one dark colour, shifted down and right and blurred
  // once as a group. It comes first so that no piece's shadow falls on top of another piece. The
  // patterns need `="` straight after the name, so `stroke-width` and `stroke-linecap` keep their
  // values and the shadow keeps its line thickness.
  return `<g><g transform="translate(1.2 1.8)" opacity="0.35" filter="${blur(doc, 1)}">${markup.replace(/fill="[^"]*"/g, 'fill="#140a04"').replace(/stroke="[^"]*"/g, 'stroke="#140a04"')}</g>${markup}</g>`;
}

