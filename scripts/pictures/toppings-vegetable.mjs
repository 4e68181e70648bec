// Vegetables, herbs and fruit, each drawn centred on (0, 0) about `size` pixels long, pointing right.
import { darken, lighten, vary } from './color.mjs';
import { blobPath, dicePaths, n, smoothPath } from './svg.mjs';

/**
 * White at 60% opacity fading to nothing, for use as a fill. Callers thin it further with their
 * own opacity: leaf uses 0.5, so its highlight peaks at 0.3.
 */
const shine = (doc) => doc.radial([[0, '#ffffff', 0.6], [1, '#ffffff', 0]]);

/** Sliced spring onion: a green ring with a paler core. */
export function scallionRing(doc, random, size) {
  // The stroke is centred on 0.86r and is 0.26r wide, so its outer edge reaches 0.99r. With size
  // 40, r is 20 and the ring ends at 19.8, just inside the requested size.
  const r = size / 2;
  // The core and the inner line are lightened from this one varied green, so a ring's tones shift
  // together instead of drifting apart.
  const green = vary('#5f9e32', random, 0.18);
  // This scales the vertical radii of both ellipses and of the highlight, which keeps them
  // concentric when the ring looks tilted. A part added here needs the same factor on its y
  // values.
  const squash = random.range(0.7, 1);
  // The hollow middle lets what is underneath show through, which is what makes it read as a ring.
  return `<ellipse rx="${n(r * 0.86)}" ry="${n(r * squash * 0.86)}" fill="${lighten(green, 0.75)}" fill-opacity="0.35" stroke="${green}" stroke-width="${n(r * 0.26)}"/><ellipse rx="${n(r * 0.58)}" ry="${n(r * squash * 0.58)}" fill="none" stroke="${lighten(green, 0.55)}" stroke-width="${n(r * 0.1)}" opacity="0.7"/><path d="M${n(-r * 0.7)} ${n(-r * 0.3 * squash)}A${n(r * 0.86)} ${n(r * squash * 0.86)} 0 0 1 ${n(r * 0.1)} ${n(-r * 0.85 * squash)}" fill="none" stroke="#ffffff" stroke-width="${n(r * 0.1)}" opacity="0.5"/>`;
}

/** Spring onion (or a green stem, such as gai lan's) cut on the bias: long thin ovals. */
export function scallionBias(doc, random, size, { color = '#6aa83a' } = {}) {
  const green = vary(color, random, 0.2);
  // Half the stroke falls outside the ellipse, so the piece is really 1.07 of size long and 0.35
  // of size high.
  return `<ellipse rx="${n(size / 2)}" ry="${n(size * 0.14)}" fill="${lighten(green, 0.5)}" stroke="${green}" stroke-width="${n(size * 0.07)}"/>`;
}

/** A slice of fresh red chilli, seeds showing. */
export function chiliRing(doc, random, size) {
  // Here the stroke is centred on r itself and is 0.38r wide, so the slice reaches 1.19r: a size
  // of 40 draws about 47.6 across. Its inner edge lies at 0.81r.
  const r = size / 2;
  let seeds = '';
  for (let i = 0; i < 4; i += 1) {
    // Angles are independent, so seeds may overlap. Their centres sit 0.3r out and their long
    // radius is 0.14r, so they end by 0.44r, well short of the red skin at 0.81r.
    const a = random.angle();
    seeds += `<ellipse cx="${n(Math.cos(a) * r * 0.3)}" cy="${n(Math.sin(a) * r * 0.3)}" rx="${n(r * 0.14)}" ry="${n(r * 0.09)}" fill="#f6e3a0"/>`;
  }
  // SVG paints in document order, so the seeds have to follow the circle or its fill would hide
  // them.
  return `<circle r="${n(r)}" fill="#f0c7a0" stroke="${vary('#d21f14', random, 0.1)}" stroke-width="${n(r * 0.38)}"/>${seeds}<path d="M${n(-r * 0.6)} ${n(-r * 0.5)}A${n(r)} ${n(r)} 0 0 1 ${n(r * 0.2)} ${n(-r * 0.85)}" fill="none" stroke="#ffffff" stroke-width="${n(r * 0.15)}" opacity="0.6"/>`;
}

/** A whole dried red chilli. */
export function driedChili(doc, random, size) {
  // The outline depends on size alone, so variety between chillies comes from the turn and scale
  // that drawTopping applies. The stem starts at 0.42 of size while the body runs to 0.45, and
  // that small overlap avoids a gap at the joint.
  return (
    `<path d="M${n(-size / 2)} 0C${n(-size * 0.3)} ${n(-size * 0.16)} ${n(size * 0.3)} ${n(-size * 0.12)} ${n(size * 0.45)} ${n(size * 0.02)}C${n(size * 0.3)} ${n(size * 0.12)} ${n(-size * 0.3)} ${n(size * 0.14)} ${n(-size / 2)} 0Z" fill="${doc.linear([[0, '#c3281a'], [0.5, '#8e130b'], [1, '#5a0906']])}"/>` +
    `<path d="M${n(size * 0.42)} 0L${n(size * 0.55)} ${n(-size * 0.04)}" stroke="#4d6b2a" stroke-width="${n(size * 0.05)}" stroke-linecap="round"/>` +
    `<path d="M${n(-size * 0.3)} ${n(-size * 0.05)}Q0 ${n(-size * 0.11)} ${n(size * 0.3)} ${n(-size * 0.05)}" fill="none" stroke="#ffffff" stroke-width="${n(size * 0.025)}" opacity="0.45"/>`
  );
}

