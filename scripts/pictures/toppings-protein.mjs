// Meat, seafood, egg and tofu, each drawn centred on (0, 0) about `size` pixels long, pointing right.
import { darken, lighten, mix, vary } from './color.mjs';
import { blobPath, dicePaths, n, smoothPath } from './svg.mjs';

/**
 * Built from constants, so the document's content key returns the same definition on each call and
 * many highlights share one gradient.
 */
const shine = (doc) => doc.radial([[0, '#ffffff', 0.55], [1, '#ffffff', 0]], { cx: 0.5, cy: 0.5, r: 0.5 });

/**
 * A white ellipse that fades to nothing at its rim, so it needs no clipping or soft edge. It turns
 * about its own centre in degrees, and a negative angle lifts the right end. Callers append it
 * last, because anything painted later would dull it.
 */
function gloss(doc, x, y, rx, ry, rotation = -30, opacity = 0.6) {
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" transform="rotate(${rotation} ${n(x)} ${n(y)})" fill="${shine(doc)}" opacity="${opacity}"/>`;
}

/** A thin slice of seared beef: flat, ragged at the edge, mottled where the pan caught it. */
export function beefSlice(doc, random, size, { color = '#7a4028' } = {}) {
  // The shading, the edge and the darker patches are all derived from this one varied tone, so a
  // slice shifts in colour as a whole.
  const base = vary(color, random, 0.1);
  // Kept as a string because the fill, the clip and the edge stroke must match; a second
  // `blobPath` call would draw new corners. At size 100 the horizontal radius is 50, and jitter
  // moves it between 39 and 61.
  const outline = blobPath(0, 0, size * 0.5, size * 0.3, random, 0.22, 11);
  let mottling = '';
  for (let i = 0; i < 6; i += 1) {
    // A patch centre can lie 0.35 of the size from the middle and its radius can reach 0.16, so
    // some patches would spill past the 0.5 edge without the clip below.
    const x = random.range(-0.35, 0.35) * size;
    const y = random.range(-0.16, 0.16) * size;
    const tone = random.chance(0.5) ? darken(base, 0.35) : mix(base, '#b88070', 0.4);
    mottling += `<path d="${blobPath(x, y, size * random.range(0.06, 0.16), size * random.range(0.04, 0.09), random, 0.3, 7, random.angle())}" fill="${tone}" opacity="0.5"/>`;
  }
  // The clip holds this slice's own outline, so it needs an id of its own. A shared one would cut
  // later slices to the shape of the first.
  const clip = doc.uniqueId('slice');
  // The unique id doubles as the key, so the builder always runs. It ignores the id that `define`
  // offers, and the group below refers to `clip` directly.
  doc.define(clip, () => `<clipPath id="${clip}"><path d="${outline}"/></clipPath>`);
  return (
    `<path d="${outline}" fill="${doc.linear([[0, lighten(base, 0.1)], [1, darken(base, 0.15)]], { x1: 0, y1: 0, x2: 0.6, y2: 1 })}"/>` +
    `<g clip-path="url(#${clip})">${mottling}</g>` +
    `<path d="${outline}" fill="none" stroke="${darken(base, 0.45)}" stroke-width="${n(size * 0.018)}" opacity="0.6"/>` +
    gloss(doc, -size * 0.08, -size * 0.1, size * 0.3, size * 0.035, -6, 0.5)
  );
}

/** Char siu: a lacquered red rim around pale pink meat. */
export function porkSlice(doc, random, size) {
  // Only the outline is random; the colours are fixed. The gradient radius is 0.55 of the box, so
  // the red stop at 0.8 falls at 0.44, about 88% of the way to the edge, and leaves a narrow
  // lacquered rim around the pink.
  const outline = blobPath(0, 0, size * 0.5, size * 0.26, random, 0.1, 10);
  return (
    `<path d="${outline}" fill="${doc.radial([[0, '#f0c4a8'], [0.62, '#d99c80'], [0.8, '#b8402e'], [1, '#7c1f17']], { cx: 0.5, cy: 0.5, r: 0.55 })}"/>` +
    `<path d="${outline}" fill="none" stroke="#8e2a1d" stroke-width="${n(size * 0.05)}"/>` +
    gloss(doc, -size * 0.15, -size * 0.12, size * 0.2, size * 0.05, -8, 0.55)
  );
}

