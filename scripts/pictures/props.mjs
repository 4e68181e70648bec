// Things on the table around the dish: chopsticks, cutlery, a napkin. Drawn at (0, 0), pointing right.
import { darken, lighten } from './color.mjs';
import { blur, noiseLayer } from './effects.mjs';
import { n } from './svg.mjs';

/**
 * A `tip` that differs from `base` makes `stick` paint a separate band over the thin end; equal
 * colours leave it out.
 */
const STICKS = {
  wood: { base: '#c89a62', tip: '#c89a62', grain: true },
  bamboo: { base: '#dcc08a', tip: '#dcc08a', grain: true },
  black: { base: '#1c1a19', tip: '#1c1a19', grain: false },
  red: { base: '#8e1d17', tip: '#e8d6b0', grain: false },
  walnut: { base: '#5a3a22', tip: '#5a3a22', grain: true },
};

/**
 * Turns a prop's own markup into its shadow by recolouring it, so the outline matches exactly.
 * Even fill="none" becomes dark, which means an unfilled outline passed in here would turn solid.
 * The offset is in the prop's own coordinates, so rotating the finished prop turns the shadow's
 * direction too.
 */
function shadowOf(doc, markup, dx, dy, amount, opacity = 0.5) {
  const flat = markup.replace(/fill="[^"]*"/g, 'fill="#120904"').replace(/stroke="[^"]*"/g, 'stroke="none"');
  return `<g transform="translate(${n(dx)} ${n(dy)})" opacity="${opacity}" filter="${blur(doc, amount)}">${flat}</g>`;
}

/**
 * The thick end sits at x = 0 with the full width, and the stick tapers to 0.44 of it at `length`:
 * 17 px becomes about 7.5 px.
 */
function stick(doc, style, length, width) {
  const { base, tip, grain } = STICKS[style];
  const outline = `M0 ${n(-width / 2)}L${n(length)} ${n(-width * 0.22)}Q${n(length + width * 0.2)} 0 ${n(length)} ${n(width * 0.22)}L0 ${n(width / 2)}Q${n(-width * 0.2)} 0 0 ${n(-width / 2)}Z`;
  const fill = doc.linear([[0, lighten(base, 0.35)], [0.35, base], [1, darken(base, 0.45)]], { x1: 0, y1: 0, x2: 0, y2: 1 });
  const tipFill = doc.linear([[0, lighten(tip, 0.3)], [1, darken(tip, 0.3)]], { x1: 0, y1: 0, x2: 0, y2: 1 });
  let lines = '';
  if (grain) {
    // The factor 0.45 draws the grain lines together at about the rate the stick narrows, so they
    // stay inside it.
    for (const offset of [-0.2, 0.12]) {
      lines += `<path d="M${n(length * 0.05)} ${n(width * offset)}L${n(length * 0.9)} ${n(width * offset * 0.45)}" stroke="${darken(base, 0.25)}" stroke-width="0.8" opacity="0.5"/>`;
    }
  }
  // At 72% of the length the stick's half-width is 0.5 - 0.72 * 0.28 = 0.298 of `width`; the band
  // uses 0.31 there, so no base colour shows along its sides.
  const tipBand = tip !== base ? `<path d="M${n(length * 0.72)} ${n(-width * 0.31)}L${n(length)} ${n(-width * 0.22)}Q${n(length + width * 0.2)} 0 ${n(length)} ${n(width * 0.22)}L${n(length * 0.72)} ${n(width * 0.31)}Z" fill="${tipFill}"/>` : '';
  return `<path d="${outline}" fill="${fill}"/>${tipBand}${lines}<path d="M${n(width * 0.2)} ${n(-width * 0.22)}L${n(length * 0.95)} ${n(-width * 0.1)}" stroke="#ffffff" stroke-width="${n(width * 0.14)}" opacity="${style === 'black' ? 0.35 : 0.3}" stroke-linecap="round"/>`;
}

/** A pair of chopsticks, slightly apart, tips to the right. */
export function chopsticks(doc, { style = 'wood', length = 640, width = 17, spread = 3, lift = 10 } = {}) {
  // Each stick turns about its thick end, half of `spread` either way. With the defaults the thick
  // ends lie 27 px apart and the tips about 61 px.
  const pair = `<g transform="rotate(${-spread / 2})">${stick(doc, style, length, width)}</g><g transform="translate(0 ${n(width * 1.6)}) rotate(${spread / 2})">${stick(doc, style, length, width)}</g>`;
  // `lift` sets both offset and blur, so a higher pair casts a farther, softer shadow; the blur
  // never drops below 2.
  return shadowOf(doc, pair, lift * 0.7, lift, Math.max(2, lift * 0.5)) + pair;
}

/** A small ceramic rest to lay chopsticks on. */
export function chopstickRest(doc, { color = '#e9e4da' } = {}) {
  const body = `<rect x="-22" y="-9" width="44" height="18" rx="9" fill="${doc.linear([[0, lighten(color, 0.4)], [1, darken(color, 0.3)]])}"/>`;
  return shadowOf(doc, body, 3, 5, 3) + body;
}