/** A coriander leaf: three flat, toothed lobes on a thin stem. */
export function cilantro(doc, random, size) {
  const green = vary('#4a9a36', random, 0.15);
  // One diagonal gradient serves the three lobes, built before the loop so it is requested only
  // once.
  const fill = doc.linear([[0, lighten(green, 0.25)], [1, darken(green, 0.15)]], { x1: 0, y1: 0, x2: 1, y2: 1 });
  let markup = `<path d="M${n(-size * 0.55)} ${n(size * 0.12)}Q${n(-size * 0.25)} ${n(size * 0.02)} ${n(-size * 0.05)} 0" fill="none" stroke="${lighten(green, 0.35)}" stroke-width="${n(size * 0.035)}"/>`;
  // The lobes fan out around the direction the leaf points, with centres 0.2 of size from the
  // origin. As y grows downwards, -62 degrees is the upper lobe.
  for (const angle of [-62, 0, 62]) {
    const a = (angle * Math.PI) / 180;
    const cx = Math.cos(a) * size * 0.2;
    const cy = Math.sin(a) * size * 0.2;
    const points = [];
    // This counts outline points, not teeth: long and short radii alternate, so 14 points give 7
    // teeth. It must stay even, or two short points would meet where the outline closes.
    const teeth = 14;
    for (let i = 0; i < teeth; i += 1) {
      const t = (i / teeth) * Math.PI * 2;
      // Odd points reach 0.2 of size and even ones 0.15, before the jitter roughens them so that
      // no two teeth match exactly.
      const rr = size * (i % 2 ? 0.2 : 0.15) * (1 + random.jitter(0.12));
      points.push([cx + Math.cos(t) * rr, cy + Math.sin(t) * rr * 0.85]);
    }
    markup += `<path d="${smoothPath(points, true)}" fill="${fill}"/><path d="M${n(-size * 0.05)} 0L${n(cx)} ${n(cy)}" stroke="${lighten(green, 0.3)}" stroke-width="${n(size * 0.02)}"/>`;
  }
  return markup;
}

/** A pointed leaf (basil, mint, sage, spinach) with its midrib. */
export function leaf(doc, random, size, { color = '#3e8a32', matte = false } = {}) {
  const green = vary(color, random, 0.15);
  // A scale for the control points, not the exact half width. A cubic with controls at 1.3w and
  // 1.1w is 3/8 of their sum, 0.9w, off the axis midway: with size 100 and w 25, the edge lies
  // 22.5 from the midrib.
  const w = size * random.range(0.22, 0.3);
  // The stem end on the left has the larger control offset, so the leaf is fuller there and tapers
  // towards the tip. The second curve mirrors the first, which keeps both halves equal.
  const outline = `M${n(-size / 2)} 0C${n(-size * 0.25)} ${n(-w * 1.3)} ${n(size * 0.25)} ${n(-w * 1.1)} ${n(size / 2)} 0C${n(size * 0.25)} ${n(w * 1.1)} ${n(-size * 0.25)} ${n(w * 1.3)} ${n(-size / 2)} 0Z`;
  // A matte leaf drops only the highlight; the gradient and the midrib stay.
  return (
    `<path d="${outline}" fill="${doc.linear([[0, lighten(green, 0.2)], [1, darken(green, 0.25)]])}"/>` +
    `<path d="M${n(-size * 0.5)} 0Q0 ${n(-w * 0.1)} ${n(size * 0.45)} 0" fill="none" stroke="${lighten(green, 0.35)}" stroke-width="${n(size * 0.025)}"/>` +
    (matte ? '' : `<ellipse cx="${n(-size * 0.1)}" cy="${n(-w * 0.4)}" rx="${n(size * 0.2)}" ry="${n(w * 0.25)}" fill="${shine(doc)}" opacity="0.5"/>`)
  );
}