/** A round slice of rolled braised pork belly, the fat spiralling through it. */
export function chashu(doc, random, size) {
  const r = size / 2;
  const outline = blobPath(0, 0, r, r * 0.92, random, 0.06, 12);
  const spiral = [];
  // Angle and distance both grow with `t`, which winds the line outwards from the centre for about
  // 2.1 turns. At size 100 and `t` = 0.5 the point is 20 units out horizontally. The factors 0.8
  // and 0.75 keep the end inside the rim, so no clip is needed.
  for (let t = 0; t < 1; t += 0.04) {
    const a = t * Math.PI * 4.2;
    spiral.push([Math.cos(a) * r * 0.8 * t, Math.sin(a) * r * 0.75 * t]);
  }
  // The spiral is stroked twice: a broad band of fat, then a thin brown line moved 2 units down
  // and right as its shaded side. That shift is in fixed units and does not grow with `size`.
  return (
    `<path d="${outline}" fill="${doc.radial([[0, '#e6b48c'], [0.7, '#c98b5e'], [0.9, '#8a4a28'], [1, '#5c2c15']], { cx: 0.45, cy: 0.45, r: 0.55 })}"/>` +
    `<path d="${smoothPath(spiral)}" fill="none" stroke="#f6e4cc" stroke-width="${n(r * 0.12)}" opacity="0.75"/>` +
    `<path d="${smoothPath(spiral)}" fill="none" stroke="#a8683e" stroke-width="${n(r * 0.04)}" opacity="0.5" transform="translate(2 2)"/>` +
    gloss(doc, -r * 0.3, -r * 0.35, r * 0.35, r * 0.1, -30, 0.45)
  );
}

/** A cooked shrimp curled into a C, its shell segments banded, with the red tail fan. */
export function shrimp(doc, random, size) {
  const r = size * 0.27;
  const segments = 9;
  const flesh = vary('#f4865a', random, 0.08);
  // One gradient serves all the segments. It uses box coordinates, so each ellipse is still shaded
  // across its own shape.
  const fill = doc.radial([[0, '#fff1e6'], [0.35, lighten(flesh, 0.25)], [0.8, flesh], [1, darken(flesh, 0.3)]], { cx: 0.5, cy: 0.35, r: 0.7 });
  let body = '';
  // Head end first, so each segment overlaps the next one towards the tail like a shell.
  for (let i = 0; i < segments; i += 1) {
    // Dividing by one less than the count makes `t` run from exactly 0 at the head to 1 at the
    // tail.
    const t = i / (segments - 1);
    // Sweeps from 144 to 378 degrees, passing left, top and right, and leaves the gap at the
    // bottom.
    const a = Math.PI * (0.8 + t * 1.3);
    // Tapers towards the tail: at size 100 from 20 units down to 10, on a curl of radius 27.
    const thickness = size * (0.2 - t * 0.1);
    const x = Math.cos(a) * r;
    const y = Math.sin(a) * r;
    // SVG rotates in degrees, while the sines above take radians. Turning by the segment's own
    // angle points its short axis outwards and its long axis along the curl, so neighbours overlap
    // and leave no gaps.
    const degrees = (a * 180) / Math.PI;
    body +=
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(thickness * 0.75)}" ry="${n(thickness)}" transform="rotate(${n(degrees)} ${n(x)} ${n(y)})" fill="${fill}"/>` +
      `<path d="M${n(x + Math.cos(a) * thickness * 0.9)} ${n(y + Math.sin(a) * thickness * 0.9)}L${n(x + Math.cos(a) * thickness * 0.2)} ${n(y + Math.sin(a) * thickness * 0.2)}" stroke="#d8462a" stroke-width="${n(thickness * 0.35)}" stroke-linecap="round" opacity="0.55"/>`;
  }
  // Just beyond the last segment at 2.1 pi, so the fan grows out of the end of the body. The fan
  // is drawn along its own x axis; adding 90 degrees would follow the curl, and the extra 5 bends
  // it slightly inwards.
  const tailAngle = Math.PI * 2.12;
  const tx = Math.cos(tailAngle) * r;
  const ty = Math.sin(tailAngle) * r;
  const tail =
    `<g transform="translate(${n(tx)} ${n(ty)}) rotate(${n((tailAngle * 180) / Math.PI + 95)})">` +
    `<path d="M0 0L${n(size * 0.16)} ${n(-size * 0.1)}Q${n(size * 0.22)} 0 ${n(size * 0.16)} ${n(size * 0.1)}Z" fill="${doc.linear([[0, '#ef5a30'], [1, '#a3200f']], { x1: 0, y1: 0, x2: 1, y2: 0 })}"/>` +
    `<path d="M${n(size * 0.02)} 0L${n(size * 0.17)} 0" stroke="#7a1a10" stroke-width="${n(size * 0.012)}"/></g>`;
  // With the gap at the bottom, the curl sits high around its centre. This moves it down about 4
  // units and left 2.7 at size 100, to bring it nearer (0, 0).
  return `<g transform="translate(${n(-r * 0.1)} ${n(r * 0.15)})">${body}${tail}</g>`;
}