/** A table fork, tines to the right. */
export function fork(doc, { length = 520 } = {}) {
  // The shapes are drawn for a length of 520 and scaled evenly, so a fork of 260 is also half as
  // thick.
  const s = length / 520;
  const metal = doc.linear([[0, '#fbfbfb'], [0.45, '#c9cbcd'], [0.55, '#9a9da1'], [1, '#e8e9ea']], { x1: 0, y1: 0, x2: 0, y2: 1 });
  const handle = `M0 -14C80 -18 220 -10 300 -7L330 -8C350 -20 380 -24 400 -24L400 24C380 24 350 20 330 8L300 7C220 10 80 18 0 14Q-10 0 0 -14Z`;
  let tines = '';
  for (let i = 0; i < 4; i += 1) {
    // Tines are centred at -21, -7, 7 and 21, leaving 6 units between them. They start at x = 396,
    // four units inside the head, so no seam shows.
    const y = -21 + i * 14;
    tines += `<rect x="396" y="${y - 4}" width="124" height="8" rx="4" fill="${metal}"/>`;
  }
  const body = `<g transform="scale(${n(s)})"><path d="${handle}" fill="${metal}"/>${tines}<path d="M20 -6C120 -9 220 -5 300 -3" stroke="#ffffff" stroke-width="3" opacity="0.8" fill="none"/></g>`;
  // The scale is inside `body`, so the shadow's offset and blur keep their size whatever the
  // fork's length.
  return shadowOf(doc, body, 6, 9, 4, 0.45) + body;
}

/** A flat-bottomed soup spoon of glazed ceramic. */
export function soupSpoon(doc, { color = '#f1ede6' } = {}) {
  const glaze = doc.linear([[0, lighten(color, 0.4)], [0.6, color], [1, darken(color, 0.35)]], { x1: 0, y1: 0, x2: 0.3, y2: 1 });
  const body =
    `<path d="M0 -12L150 -9Q165 -8 175 -28C200 -58 300 -58 318 0C300 58 200 58 175 28Q165 8 150 9L0 12Q-8 0 0 -12Z" fill="${glaze}"/>` +
    `<ellipse cx="250" cy="0" rx="58" ry="34" fill="${doc.radial([[0, lighten(color, 0.2)], [0.8, darken(color, 0.1)], [1, darken(color, 0.3)]], { cx: 0.55, cy: 0.6, r: 0.6 })}"/>` +
    `<path d="M10 -5L150 -3" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`;
  return shadowOf(doc, body, 5, 8, 4, 0.45) + body;
}

/** A folded cloth napkin with a stitched hem. */
export function napkin(doc, random, { width = 420, height = 300, color = '#e8e1d4' } = {}) {
  // Unlike the chopsticks and cutlery, the napkin is centred on (0, 0).
  const fold = `<rect x="${n(-width / 2)}" y="${n(-height / 2)}" width="${n(width)}" height="${n(height)}" rx="6" fill="${doc.linear([[0, lighten(color, 0.15)], [0.5, color], [1, darken(color, 0.15)]], { x1: 0, y1: 0, x2: 1, y2: 1 })}"/>`;
  const clip = doc.uniqueId('napkin');
  // The clip repeats the fold's rectangle, rounded corners included, to keep the weave and the
  // blurred crease from spilling over the edge.
  doc.define(clip, () => `<clipPath id="${clip}"><rect x="${n(-width / 2)}" y="${n(-height / 2)}" width="${n(width)}" height="${n(height)}" rx="6"/></clipPath>`);
  // The two layers swap their frequencies, giving fine streaks in both directions like crossing
  // threads. Each draws its own seed, so adding or removing a draw here shifts the random values
  // that follow.
  const weave =
    noiseLayer(doc, { x: -width / 2, y: -height / 2, width, height, frequency: '0.9 0.03', octaves: 1, seed: random.int(1, 500), color: darken(color, 0.3), gain: 2.4, offset: -1.05, opacity: 0.5 }) +
    noiseLayer(doc, { x: -width / 2, y: -height / 2, width, height, frequency: '0.03 0.9', octaves: 1, seed: random.int(1, 500), color: lighten(color, 0.4), gain: 2.4, offset: -1.05, opacity: 0.5 });
  const crease = `<path d="M${n(-width / 2)} ${n(height * 0.12)}L${n(width / 2)} ${n(height * 0.08)}" stroke="${darken(color, 0.25)}" stroke-width="6" opacity="0.35" filter="${blur(doc, 3)}"/><path d="M${n(-width / 2)} ${n(height * 0.12 - 4)}L${n(width / 2)} ${n(height * 0.08 - 4)}" stroke="#ffffff" stroke-width="3" opacity="0.35" filter="${blur(doc, 1)}"/>`;
  const hem = `<rect x="${n(-width / 2 + 16)}" y="${n(-height / 2 + 16)}" width="${n(width - 32)}" height="${n(height - 32)}" fill="none" stroke="${darken(color, 0.35)}" stroke-width="1.5" stroke-dasharray="6 5" opacity="0.6"/>`;
  // The shadow is made from the plain fold alone: the hem's fill="none" would become a solid
  // rectangle in it.
  return shadowOf(doc, fold, 4, 6, 5, 0.35) + fold + `<g clip-path="url(#${clip})">${weave}${crease}</g>` + hem;
}