/** Half a baby bok choy: pale fleshy stem fanning out into dark leaves. */
export function bokChoy(doc, random, size) {
  // The leaves are centred to the right of the origin and painted first, so the stem, which runs
  // from -0.5 to 0.12 of size, covers their base and appears to grow into them.
  const leafOutline = blobPath(size * 0.18, 0, size * 0.34, size * 0.26, random, 0.12, 10);
  return (
    `<path d="${leafOutline}" fill="${doc.radial([[0, '#5a9a3a'], [0.7, '#2f6d22'], [1, '#1e4a16']], { cx: 0.4, cy: 0.45, r: 0.6 })}"/>` +
    `<path d="M${n(-size * 0.5)} ${n(-size * 0.06)}C${n(-size * 0.2)} ${n(-size * 0.12)} ${n(0)} ${n(-size * 0.2)} ${n(size * 0.12)} ${n(-size * 0.12)}L${n(size * 0.12)} ${n(size * 0.12)}C0 ${n(size * 0.2)} ${n(-size * 0.2)} ${n(size * 0.12)} ${n(-size * 0.5)} ${n(size * 0.06)}Z" fill="${doc.linear([[0, '#f1f6dc'], [0.6, '#c8de9a'], [1, '#8fbf5a']], { x1: 0, y1: 0, x2: 1, y2: 0 })}"/>` +
    `<path d="M${n(-size * 0.45)} 0L${n(size * 0.35)} 0M${n(0.05 * size)} 0L${n(size * 0.3)} ${n(-size * 0.16)}M${n(0.05 * size)} 0L${n(size * 0.3)} ${n(size * 0.16)}" stroke="#e6f0c8" stroke-width="${n(size * 0.02)}" opacity="0.7" fill="none"/>`
  );
}

/** A broccoli floret from above: a cluster of tight green buds. */
export function broccoli(doc, random, size) {
  // The stalk goes first so that the buds painted after it can cover its wide end. It narrows to a
  // point at the left.
  let buds = `<path d="M${n(-size * 0.45)} 0L${n(-size * 0.05)} ${n(-size * 0.08)}L${n(-size * 0.05)} ${n(size * 0.08)}Z" fill="#9cc06a"/>`;
  for (let i = 0; i < 14; i += 1) {
    const a = random.angle();
    // The square root spreads the buds evenly over the disc; a plain random distance would crowd
    // them at the centre. A draw of 0.25 gives half the full distance, and the circle within that
    // distance holds a quarter of the area.
    const d = size * 0.25 * Math.sqrt(random.next());
    // The cluster is shifted right by 0.15 of size to leave the stalk showing. At the extremes its
    // buds reach from -0.25 to 0.55 of size. Later buds overlap earlier ones, which gives the
    // heaped look.
    buds += `<circle cx="${n(size * 0.15 + Math.cos(a) * d)}" cy="${n(Math.sin(a) * d)}" r="${n(size * random.range(0.1, 0.15))}" fill="${doc.radial([[0, '#6fa843'], [1, '#2c5e1c']], { cx: 0.4, cy: 0.35, r: 0.7 })}"/>`;
  }
  return buds;
}

/** Matchsticks: carrot, cucumber, bamboo shoot. */
export function julienne(doc, random, size, { color = '#f08a24', core = null } = {}) {
  const c = vary(color, random, 0.1);
  // The optional core is a band from -0.015 to 0.025 of size inside a stick running from -0.05 to
  // 0.05. Its colour is used as given, without the variation the body gets. The highlight covers
  // the top quarter of the stick.
  return (
    `<rect x="${n(-size / 2)}" y="${n(-size * 0.05)}" width="${n(size)}" height="${n(size * 0.1)}" rx="${n(size * 0.02)}" fill="${c}"/>` +
    (core ? `<rect x="${n(-size / 2)}" y="${n(-size * 0.015)}" width="${n(size)}" height="${n(size * 0.04)}" fill="${core}"/>` : '') +
    `<rect x="${n(-size / 2)}" y="${n(-size * 0.05)}" width="${n(size)}" height="${n(size * 0.025)}" fill="#ffffff" opacity="0.35"/>`
  );
}

/** A strip of sweet pepper with a glossy skin. */
export function pepperStrip(doc, random, size, { color = '#d8261b' } = {}) {
  const c = vary(color, random, 0.08);
  // This is the control point of a quadratic curve, so the middle of the strip moves by only half
  // of it. The three strokes share the value; separate draws would pull the skin off its dark
  // edge.
  const bend = random.jitter(size * 0.18);
  // The wide dark stroke must come before the narrower bright one. At size 80 they are 12.8 and
  // 8.8 wide, which leaves a 2 unit dark rim on each side.
  return (
    `<path d="M${n(-size / 2)} 0Q0 ${n(bend)} ${n(size / 2)} 0" fill="none" stroke="${darken(c, 0.2)}" stroke-width="${n(size * 0.16)}" stroke-linecap="round"/>` +
    `<path d="M${n(-size / 2)} 0Q0 ${n(bend)} ${n(size / 2)} 0" fill="none" stroke="${c}" stroke-width="${n(size * 0.11)}" stroke-linecap="round"/>` +
    `<path d="M${n(-size * 0.4)} ${n(-size * 0.03)}Q0 ${n(bend - size * 0.03)} ${n(size * 0.35)} ${n(-size * 0.03)}" fill="none" stroke="#ffffff" stroke-width="${n(size * 0.03)}" opacity="0.55"/>`
  );
}