/** A soft-boiled egg cut lengthwise: jammy yolk, glossy white. */
export function eggHalf(doc, random, size, { yolk = '#f29a1c' } = {}) {
  // Nothing here is random, so halves with the same size and yolk come out identical; variety has
  // to come from how they are placed. A custom `yolk` changes the yolk and its bright spot, but
  // the outermost gold stop is fixed.
  const rx = size * 0.5;
  const ry = size * 0.38;
  return (
    `<ellipse rx="${n(rx)}" ry="${n(ry)}" fill="${doc.radial([[0, '#ffffff'], [0.7, '#f6f1e6'], [1, '#d8ccb8']], { cx: 0.4, cy: 0.35, r: 0.7 })}"/>` +
    `<ellipse cx="${n(size * 0.04)}" rx="${n(rx * 0.52)}" ry="${n(ry * 0.6)}" fill="${doc.radial([[0, lighten(yolk, 0.2)], [0.5, yolk], [0.85, darken(yolk, 0.15)], [1, '#e8b84a']], { cx: 0.45, cy: 0.45, r: 0.55 })}"/>` +
    `<ellipse cx="${n(-size * 0.02)}" cy="${n(-ry * 0.12)}" rx="${n(rx * 0.22)}" ry="${n(ry * 0.2)}" fill="${lighten(yolk, 0.45)}" opacity="0.55"/>` +
    gloss(doc, -rx * 0.55, -ry * 0.5, rx * 0.3, ry * 0.12, -20, 0.8)
  );
}

/** Seasoned tofu pockets, golden and puffy. */
export function tofuPocket(doc, random, size) {
  const w = size;
  const h = size * 0.72;
  let pores = '';
  for (let i = 0; i < 26; i += 1) {
    // The ranges stop short of the edges, at 42 by 27 units against half sizes of 50 by 36 for
    // size 100, because the pores are not clipped. `n` rounds the opacity to one decimal, so it
    // takes steps from 0.2 to 0.5.
    pores += `<circle cx="${n(random.range(-0.42, 0.42) * w)}" cy="${n(random.range(-0.38, 0.38) * h)}" r="${n(random.range(1, 2.8))}" fill="#8a4f1a" opacity="${n(random.range(0.2, 0.5))}"/>`;
  }
  // The corner offsets are fixed units, so a small pocket looks rounder than a large one. They
  // differ from corner to corner, and the top edge drops 4 units to the right, which keeps the
  // pocket from looking like a neat rectangle.
  const outline = `M${n(-w / 2)} ${n(-h / 2 + 10)}Q${n(-w / 2)} ${n(-h / 2)} ${n(-w / 2 + 12)} ${n(-h / 2)}L${n(w / 2 - 12)} ${n(-h / 2 + 4)}Q${n(w / 2)} ${n(-h / 2 + 4)} ${n(w / 2)} ${n(-h / 2 + 16)}L${n(w / 2 - 4)} ${n(h / 2 - 12)}Q${n(w / 2 - 4)} ${n(h / 2)} ${n(w / 2 - 16)} ${n(h / 2)}L${n(-w / 2 + 10)} ${n(h / 2 - 3)}Q${n(-w / 2)} ${n(h / 2 - 3)} ${n(-w / 2)} ${n(h / 2 - 14)}Z`;
  return (
    `<path d="${outline}" fill="${doc.radial([[0, '#f0b860'], [0.6, '#d8932f'], [1, '#9a5a1c']], { cx: 0.42, cy: 0.4, r: 0.7 })}"/>` +
    pores +
    `<path d="${outline}" fill="none" stroke="#7a4312" stroke-width="2" opacity="0.5"/>` +
    gloss(doc, -w * 0.15, -h * 0.2, w * 0.28, h * 0.1, -10, 0.55)
  );
}