/** A mung bean sprout: a white curved shoot with a yellow head. */
export function beanSprout(doc, random, size) {
  // Shoot and highlight share this bend so that they curve together. The highlight is raised by a
  // fixed 1 unit, which doesn't grow with size.
  const bend = random.jitter(size * 0.25);
  return (
    `<path d="M${n(-size / 2)} 0Q0 ${n(bend)} ${n(size / 2)} ${n(random.jitter(size * 0.1))}" fill="none" stroke="#e8e2cc" stroke-width="${n(size * 0.09)}" stroke-linecap="round"/>` +
    `<path d="M${n(-size / 2)} -1Q0 ${n(bend - 1)} ${n(size / 2)} -1" fill="none" stroke="#ffffff" stroke-width="${n(size * 0.03)}" opacity="0.8"/>` +
    `<ellipse cx="${n(-size / 2)}" rx="${n(size * 0.08)}" ry="${n(size * 0.06)}" fill="#d8c95a"/>`
  );
}

/** Sliced mushrooms: shiitake with brown caps, or pale button mushrooms in profile. */
export function mushroom(doc, random, size, { kind = 'shiitake' } = {}) {
  // Only 'button' selects the profile view; any other kind falls through to the shiitake cap.
  if (kind === 'button') {
    // The cap's controls sit 0.45 of size up, but the curve peaks at three quarters of that, about
    // 0.34. With the stalk reaching 0.35 down, the slice is about 0.69 of size high.
    const outline = `M${n(-size * 0.45)} 0C${n(-size * 0.45)} ${n(-size * 0.45)} ${n(size * 0.45)} ${n(-size * 0.45)} ${n(size * 0.45)} 0L${n(size * 0.15)} 0L${n(size * 0.14)} ${n(size * 0.35)}L${n(-size * 0.14)} ${n(size * 0.35)}L${n(-size * 0.15)} 0Z`;
    return `<path d="${outline}" fill="${doc.radial([[0, '#f1e4cc'], [0.8, '#d8c3a0'], [1, '#9b7a52']], { cx: 0.45, cy: 0.35, r: 0.7 })}" stroke="#8a6a44" stroke-width="${n(size * 0.03)}"/>`;
  }
  // Kept in a variable because the fill and the rim both need it: a second blobPath call would
  // draw new random values and give a rim that doesn't follow the cap.
  const cap = blobPath(0, 0, size * 0.45, size * 0.4, random, 0.08, 10);
  return (
    `<path d="${cap}" fill="${doc.radial([[0, '#9a6a3e'], [0.75, '#6e4322'], [1, '#3e220e']], { cx: 0.4, cy: 0.38, r: 0.65 })}"/>` +
    `<path d="${cap}" fill="none" stroke="#caa37a" stroke-width="${n(size * 0.05)}" opacity="0.7"/>` +
    `<path d="M${n(-size * 0.12)} ${n(-size * 0.12)}L${n(size * 0.12)} ${n(size * 0.12)}M${n(size * 0.12)} ${n(-size * 0.12)}L${n(-size * 0.12)} ${n(size * 0.12)}" stroke="#e8d2b0" stroke-width="${n(size * 0.04)}" opacity="0.8"/>`
  );
}

/** A wedge of lime or lemon seen from the cut side. */
export function citrusWedge(doc, random, size, { color = 'lime' } = {}) {
  // Here color is a name, not a hex value as in the other pieces. Anything except 'lime' gives the
  // lemon colours, so passing a hex value would draw a lemon.
  const peel = color === 'lime' ? '#4f8f1f' : '#f0c419';
  const flesh = color === 'lime' ? '#cfe37a' : '#fbe58a';
  const r = size / 2;
  let segments = '';
  // Membranes fall at 225, 270 and 315 degrees, which point upwards because y grows downwards.
  // Steps 0 and 4 are left out because they would lie along the flat cut.
  for (let i = 1; i < 4; i += 1) {
    const a = Math.PI + (i / 4) * Math.PI;
    segments += `<path d="M0 ${n(r * 0.15)}L${n(Math.cos(a) * r * 0.85)} ${n(Math.sin(a) * r * 0.85 + r * 0.15)}" stroke="#f6f8e0" stroke-width="${n(r * 0.05)}" opacity="0.9"/>`;
  }
  // Three half discs of radius r, 0.9r and 0.82r share a base at 0.15r, each painted over the
  // last, leaving rims of peel and pith. The membranes run 0.85r from that base, so they end in
  // the pith. The closing bar covers the common base line.
  return (
    `<path d="M${n(-r)} ${n(r * 0.15)}A${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(r * 0.15)}Z" fill="${peel}"/>` +
    `<path d="M${n(-r * 0.9)} ${n(r * 0.15)}A${n(r * 0.9)} ${n(r * 0.9)} 0 0 1 ${n(r * 0.9)} ${n(r * 0.15)}Z" fill="#f8f6e2"/>` +
    `<path d="M${n(-r * 0.82)} ${n(r * 0.15)}A${n(r * 0.82)} ${n(r * 0.82)} 0 0 1 ${n(r * 0.82)} ${n(r * 0.15)}Z" fill="${doc.radial([[0, lighten(flesh, 0.3)], [1, flesh]], { cx: 0.5, cy: 1, r: 1 })}"/>` +
    segments +
    `<rect x="${n(-r)}" y="${n(r * 0.1)}" width="${n(size)}" height="${n(r * 0.12)}" fill="${darken(peel, 0.2)}"/>`
  );
}