/** Tempura shrimp: a rough golden batter shell, the red tail sticking out. */
export function tempura(doc, random, size) {
  const points = [];
  const length = size * 0.5;
  const girth = size * 0.16;
  for (let i = 0; i < 34; i += 1) {
    const a = (i / 34) * Math.PI * 2;
    // Narrows only the right half, towards the tail: the factor is 1 at the middle, about 0.75 at
    // 45 degrees and nears 0.65 at the tip.
    const taper = Math.cos(a) > 0 ? 1 - Math.cos(a) * 0.35 : 1;
    // One factor scales both coordinates, so a point moves straight in or out by at most 9% and
    // the points keep their order around the shell.
    const bump = 1 + random.jitter(0.09);
    points.push([Math.cos(a) * length * bump, Math.sin(a) * girth * taper * bump]);
  }
  const outline = smoothPath(points, true);
  let crumbs = '';
  for (let i = 0; i < 24; i += 1) {
    // Reaches less far to the right than to the left, because the batter narrows there and the
    // crumbs are not clipped.
    const x = random.range(-0.85, 0.75) * length;
    const y = random.range(-0.7, 0.7) * girth;
    crumbs += `<path d="${blobPath(x, y, random.range(3, 7), random.range(2, 5), random, 0.3, 6)}" fill="${random.chance(0.5) ? '#f7d68a' : '#b9772c'}" opacity="0.75"/>`;
  }
  // Loose drops of batter fried onto the edge: what makes tempura look crisp rather than breaded.
  let frill = '';
  for (let i = 0; i < 16; i += 1) {
    const a = random.angle();
    const x = Math.cos(a) * length * 0.95;
    // Set slightly beyond the girth, so the drops stick out above and below once the shell covers
    // their inner parts.
    const y = Math.sin(a) * girth * 1.15;
    frill += `<path d="${blobPath(x, y, random.range(6, 12), random.range(4, 8), random, 0.35, 6, random.angle())}" fill="${random.chance(0.6) ? '#f2cf80' : '#d89a40'}"/>`;
  }
  // The frill and tail go under the shell, which hides the drops' inner halves and the tail's root
  // at 0.8 of the length. The tail makes the piece lopsided: at size 100 it spans about -50 to 65.
  return (
    frill +
    `<path d="M${n(length * 0.8)} 0L${n(length * 1.25)} ${n(-girth * 0.9)}Q${n(length * 1.35)} 0 ${n(length * 1.25)} ${n(girth * 0.9)}Z" fill="${doc.linear([[0, '#e9542c'], [1, '#8e1c10']], { x1: 0, y1: 0, x2: 1, y2: 0 })}"/>` +
    `<path d="${outline}" fill="${doc.radial([[0, '#f6d27c'], [0.65, '#e0a446'], [1, '#a8661f']], { cx: 0.42, cy: 0.38, r: 0.65 })}"/>` +
    crumbs +
    gloss(doc, -length * 0.2, -girth * 0.35, length * 0.5, girth * 0.18, -4, 0.45)
  );
}

/** A slice of fish cake with its pink spiral and ridged edge. */
export function naruto(doc, random, size) {
  const r = size / 2;
  const teeth = 22;
  const points = [];
  for (let i = 0; i < teeth * 2; i += 1) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    // Alternating between the full radius and 92% of it over 44 points gives 22 ridges, which
    // `smoothPath` rounds into waves.
    const rr = i % 2 ? r : r * 0.92;
    points.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  const edge = smoothPath(points, true);
  const spiral = [];
  // Five pi over the full range is two and a half turns. The radius factor 0.72 leaves a white
  // band between the pink line and the ridged edge.
  for (let t = 0.05; t < 1; t += 0.03) {
    const a = t * Math.PI * 5;
    spiral.push([Math.cos(a) * r * 0.72 * t, Math.sin(a) * r * 0.72 * t]);
  }
  return (
    `<path d="${edge}" fill="${doc.radial([[0, '#ffffff'], [0.8, '#f4efe8'], [1, '#d7cdc2']], { cx: 0.42, cy: 0.4, r: 0.65 })}"/>` +
    `<path d="${smoothPath(spiral)}" fill="none" stroke="#e0467a" stroke-width="${n(r * 0.14)}" stroke-linecap="round"/>`
  );
}