/** A tomato wedge: glossy red skin, seeds in their jelly. */
export function tomatoWedge(doc, random, size) {
  const r = size / 2;
  let seeds = '';
  for (let i = 0; i < 5; i += 1) {
    // Negative y is up, so the seeds stay above the cut edge. At x = 0.5r the outer wedge reaches
    // up to about -0.68r, so even the highest seed, centred at -0.45r, lies inside it.
    seeds += `<ellipse cx="${n(random.range(-0.5, 0.5) * r)}" cy="${n(random.range(-0.45, -0.15) * r)}" rx="${n(r * 0.08)}" ry="${n(r * 0.05)}" fill="#f6df8a"/>`;
  }
  return (
    `<path d="M${n(-r)} ${n(r * 0.1)}A${n(r)} ${n(r * 0.9)} 0 0 1 ${n(r)} ${n(r * 0.1)}Z" fill="${doc.radial([[0, '#f2563a'], [0.8, '#c8200f'], [1, '#8c1408']], { cx: 0.5, cy: 0.8, r: 0.9 })}"/>` +
    `<path d="M${n(-r * 0.7)} ${n(r * 0.05)}A${n(r * 0.7)} ${n(r * 0.6)} 0 0 1 ${n(r * 0.7)} ${n(r * 0.05)}Z" fill="#f07a52" opacity="0.9"/>` +
    seeds +
    `<path d="M${n(-r * 0.8)} ${n(-r * 0.3)}A${n(r)} ${n(r * 0.9)} 0 0 1 ${n(-r * 0.1)} ${n(-r * 0.8)}" fill="none" stroke="#ffffff" stroke-width="${n(r * 0.1)}" opacity="0.5"/>`
  );
}

/** A halved cherry tomato: some land cut side up, the seeds in their jelly, some show the glossy skin. */
export function cherryTomatoHalf(doc, random, size) {
  const r = size / 2;
  const skin = doc.radial([[0, '#ff7452'], [0.7, '#d8281a'], [1, '#8c1408']], { cx: 0.4, cy: 0.38, r: 0.65 });
  // Four in ten show the skin and return here, before any jelly is made. The two outcomes take
  // different numbers of values from random, so changing this chance also shifts what later pieces
  // draw from it.
  if (random.chance(0.4)) {
    return `<circle r="${n(r)}" fill="${skin}"/><ellipse cx="${n(-r * 0.32)}" cy="${n(-r * 0.36)}" rx="${n(r * 0.3)}" ry="${n(r * 0.16)}" transform="rotate(-35 ${n(-r * 0.32)} ${n(-r * 0.36)})" fill="#ffffff" opacity="0.6"/>`;
  }
  let jelly = '';
  for (let i = 0; i < 3; i += 1) {
    // Three pockets a third of a turn apart, nudged so they don't look stamped. Each is centred
    // 0.4r out and extends 0.3r further, ending at 0.7r, inside the 0.86r cut face.
    const a = (i / 3) * Math.PI * 2 + random.jitter(0.2);
    const x = Math.cos(a) * r * 0.4;
    const y = Math.sin(a) * r * 0.4;
    // The angle is in radians but SVG's rotate takes degrees. Turning each pocket about its own
    // centre by its own angle points its long axis away from the middle.
    jelly += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.3)}" ry="${n(r * 0.22)}" transform="rotate(${n((a * 180) / Math.PI)} ${n(x)} ${n(y)})" fill="#f7a05a" opacity="0.9"/>`;
    // Each pocket gets three seeds, appended right after it so they lie on top of their own jelly.
    for (let k = 0; k < 3; k += 1) jelly += `<ellipse cx="${n(x + random.jitter(r * 0.12))}" cy="${n(y + random.jitter(r * 0.08))}" rx="${n(r * 0.07)}" ry="${n(r * 0.045)}" fill="#fbe7a0"/>`;
  }
  // The cut face is smaller than the skin disc beneath it, so 0.14r of skin stays visible as a
  // rim.
  return (
    `<circle r="${n(r)}" fill="${skin}"/>` +
    `<circle r="${n(r * 0.86)}" fill="#e2422a"/>` +
    jelly +
    `<path d="M${n(-r * 0.75)} ${n(-r * 0.35)}A${n(r * 0.8)} ${n(r * 0.8)} 0 0 1 ${n(-r * 0.2)} ${n(-r * 0.78)}" fill="none" stroke="#ffffff" stroke-width="${n(r * 0.09)}" stroke-linecap="round" opacity="0.55"/>`
  );
}

/** A green pea. */
export function pea(doc, random, size) {
  // The gradient's centre is up and to the left, matching the light that upright pieces rely on.
  return `<circle r="${n(size / 2)}" fill="${doc.radial([[0, '#b6e070'], [0.6, '#6aa82c'], [1, '#3a6e16']], { cx: 0.38, cy: 0.35, r: 0.7 })}"/>`;
}

/** A flat snow pea pod. */
export function snowPea(doc, random, size) {
  // The upper edge uses controls at 1.6w and the lower at 1.2w. The curve reaches three quarters
  // of each, so the pod bulges 1.2w above the axis and 0.9w below, giving one fuller side.
  const w = size * 0.16;
  return (
    `<path d="M${n(-size / 2)} 0C${n(-size * 0.2)} ${n(-w * 1.6)} ${n(size * 0.2)} ${n(-w * 1.6)} ${n(size / 2)} 0C${n(size * 0.2)} ${n(w * 1.2)} ${n(-size * 0.2)} ${n(w * 1.2)} ${n(-size / 2)} 0Z" fill="${doc.linear([[0, '#8ed04a'], [1, '#3f8a1c']])}"/>` +
    `<path d="M${n(-size * 0.35)} ${n(-w * 0.3)}C${n(-size * 0.1)} ${n(-w)} ${n(size * 0.1)} ${n(-w)} ${n(size * 0.35)} ${n(-w * 0.3)}" fill="none" stroke="#d7f0a8" stroke-width="${n(size * 0.02)}" opacity="0.7"/>`
  );
}

/** A shred of cabbage, pale and ribbed. */
export function cabbageShred(doc, random, size, { color = '#d9e8b0' } = {}) {
  // A control point again, so the visible sag is half this value. In toppings.mjs, fried scallion,
  // red cabbage and golden onion are drawn by this function too, so a change of shape affects them
  // as well.
  const bend = random.jitter(size * 0.3);
  // The far end moves by an amount in drawing units, not a share of size, so small shreds look
  // proportionally more crooked than large ones.
  return `<path d="M${n(-size / 2)} 0Q0 ${n(bend)} ${n(size / 2)} ${n(random.jitter(6))}" fill="none" stroke="${vary(color, random, 0.08)}" stroke-width="${n(size * 0.1)}" stroke-linecap="round"/><path d="M${n(-size / 2)} -1Q0 ${n(bend - 1)} ${n(size / 2)} -1" fill="none" stroke="#ffffff" stroke-width="${n(size * 0.025)}" opacity="0.6"/>`;
}

/** A thin half ring of onion. */
export function onionSlice(doc, random, size, { color = '#f1e6f0' } = {}) {
  // The radius is half the distance between the end points, so each arc is exactly half an
  // ellipse. The purple copy is shifted down by 0.04 of size, half the pale stroke's width, which
  // puts it on the inner edge at the top of the arc.
  return `<path d="M${n(-size / 2)} 0A${n(size / 2)} ${n(size * 0.4)} 0 0 1 ${n(size / 2)} 0" fill="none" stroke="${color}" stroke-width="${n(size * 0.08)}" stroke-linecap="round"/><path d="M${n(-size / 2)} 0A${n(size / 2)} ${n(size * 0.4)} 0 0 1 ${n(size / 2)} 0" fill="none" stroke="#b06a9a" stroke-width="${n(size * 0.02)}" opacity="0.6" transform="translate(0 ${n(size * 0.04)})"/>`;
}

/** A carrot coin with its rings. */
export function carrotSlice(doc, random, size) {
  const r = size / 2;
  // The inner ring stays round while the coin is squashed. Its outer edge is at 0.49r, below the
  // smallest vertical radius of 0.55r, so it fits inside even the flattest coin.
  return `<ellipse rx="${n(r)}" ry="${n(r * random.range(0.55, 0.9))}" fill="${doc.radial([[0, '#ffb04a'], [0.5, '#f7902a'], [1, '#d0661a']], { cx: 0.45, cy: 0.45, r: 0.6 })}"/><circle r="${n(r * 0.45)}" fill="none" stroke="#ffc27a" stroke-width="${n(r * 0.08)}" opacity="0.7"/>`;
}

/** A feathery sprig of dill. */
export function dill(doc, random, size) {
  // Stroke widths and frond lengths are fixed drawing units, so size changes only the stem's
  // length and the spacing of the fronds. A much larger sprig would look sparse rather than
  // bigger.
  let sprig = `<path d="M${n(-size / 2)} 0Q0 ${n(random.jitter(8))} ${n(size / 2)} 0" fill="none" stroke="#4c7a2a" stroke-width="1.6"/>`;
  for (let i = 0; i < 12; i += 1) {
    // Twelve evenly spaced bases from the left end; the last is at 5/12 of size, short of the
    // right end. At size 60 they are 5 units apart.
    const x = -size / 2 + (i / 12) * size;
    const side = i % 2 ? 1 : -1;
    // The tip lies 10 units further right than the base, so the fronds lean towards the sprig's
    // end. Sides alternate, starting with the upper one.
    sprig += `<path d="M${n(x)} 0Q${n(x + 6)} ${n(side * 6)} ${n(x + 10)} ${n(side * random.range(9, 15))}" fill="none" stroke="#5f9a34" stroke-width="1.3"/>`;
  }
  return sprig;
}