/** Short rib braised on the bone: a dark glossy chunk of meat, the cream bone end showing. */
export function shortRib(doc, random, size) {
  // Few corners and little rounding: braised chunks are blocky, not egg-shaped.
  const meat = blobPath(0, 0, size * 0.4, size * 0.28, random, 0.1, 6, random.range(-0.2, 0.2));
  let fibres = '';
  for (let i = 0; i < 6; i += 1) {
    const y = random.range(-0.2, 0.2) * size;
    // The ends of a fibre stay at fixed x positions while its height wobbles by up to 12 units on
    // the way. That wobble does not scale, so fibres look straighter on a large piece.
    fibres += `<path d="M${n(-size * 0.34)} ${n(y)}C${n(-size * 0.1)} ${n(y + random.jitter(12))} ${n(size * 0.1)} ${n(y + random.jitter(12))} ${n(size * 0.34)} ${n(y + random.jitter(6))}" fill="none" stroke="${random.chance(0.5) ? '#2a0f05' : '#b0704a'}" stroke-width="${n(random.range(1.5, 3))}" opacity="0.45"/>`;
  }
  let glaze = '';
  for (let i = 0; i < 4; i += 1) {
    // The ranges lean left and up, so the pale patches gather on the side that the gradient and
    // gloss also light.
    glaze += `<path d="${blobPath(random.range(-0.25, 0.2) * size, random.range(-0.18, 0.1) * size, size * random.range(0.05, 0.1), size * random.range(0.02, 0.04), random, 0.3, 6, random.range(-0.4, 0.4))}" fill="#f0b080" opacity="0.35"/>`;
  }
  // The bone is painted first so the meat covers its inner end. At size 100 it runs from 22 to 56
  // while the meat ends near 40, leaving about 16 units showing.
  return (
    `<rect x="${n(size * 0.22)}" y="${n(-size * 0.075)}" width="${n(size * 0.34)}" height="${n(size * 0.15)}" rx="${n(size * 0.07)}" fill="${doc.linear([[0, '#f6ecd8'], [0.6, '#dccbaa'], [1, '#a8926e']])}"/>` +
    `<ellipse cx="${n(size * 0.55)}" cy="0" rx="${n(size * 0.04)}" ry="${n(size * 0.075)}" fill="#c8b08a"/>` +
    `<path d="${meat}" fill="${doc.linear([[0, '#9a5630'], [0.5, '#6a3218'], [1, '#3a1708']], { x1: 0.2, y1: 0, x2: 0.8, y2: 1 })}"/>` +
    fibres +
    glaze +
    gloss(doc, -size * 0.1, -size * 0.12, size * 0.2, size * 0.05, -15, 0.55)
  );
}

/** Browned in the pan, with a sheen of sauce. */
const BROWNED = { tones: ['#b27448', '#7c4524', '#3e1f0d'], flecks: ['#3a1c0c', '#b5764a'] };

/**
 * A meatball with a sheen of sauce: browned, or with `POACHED` tones, simmered pale in broth with
 * the green of its spring onion showing.
 */
export function meatball(doc, random, size, { tones = BROWNED.tones, flecks = BROWNED.flecks } = {}) {
  const r = size / 2;
  let crust = '';
  for (let i = 0; i < 14; i += 1) {
    const a = random.angle();
    // The square root spreads the flecks evenly over the disc; a plain random distance would crowd
    // them at the centre. A draw of 0.25 lands halfway out to the limit of 0.8 `r`.
    const d = r * 0.8 * Math.sqrt(random.next());
    // Reads exactly two flecks, as the gradient below reads three tones, so a custom palette must
    // supply that many. Each list has its own default: passing only `tones` keeps the browned
    // flecks.
    crust += `<circle cx="${n(Math.cos(a) * d)}" cy="${n(Math.sin(a) * d)}" r="${n(random.range(1.5, 4))}" fill="${random.chance(0.5) ? flecks[0] : flecks[1]}" opacity="0.45"/>`;
  }
  return (
    `<path d="${blobPath(0, 0, r, r * 0.96, random, 0.05, 10)}" fill="${doc.radial([[0, tones[0]], [0.55, tones[1]], [1, tones[2]]], { cx: 0.38, cy: 0.36, r: 0.7 })}"/>` +
    crust +
    gloss(doc, -r * 0.35, -r * 0.4, r * 0.35, r * 0.18, -35, 0.7)
  );
}

/**
 * Has the same shape as `BROWNED` and is meant to be passed whole as the options of `meatball`, so
 * the tones and flecks change together.
 */
export const POACHED = { tones: ['#d8bea2', '#b08a6a', '#6e4e36'], flecks: ['#4f8a2e', '#8a6248'] };

/** A cube of pork, browned at its edges, fat along one side; `coat` glazes it in its sauce. */
export function porkDice(doc, random, size, { coat = null } = {}) {
  const base = vary('#a86a44', random, 0.1);
  const { top, side } = dicePaths(random, size);
  // Uses a dash to mark one side. Dash plus gap is four times `size`, roughly the outline of the
  // square face, so about one dash fits: at size 40 it is 32 long in a cycle of 160. The random
  // offset picks where it falls.
  const fat = `<path d="${top}" fill="none" stroke="#f0dcc0" stroke-width="${n(size * 0.16)}" stroke-dasharray="${n(size * 0.8)} ${n(size * 3.2)}" stroke-dashoffset="${n(random.range(0, size * 3))}" opacity="0.85"/>`;
  // The side goes down before the top face so the top's edge stays whole. The coat is translucent
  // and lies over both faces and the fat, leaving them visible. Its opacity is drawn only when
  // there is a coat, so coated and plain dice use up different numbers of random draws.
  return (
    `<path d="${side}" fill="${darken(base, 0.45)}"/>` +
    `<path d="${top}" fill="${doc.radial([[0, lighten(base, 0.18)], [0.7, base], [1, darken(base, 0.35)]], { cx: 0.4, cy: 0.38, r: 0.7 })}"/>` +
    fat +
    (coat ? `<path d="${top}" fill="${coat}" opacity="${n(random.range(0.5, 0.68))}"/><path d="${side}" fill="${coat}" opacity="0.6"/>` : '') +
    gloss(doc, -size * 0.15, -size * 0.18, size * 0.22, size * 0.07, -30, coat ? 0.8 : 0.45)
  );
}

/** A soft fold of scrambled egg, barely set. */
export function scrambledEgg(doc, random, size) {
  // The rotation is worked into the points and is not a transform, so the gradient keeps its light
  // in the upper left whichever way the piece turns.
  const outline = blobPath(0, 0, size * 0.5, size * 0.34, random, 0.35, 11, random.angle());
  let folds = '';
  for (let i = 0; i < 4; i += 1) {
    const x = random.range(-0.3, 0.3) * size;
    const y = random.range(-0.18, 0.18) * size;
    // The control point is lifted above both ends, so each crease arches upwards. Light and dark
    // creases are mixed to suggest ridges and hollows.
    folds += `<path d="M${n(x - size * 0.14)} ${n(y)}Q${n(x)} ${n(y - size * random.range(0.05, 0.12))} ${n(x + size * 0.14)} ${n(y + random.jitter(size * 0.05))}" fill="none" stroke="${random.chance(0.5) ? '#fff3b8' : '#d9a52a'}" stroke-width="${n(size * 0.035)}" stroke-linecap="round" opacity="0.8"/>`;
  }
  return `<path d="${outline}" fill="${doc.radial([[0, '#fef4c0'], [0.7, '#f6da78'], [1, '#d8ac48']], { cx: 0.42, cy: 0.4, r: 0.65 })}"/>${folds}`;
}

/** A lump of picked crab meat: loose white flakes, a few blushed red where they lay against the shell. */
export function crabMeat(doc, random, size) {
  // Both gradients are made once before the loop and shared. Their box coordinates shade each
  // flake separately, so the flakes stay distinct where they overlap.
  const white = doc.radial([[0, '#fffdf6'], [0.65, '#f4e6d2'], [1, '#d2b296']], { cx: 0.4, cy: 0.36, r: 0.7 });
  const blushed = doc.radial([[0, '#fbe0d0'], [0.6, '#f0a282'], [1, '#c8644a']], { cx: 0.4, cy: 0.36, r: 0.7 });
  let markup = '';
  for (let i = 0; i < 9; i += 1) {
    const a = random.angle();
    const r = size * 0.28 * Math.sqrt(random.next());
    // Used as a radius, so a flake is up to 0.56 of `size` long. Together with the spread of 0.28,
    // that fills the lump and leaves a ragged edge.
    const length = size * random.range(0.16, 0.28);
    markup += `<path d="${blobPath(Math.cos(a) * r, Math.sin(a) * r, length, length * random.range(0.35, 0.6), random, 0.35, 7, random.angle())}" fill="${random.chance(0.25) ? blushed : white}"/>`;
  }
  return markup + gloss(doc, -size * 0.1, -size * 0.12, size * 0.12, size * 0.04, -25, 0.4);
}

/** Beaten egg poured into a simmering sauce: soft, cloudy ribbons that set as they swirl. */
export function eggWisp(doc, random, size) {
  // Six evenly spaced points, at x = -50, -30, -10, 10, 30 and 50 for size 100, each moved up or
  // down by at most 20. Both strokes reuse the path, so the bright core follows the wider, fainter
  // band.
  const d = smoothPath(Array.from({ length: 6 }, (_, i) => [(-0.5 + i / 5) * size, random.jitter(size * 0.2)]));
  return (
    `<path d="${d}" fill="none" stroke="#f2d06a" stroke-width="${n(size * 0.22)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.55"/>` +
    `<path d="${d}" fill="none" stroke="#fbe9a6" stroke-width="${n(size * 0.09)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.6" transform="translate(${n(-size * 0.02)} ${n(-size * 0.03)})"/>`
  );
}