/** A clump of fine wasabi or grated daikon. */
export function paste(doc, random, size, { color = '#8fb84a' } = {}) {
  const outline = blobPath(0, 0, size * 0.5, size * 0.38, random, 0.16, 9);
  let ridges = '';
  for (let i = 0; i < 6; i += 1) {
    // Each ridge is an open curve through three random points. Their box reaches 0.3 and 0.2 of
    // size from the centre, well within the 0.5 and 0.38 passed for the outline, so the marks stay
    // on the clump.
    ridges += `<path d="${smoothPath([[random.range(-0.3, 0.3) * size, random.range(-0.2, 0.2) * size], [random.range(-0.3, 0.3) * size, random.range(-0.2, 0.2) * size], [random.range(-0.3, 0.3) * size, random.range(-0.2, 0.2) * size]])}" fill="none" stroke="${darken(color, 0.2)}" stroke-width="1.4" opacity="0.5"/>`;
  }
  return `<path d="${outline}" fill="${doc.radial([[0, lighten(color, 0.3)], [0.7, color], [1, darken(color, 0.25)]], { cx: 0.4, cy: 0.35, r: 0.7 })}"/>${ridges}`;
}

/** A strip of toasted nori, crisp and dark. */
export function nori(doc, random, size) {
  const w = size * 0.55;
  // The long side runs vertically here, while most other long pieces lie along x, so an unrotated
  // strip stands on end. The sheen is inset by a fixed 4 units at top and bottom, so size must be
  // above 8 for its height to stay positive.
  return (
    `<rect x="${n(-w / 2)}" y="${n(-size / 2)}" width="${n(w)}" height="${n(size)}" rx="3" fill="${doc.linear([[0, '#2c3a28'], [0.5, '#1a2418'], [1, '#0f160e']], { x1: 0, y1: 0, x2: 1, y2: 1 })}"/>` +
    `<rect x="${n(-w / 2 + 4)}" y="${n(-size / 2 + 4)}" width="${n(w * 0.3)}" height="${n(size - 8)}" fill="#5a6e4e" opacity="0.25"/>`
  );
}

/**
 * A diced vegetable (potato, courgette, onion): a soft-edged cube. `coat` glazes it in the sauce it
 * was cooked in, thinly enough that its own colour still tells what it is; `skin` edges one side.
 */
export function diced(doc, random, size, { color = '#f1d08a', coat = null, skin = null, clear = false } = {}) {
  const base = vary(color, random, 0.08);
  // One call supplies both faces, and the paths are reused for the skin and the glaze. Calling it
  // again would take new random values, and the layers would no longer line up.
  const { top, side } = dicePaths(random, size, clear ? 0.12 : 0.22);
  // The dash pattern colours a stretch of outline 0.9 of size long, followed by a gap of 3 sizes,
  // and the random offset moves where it falls. At size 40 the dash is 36 and the gap 120; an
  // offset of 80 starts the dash 76 units along.
  const edge = skin ? `<path d="${top}" fill="none" stroke="${skin}" stroke-width="${n(size * 0.14)}" stroke-dasharray="${n(size * 0.9)} ${n(size * 3)}" stroke-dashoffset="${n(random.range(0, size * 3))}"/>` : '';
  // Order matters: the skin edge goes on before the glaze so that sauce tints it too, and the
  // highlight goes last so it isn't dulled. A coated cube gets the stronger highlight, 0.85
  // against 0.55, to look wet.
  return (
    `<path d="${side}" fill="${darken(base, 0.38)}" opacity="${clear ? 0.6 : 1}"/>` +
    `<path d="${top}" fill="${doc.linear([[0, lighten(base, 0.22)], [1, darken(base, 0.08)]], { x1: 0, y1: 0, x2: 1, y2: 1 })}" opacity="${clear ? 0.8 : 1}"/>` +
    edge +
    (coat ? `<path d="${top}" fill="${coat}" opacity="${n(random.range(0.45, 0.62))}"/><path d="${side}" fill="${coat}" opacity="0.6"/>` : '') +
    `<ellipse cx="${n(-size * 0.15)}" cy="${n(-size * 0.18)}" rx="${n(size * 0.2)}" ry="${n(size * 0.08)}" transform="rotate(-30 ${n(-size * 0.15)} ${n(-size * 0.18)})" fill="${shine(doc)}" opacity="${coat ? 0.85 : 0.55}"/>`
  );
}