/** Minced beef browned hard in the pan and broken up: dark, crusty crumbs in small clumps. */
export function beefCrumbles(doc, random, size, { color = '#6e3a20' } = {}) {
  const crumb = doc.radial([[0, lighten(color, 0.3)], [0.55, color], [1, darken(color, 0.5)]], { cx: 0.35, cy: 0.32, r: 0.7 });
  let markup = '';
  for (let i = 0; i < 7; i += 1) {
    const a = random.angle();
    // The square root evens out the scatter, as in `meatball`. Crumbs keep within 0.3 of `size`
    // from the centre, and their own radius brings the clump out to about half.
    const r = size * 0.3 * Math.sqrt(random.next());
    const s = size * random.range(0.13, 0.22);
    markup += `<path d="${blobPath(Math.cos(a) * r, Math.sin(a) * r, s, s * random.range(0.65, 0.9), random, 0.35, 7, random.angle())}" fill="${crumb}"/>`;
  }
  return markup + gloss(doc, -size * 0.1, -size * 0.12, size * 0.12, size * 0.04, -25, 0.35);
}

/** Flakes of baked salmon. */
export function salmonFlake(doc, random, size) {
  const outline = blobPath(0, 0, size * 0.5, size * 0.34, random, 0.2, 8);
  let lines = '';
  for (let i = -2; i <= 2; i += 1) {
    // The middle control point sits to the right of both ends, so the five lines bow the same way
    // like the layers of a fillet. The bow is in fixed units, while the spacing scales with
    // `size`.
    lines += `<path d="M${n(i * size * 0.15 - 6)} ${n(-size * 0.28)}Q${n(i * size * 0.15 + 6)} 0 ${n(i * size * 0.15 - 4)} ${n(size * 0.28)}" fill="none" stroke="#fbe2d2" stroke-width="1.6" opacity="0.7"/>`;
  }
  return `<path d="${outline}" fill="${doc.radial([[0, '#ffa77f'], [0.7, '#ef7f55'], [1, '#c25a36']], { cx: 0.4, cy: 0.4, r: 0.65 })}"/>${lines}`;
}

/** Stewed beef cubes in paprika sauce. */
export function beefCube(doc, random, size) {
  // Six corners with little roughness keep the piece blocky; more corners would round it off.
  const outline = blobPath(0, 0, size * 0.45, size * 0.4, random, 0.12, 6, random.angle());
  return `<path d="${outline}" fill="${doc.radial([[0, '#8a3f22'], [0.65, '#62260f'], [1, '#3a1406']], { cx: 0.4, cy: 0.38, r: 0.65 })}"/>` + gloss(doc, -size * 0.1, -size * 0.12, size * 0.15, size * 0.06, -30, 0.5);
}

/** Strips of a thin omelette. */
export function eggRibbon(doc, random, size) {
  // Shared by both strokes, so the highlight bends with the ribbon and stays 1 or 2 units above
  // its middle line.
  const bend = random.jitter(size * 0.15);
  return `<path d="M${n(-size / 2)} 0Q0 ${n(bend)} ${n(size / 2)} ${n(random.jitter(4))}" fill="none" stroke="#f7cf4a" stroke-width="${n(size * 0.14)}" stroke-linecap="round"/><path d="M${n(-size / 2)} -1Q0 ${n(bend - 2)} ${n(size / 2)} -2" fill="none" stroke="#fff0a8" stroke-width="${n(size * 0.04)}" opacity="0.7"/>`;
}

/** Rings of squid, as in a seafood stir-fry. */
export function squidRing(doc, random, size) {
  // Stroked without a fill, so whatever lies beneath shows through the hole. The stroke straddles
  // the ellipse: at size 100 the ring runs from 37 to 53 units across the wide axis, slightly more
  // than `size` overall.
  return `<ellipse rx="${n(size * 0.45)}" ry="${n(size * 0.36)}" fill="none" stroke="${doc.linear([[0, '#fff8f0'], [1, '#e6c9b8']])}" stroke-width="${n(size * 0.16)}"/><ellipse rx="${n(size * 0.45)}" ry="${n(size * 0.36)}" fill="none" stroke="#d6a08a" stroke-width="1.2" opacity="0.6"/>`;
}