/** A shelled edamame bean: bright green, plump, a little kidney-shaped. */
export function edamame(doc, random, size) {
  const w = size * 0.36;
  // Already multiplied by size, so it is a length and can be subtracted from the outline's y
  // values directly.
  const dent = random.range(0.05, 0.16) * size;
  // The lower edge is two curves meeting at x = 0, where both neighbouring controls share the same
  // y, so the hollow is smooth and not a notch. With size 50, w is 18; a dent of 5 puts the
  // meeting point at 14.4 - 5 = 9.4.
  const outline = `M${n(-size / 2)} 0C${n(-size / 2)} ${n(-w)} ${n(size / 2)} ${n(-w)} ${n(size / 2)} 0C${n(size / 2)} ${n(w * 0.9)} ${n(size * 0.1)} ${n(w * 0.8 - dent)} 0 ${n(w * 0.8 - dent)}C${n(-size * 0.1)} ${n(w * 0.8 - dent)} ${n(-size / 2)} ${n(w * 0.9)} ${n(-size / 2)} 0Z`;
  return (
    `<path d="${outline}" fill="${doc.radial([[0, '#a8d860'], [0.65, vary('#6cae2c', random, 0.1)], [1, '#3e7a18']], { cx: 0.42, cy: 0.38, r: 0.7 })}"/>` +
    `<ellipse cx="${n(-size * 0.12)}" cy="${n(-w * 0.35)}" rx="${n(size * 0.18)}" ry="${n(w * 0.18)}" fill="${shine(doc)}" opacity="0.7"/>`
  );
}

/**
 * A round of angled gourd (patola, luffa) peeled in stripes: soft, translucent flesh with its seeds,
 * green left on the ridges round the edge.
 */
export function gourdSlice(doc, random, size) {
  const r = size / 2;
  const squash = random.range(0.82, 0.98);
  const ridges = 10;
  const points = [];
  // Two points per ridge: even ones sit on a crest at r, odd ones in a groove at 0.94r. The
  // vertical squash is applied after the radius is chosen, so the crests flatten along with the
  // slice.
  for (let i = 0; i < ridges * 2; i += 1) {
    const a = (i / (ridges * 2)) * Math.PI * 2;
    const rr = r * (i % 2 ? 0.94 : 1) * (1 + random.jitter(0.04));
    points.push([Math.cos(a) * rr, Math.sin(a) * rr * squash]);
  }
  const outline = smoothPath(points, true);
  let ridgeMarks = '';
  for (let i = 0; i < ridges; i += 1) {
    // This gives the same angles as the even outline points, so the green lands on the crests.
    // Mark 1 is at 36 degrees, as is point 2 of 20. Changing one formula without the other would
    // slide the marks into the grooves.
    const a = ((i * 2) / (ridges * 2)) * Math.PI * 2;
    // Half the length of a mark, in radians. The longest covers 0.56 of the 0.63 between crests,
    // so the green stays broken into stripes apart from what the round caps add.
    const span = random.range(0.12, 0.28);
    ridgeMarks += `<path d="M${n(Math.cos(a - span) * r * 0.97)} ${n(Math.sin(a - span) * r * 0.97 * squash)}A${n(r)} ${n(r * squash)} 0 0 1 ${n(Math.cos(a + span) * r * 0.97)} ${n(Math.sin(a + span) * r * 0.97 * squash)}" fill="none" stroke="#3f6a28" stroke-width="${n(r * random.range(0.08, 0.14))}" stroke-linecap="round" opacity="0.85"/>`;
  }
  let seeds = '';
  for (let i = 0; i < 6; i += 1) {
    // Six seeds a sixth of a turn apart, each later turned by its own angle so that it points out
    // from the centre.
    const a = (i / 6) * Math.PI * 2 + random.jitter(0.3);
    seeds += `<ellipse cx="${n(Math.cos(a) * r * 0.3)}" cy="${n(Math.sin(a) * r * 0.3 * squash)}" rx="${n(r * 0.1)}" ry="${n(r * 0.06)}" transform="rotate(${n((a * 180) / Math.PI)} ${n(Math.cos(a) * r * 0.3)} ${n(Math.sin(a) * r * 0.3 * squash)})" fill="#e8e2bc" stroke="#b9b488" stroke-width="0.8" opacity="0.7"/>`;
  }
  return (
    // Simmered soft, the flesh turns translucent and takes the colour of the broth.
    `<path d="${outline}" fill="${doc.radial([[0, '#ecebcf'], [0.55, '#d3d8ab'], [0.85, '#b3bf84'], [1, '#7d9150']], { cx: 0.45, cy: 0.42, r: 0.6 })}" opacity="0.82"/>` +
    `<ellipse rx="${n(r * 0.48)}" ry="${n(r * 0.48 * squash)}" fill="#f2efd6" opacity="0.4"/>` +
    seeds +
    ridgeMarks +
    `<path d="M${n(-r * 0.65)} ${n(-r * 0.35 * squash)}A${n(r * 0.8)} ${n(r * 0.8 * squash)} 0 0 1 ${n(r * 0.05)} ${n(-r * 0.78 * squash)}" fill="none" stroke="#ffffff" stroke-width="${n(r * 0.08)}" opacity="0.45"/>`
  );
}