/** Pieces of chicken breast, lightly browned. */
export function chickenPiece(doc, random, size) {
  const outline = blobPath(0, 0, size * 0.45, size * 0.3, random, 0.18, 8, random.angle());
  return `<path d="${outline}" fill="${doc.radial([[0, '#f4dcb8'], [0.7, '#ddb47e'], [1, '#a8743c']], { cx: 0.4, cy: 0.4, r: 0.65 })}"/>` + gloss(doc, -size * 0.1, -size * 0.1, size * 0.15, size * 0.05, -20, 0.5);
}

/** A spoonful of minced pork braised in dark sauce: glossy crumbs in a pool. */
export function mince(doc, random, size, { color = '#4a2412' } = {}) {
  let crumbs = `<path d="${blobPath(0, 0, size * 0.5, size * 0.46, random, 0.14, 11)}" fill="${doc.radial([[0, lighten(color, 0.12)], [0.8, color], [1, darken(color, 0.45)]])}"/>`;
  const crumb = doc.radial([[0, lighten(color, 0.45)], [0.5, lighten(color, 0.2)], [1, darken(color, 0.3)]], { cx: 0.35, cy: 0.32, r: 0.7 });
  // Crumbs keep a fixed size of 5 to 11 units, so a larger spoonful gets more of them and not
  // bigger ones: 27 at size 60, 45 at size 100.
  for (let i = 0; i < Math.round(size * 0.45); i += 1) {
    const a = random.angle();
    // Stops at 0.4 of `size` while the pool reaches about 0.5 by 0.46, which leaves a rim of sauce
    // around the crumbs.
    const r = size * 0.4 * Math.sqrt(random.next());
    const s = random.range(5, 11);
    const x = Math.cos(a) * r;
    const y = Math.sin(a) * r;
    crumbs += `<path d="${blobPath(x, y, s, s * 0.75, random, 0.3, 6, random.angle())}" fill="${crumb}"/>`;
  }
  return crumbs + gloss(doc, -size * 0.12, -size * 0.14, size * 0.22, size * 0.08, -25, 0.45);
}

/** A whole brown egg in its shell. */
export function wholeEgg(doc, random, size) {
  // Has the same 0.5 by 0.38 proportions as `eggHalf`, so whole and halved eggs of one size match
  // on a plate.
  return (
    `<ellipse rx="${n(size * 0.5)}" ry="${n(size * 0.38)}" fill="${doc.radial([[0, '#f3d2ac'], [0.6, '#d9a271'], [1, '#9c6a3e']], { cx: 0.38, cy: 0.35, r: 0.7 })}"/>` +
    gloss(doc, -size * 0.18, -size * 0.14, size * 0.14, size * 0.06, -25, 0.7)
  );
}

/** A cube of fried tofu. */
export function tofuCube(doc, random, size) {
  const s = size / 2;
  // The pale bar is the light on the upper left of the face. At size 100 it covers x from -30 to
  // 15 and y from -30 to -10, well inside the rounded corners.
  return (
    `<rect x="${n(-s)}" y="${n(-s)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.18)}" fill="${doc.radial([[0, '#f7e2b0'], [0.7, '#e2b263'], [1, '#b07a2e']], { cx: 0.4, cy: 0.38, r: 0.7 })}"/>` +
    `<rect x="${n(-s * 0.6)}" y="${n(-s * 0.6)}" width="${n(size * 0.45)}" height="${n(size * 0.2)}" rx="${n(size * 0.1)}" fill="#fff6dc" opacity="0.5"/>`
  );
}

/** A dollop of sour cream, its swirl catching the light. */
export function sourCream(doc, random, size) {
  const outline = blobPath(0, 0, size * 0.5, size * 0.44, random, 0.1, 9);
  // The swirl is a fixed curve that loops over the top and ends at the centre. Only the outline
  // changes from one dollop to the next.
  return (
    `<path d="${outline}" fill="${doc.radial([[0, '#ffffff'], [0.7, '#f6f1e6'], [1, '#d9cfbd']], { cx: 0.4, cy: 0.35, r: 0.7 })}"/>` +
    `<path d="M${n(-size * 0.25)} ${n(size * 0.05)}C${n(-size * 0.2)} ${n(-size * 0.25)} ${n(size * 0.25)} ${n(-size * 0.2)} ${n(size * 0.15)} ${n(size * 0.1)}C${n(size * 0.08)} ${n(size * 0.22)} ${n(-size * 0.1)} ${n(size * 0.1)} ${n(0)} 0" fill="none" stroke="#d8cdb8" stroke-width="${n(size * 0.05)}" stroke-linecap="round" opacity="0.8"/>`
  );
}
