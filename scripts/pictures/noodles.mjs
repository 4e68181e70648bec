// Noodles as many shaded strokes: each strand gets a shadow on what lies under it, a body and a glint,
// and strands further from the middle of the heap are drawn first and darker, so the heap has volume.
import { darken, lighten, mix, vary } from './color.mjs';
import { blur } from './effects.mjs';
import { blobPath, n, smoothPath } from './svg.mjs';

/** Width is in pixels at the tile's scale; `wave` crinkles the strand (instant ramen). */
const NOODLE_KINDS = {
  wheat: { color: '#eec25a', width: 9.5, wave: 0, gloss: 0.6 },
  ramen: { color: '#efcf74', width: 6.5, wave: 1.8, gloss: 0.5 },
  thickWheat: { color: '#ecd49a', width: 11, wave: 0, gloss: 0.45 },
  egg: { color: '#f2cf70', width: 13, wave: 0, gloss: 0.45, flat: true },
  wideEgg: { color: '#f0c862', width: 21, wave: 0, gloss: 0.4, flat: true, drop: 0.6 },
  vermicelli: { color: '#f4efe4', width: 2.6, wave: 0, gloss: 0.6 },
  misua: { color: '#f5efdc', width: 2.8, wave: 0, gloss: 0.55 },
  udon: { color: '#f7f1e1', width: 21, wave: 0, gloss: 0.5 },
  soba: { color: '#8f7a63', width: 6, wave: 0, gloss: 0.35 },
  black: { color: '#232022', width: 7.5, wave: 0, gloss: 0.7 },
  glass: { color: '#8a6546', width: 4.2, wave: 0, gloss: 0.85 },
  riceFlat: { color: '#f3ebdb', width: 19, wave: 0, gloss: 0.5, flat: true },
  // Wide ribbons lie flat on each other: a short shadow, a narrow shine.
  riceWide: { color: '#f3ebdb', width: 40, wave: 0, gloss: 0.4, flat: true, drop: 0.35, shine: 0.12 },
  thinEgg: { color: '#eab85a', width: 5, wave: 0, gloss: 0.5 },
  riceStick: { color: '#f0dcc0', width: 8, wave: 0, gloss: 0.45, flat: true },
  zucchini: { color: '#cfe08a', width: 9, wave: 0, gloss: 0.5, skin: '#2f6a27' },
  squash: { color: '#f2a23c', width: 9, wave: 0, gloss: 0.45, skin: '#e0862a' },
};

const TAU = Math.PI * 2;

function swirlStrands(random, radius, count, stepLength) {
  const direction = random.chance(0.5) ? 1 : -1;
  const strands = [];
  for (let i = 0; i < count; i += 1) {
    const r = radius * Math.sqrt(random.range(0.01, 0.85));
    const start = random.angle();
    const span = random.range(1.3, 3.6);
    const turn = random.chance(0.7) ? direction : -direction;
    const drift = random.jitter(0.35);
    const wobble = random.range(0.04, 0.16);
    const phase = random.angle();
    const frequency = random.range(2, 6);
    const cx = random.jitter(radius * 0.22);
    const cy = random.jitter(radius * 0.22);
    const steps = Math.max(4, Math.round((span * Math.max(r, radius * 0.2)) / stepLength));
    const points = [];
    for (let s = 0; s <= steps; s += 1) {
      const t = s / steps;
      const a = start + turn * t * span;
      const rr = Math.min(radius * 0.98, Math.max(radius * 0.04, r * (1 + wobble * Math.sin(t * frequency + phase)) + drift * radius * t));
      points.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
    strands.push(points);
  }
  return strands;
}

function tangleStrands(random, radius, count, stepLength, { curl = 0.07, loops = 0, steps: [minSteps, maxSteps] = [18, 46] } = {}) {
  const strands = [];
  for (let i = 0; i < count; i += 1) {
    const a = random.angle();
    const r = radius * 0.85 * Math.sqrt(random.next());
    let x = Math.cos(a) * r;
    let y = Math.sin(a) * r;
    let heading = random.angle();
    let bend = random.jitter(curl);
    let bias = loops * (random.chance(0.5) ? 1 : -1);
    const points = [[x, y]];
    const steps = random.int(minSteps, maxSteps);
    for (let s = 0; s < steps; s += 1) {
      bend = bend * 0.9 + random.jitter(curl * 0.5);
      if (loops && random.chance(0.06)) bias = -bias;
      heading += bend + bias;
      const distance = Math.hypot(x, y);
      if (distance > radius * 0.7) {
        // Turn back towards the middle, harder the nearer the rim, instead of leaving the bowl.
        const inward = Math.atan2(-y, -x);
        let delta = inward - heading;
        while (delta > Math.PI) delta -= TAU;
        while (delta < -Math.PI) delta += TAU;
        heading += delta * 0.22 * Math.min(1, (distance - radius * 0.7) / (radius * 0.25));
      }
      x += Math.cos(heading) * stepLength;
      y += Math.sin(heading) * stepLength;
      points.push([x, y]);
    }
    strands.push(points);
  }
  return strands;
}

/**
 * Strands that follow a smooth direction field, so neighbours run side by side as tossed noodles do,
 * and bend along the wall near the rim.
 */
function flowStrands(random, radius, count, stepLength, { steps: [minSteps, maxSteps] = [14, 34], swirl = 0.5, ragged = 0 } = {}) {
  const edge = raggedEdge(random, radius, ragged);
  const waves = Array.from({ length: 3 }, () => ({
    kx: random.jitter(4.5) / radius,
    ky: random.jitter(4.5) / radius,
    phase: random.angle(),
    amount: random.range(0.5, 1.1),
  }));
  const base = random.angle();
  const field = (x, y) => {
    let angle = base + swirl * (Math.atan2(y, x) + Math.PI / 2);
    for (const wave of waves) angle += wave.amount * Math.sin(wave.kx * x * 1.7 + wave.ky * y * 1.7 + wave.phase);
    const distance = Math.hypot(x, y) / radius;
    if (distance > 0.72) {
      const along = Math.atan2(y, x) + Math.PI / 2;
      const weight = Math.min(1, (distance - 0.72) / 0.24);
      angle = angle + shortest(angle, along) * weight;
    }
    return angle;
  };
  const strands = [];
  for (let i = 0; i < count; i += 1) {
    const a = random.angle();
    const r = edge(a) * 0.95 * Math.sqrt(random.next());
    const start = [Math.cos(a) * r, Math.sin(a) * r];
    const offset = random.jitter(0.35);
    const wobble = random.range(0.05, 0.25);
    const phase = random.angle();
    const trace = (sign) => {
      let [x, y] = start;
      let heading = field(x, y) + offset + (sign < 0 ? Math.PI : 0);
      const points = [];
      let outside = 0;
      const steps = random.int(minSteps, maxSteps) / 2;
      for (let s = 0; s < steps; s += 1) {
        let wanted = field(x, y) + offset + wobble * Math.sin(s * 0.7 + phase);
        // A direction field has no arrow: keep going the way the strand already goes.
        if (Math.abs(shortest(heading, wanted)) > Math.PI / 2) wanted += Math.PI;
        heading += shortest(heading, wanted) * 0.5;
        const limit = edge(Math.atan2(y, x));
        if (Math.hypot(x, y) > limit * 0.93) {
          // Past the edge of the heap the strand curls back in rather than ending in a cut.
          heading += shortest(heading, Math.atan2(-y, -x)) * 0.45;
          outside += 1;
        }
        x += Math.cos(heading) * stepLength;
        y += Math.sin(heading) * stepLength;
        if (outside > 3 || Math.hypot(x, y) > limit) break;
        points.push([x, y]);
      }
      return points;
    };
    const points = [...trace(-1).reverse(), start, ...trace(1)];
    if (points.length >= 3) strands.push(points);
  }
  return strands;
}

/** A heap on a plate has a loose, uneven edge; in a bowl the wall makes it round. */
function raggedEdge(random, radius, amount) {
  const lobes = [2, 3, 5].map((k) => ({ k, phase: random.angle(), size: random.range(0.4, 1) }));
  return (angle) => radius * (0.99 - amount + amount * lobes.reduce((sum, { k, phase, size }) => sum + size * Math.sin(k * angle + phase), 0) * 0.5);
}

function shortest(from, to) {
  let delta = to - from;
  while (delta > Math.PI) delta -= TAU;
  while (delta < -Math.PI) delta += TAU;
  return delta;
}

/** Neatly laid strands in one direction, as cold noodles are heaped on a mat. */
function bundleStrands(random, radius, count, stepLength, angle) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const strands = [];
  for (let i = 0; i < count; i += 1) {
    const across = random.range(-0.95, 0.95) * radius;
    const half = Math.sqrt(Math.max(0, radius * radius - across * across)) * random.range(0.8, 1.05);
    const wave = random.range(5, 14);
    const phase = random.angle();
    const frequency = random.range(0.012, 0.028);
    const points = [];
    const steps = Math.max(3, Math.round((half * 2) / stepLength));
    for (let s = 0; s <= steps; s += 1) {
      const along = -half + (s / steps) * half * 2;
      const offset = across + wave * Math.sin(along * frequency + phase) + random.jitter(1.2);
      points.push([along * cos - offset * sin, along * sin + offset * cos]);
    }
    strands.push(points);
  }
  return strands;
}

function crinkle(points, amplitude, random) {
  if (!amplitude) return points;
  const phase = random.angle();
  return points.map(([x, y], i) => {
    const [px, py] = points[Math.max(0, i - 1)];
    const [qx, qy] = points[Math.min(points.length - 1, i + 1)];
    const length = Math.hypot(qx - px, qy - py) || 1;
    const offset = amplitude * Math.sin(i * 1.9 + phase);
    return [x - ((qy - py) / length) * offset, y + ((qx - px) / length) * offset];
  });
}

/** Adds points between the existing ones so crinkles have room to show. */
function densify(points) {
  const result = [];
  for (let i = 0; i < points.length - 1; i += 1) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    result.push([x0, y0], [(x0 + x1) / 2, (y0 + y1) / 2]);
  }
  result.push(points[points.length - 1]);
  return result;
}

function meanDistance(points) {
  return points.reduce((sum, [x, y]) => sum + Math.hypot(x, y), 0) / points.length;
}

/**
 * A heap of noodles of one kind within `radius` of (0, 0).
 * layout: swirl (twirled heap), tangle (tossed), curls (vegetable spirals), bundle (laid on a mat).
 */
export function drawNoodles(doc, random, { kind, radius, layout = 'swirl', color = null, tint = null, tintAmount = 0.35, density = 1, angle = 0, heap = 0.55, ragged = 0, steps = undefined, char = 0 }) {
  const spec = NOODLE_KINDS[kind];
  if (!spec) throw new Error(`Unknown noodle kind "${kind}"`);
  const width = spec.width;
  const base = color ?? (tint ? mix(spec.color, tint, tintAmount) : spec.color);
  const stepLength = Math.max(8, width * 1.3);
  const area = Math.PI * radius * radius;
  // Enough strands to cover the heap about twice over.
  const typicalLength = layout === 'bundle' ? radius * 1.5 : layout === 'swirl' ? radius * 1.4 : layout === 'flow' ? stepLength * 14 : stepLength * 32;
  const count = Math.max(6, Math.round(((area * 2.1) / (width * typicalLength)) * density));
  const strands =
    layout === 'swirl'
      ? swirlStrands(random, radius, count, stepLength)
      : layout === 'bundle'
        ? bundleStrands(random, radius, count, stepLength, angle)
        : layout === 'flow'
          ? flowStrands(random, radius, count, stepLength, { ragged, steps })
          : layout === 'curls'
          ? tangleStrands(random, radius, count, stepLength, { curl: 0.05, loops: 0.2, steps: [16, 34] })
          : tangleStrands(random, radius, count, stepLength);

  const shaped = strands
    .map((points) => (spec.wave ? crinkle(densify(points), spec.wave, random) : points))
    .map((points) => ({ points, depth: Math.min(1, meanDistance(points) / radius) }))
    .sort((a, b) => b.depth - a.depth);

  // Shade towards a deep version of the noodle's own colour: a plain dark mix turns yellow olive.
  const heapShade = mix(base, '#3a1204', 0.75);
  const shadowColor = darken(base, 0.75);
  const glintColor = lighten(base, 0.75);
  const charColor = mix(base, '#2a1004', 0.8);
  const dx = (width * 0.28 + 1) * (spec.drop ?? 1);
  const dy = (width * 0.38 + 1.2) * (spec.drop ?? 1);
  let markup = '';
  for (const { points, depth } of shaped) {
    const d = smoothPath(points);
    const id = doc.uniqueId('n');
    // Lower strands at the rim of the heap are in the heap's own shade.
    const strandColor = mix(vary(base, random, 0.1), heapShade, heap * depth * depth);
    const cap = 'round';
    // The strand's outline is defined once and stroked three times (shadow, body, glint).
    doc.define(id, () => `<path id="${id}" d="${d}" fill="none" stroke-linecap="${cap}" stroke-linejoin="round"/>`);
    const use = (stroke, strokeWidth, opacity, offsetX = 0, offsetY = 0) =>
      `<use href="#${id}"${offsetX || offsetY ? ` transform="translate(${n(offsetX)} ${n(offsetY)})"` : ''} stroke="${stroke}" stroke-width="${n(strokeWidth)}" opacity="${n(opacity)}"/>`;
    markup +=
      use(shadowColor, width * 1.25, 0.36, dx, dy) +
      (spec.skin ? use(vary(spec.skin, random, 0.15), width * 1.12, 1) : '') +
      use(strandColor, spec.skin ? width * 0.82 : width, 1) +
      use(glintColor, Math.max(0.8, width * (spec.shine ?? (spec.flat ? 0.4 : 0.24))), spec.gloss * (spec.flat ? 0.8 : 1.15) * (1 - depth * 0.45), -width * 0.2, -width * 0.22);
    if (char) markup += charred(random, id, width, char, charColor);
  }
  return `<g>${markup}</g>${heapLight(doc, radius)}`;
}

/** A heap is lit from the upper left and falls into shade at its edge. */
function heapLight(doc, radius) {
  return `<circle r="${n(radius * 1.05)}" fill="${doc.radial([[0, '#fff6dc', 0.26], [0.35, '#fff6dc', 0], [0.7, '#3a1204', 0.14], [0.93, '#3a1204', 0.36], [1, '#3a1204', 0]], { cx: 0.45, cy: 0.45, r: 0.55 })}" pointer-events="none"/>`;
}

/**
 * Patches where a strand caught the wok and caramelised: short, soft dark dashes along it. `amount`
 * (0..1) is how much of the strand is patched.
 */
function charred(random, id, width, amount, color) {
  const dash = width * random.range(0.6, 1.6);
  const gap = (dash / amount) * random.range(0.8, 2.2);
  return `<use href="#${id}" stroke="${color}" stroke-width="${n(width * 0.7)}" stroke-dasharray="${n(dash)} ${n(gap)}" stroke-dashoffset="${n(random.range(0, gap))}" opacity="${n(random.range(0.35, 0.6))}"/>`;
}

/**
 * Noodles fried flat in a pan into one crisp cake: a pressed tangle of thin strands, deep golden
 * and browned in patches where they met the pan, with crisp loose ends round the edge.
 */
export function drawNoodleCake(doc, random, { radius, kind = 'thinEgg', color = '#f4b534', browned = '#8a4410', char = 0 }) {
  const edgeColor = mix(color, browned, 0.55);
  let ends = '';
  for (let i = 0; i < 40; i += 1) {
    const a = random.angle();
    const from = radius * random.range(0.88, 0.95);
    const to = radius * random.range(0.99, 1.04);
    const bend = random.jitter(0.3);
    ends += `<path d="M${n(Math.cos(a) * from)} ${n(Math.sin(a) * from)}Q${n(Math.cos(a + bend) * (from + to) * 0.5)} ${n(Math.sin(a + bend) * (from + to) * 0.5)} ${n(Math.cos(a + bend * 1.6) * to)} ${n(Math.sin(a + bend * 1.6) * to)}" fill="none" stroke="${random.chance(0.5) ? edgeColor : color}" stroke-width="${n(NOODLE_KINDS[kind].width * random.range(0.8, 1.1))}" stroke-linecap="round"/>`;
  }
  let patches = '';
  const patch = doc.radial([[0, browned, 0.75], [0.6, browned, 0.4], [1, browned, 0]]);
  for (let i = 0; i < 60; i += 1) {
    const a = random.angle();
    const r = radius * 0.95 * Math.sqrt(random.next());
    const s = radius * random.range(0.04, 0.12);
    patches += `<path d="${blobPath(Math.cos(a) * r, Math.sin(a) * r, s, s * random.range(0.5, 0.9), random, 0.3, 7, random.angle())}" fill="${patch}"/>`;
  }
  return (
    // The cake stands a finger high: its shadow, and its fried side showing at the lower right.
    `<circle cx="${n(radius * 0.04)}" cy="${n(radius * 0.07)}" r="${n(radius * 1.02)}" fill="#1a0d05" opacity="0.45" filter="${blur(doc, Math.round(radius * 0.03))}"/>` +
    `<circle cx="${n(radius * 0.02)}" cy="${n(radius * 0.035)}" r="${n(radius)}" fill="${darken(edgeColor, 0.2)}"/>` +
    `<g>${ends}</g>` +
    `<circle r="${n(radius * 0.97)}" fill="${doc.radial([[0, lighten(color, 0.1)], [0.7, color], [1, edgeColor]], { cx: 0.45, cy: 0.43, r: 0.6 })}"/>` +
    drawNoodles(doc, random, { kind, radius: radius * 0.97, layout: 'flow', color, heap: 0.15, density: 1.5, char }) +
    `<g filter="${blur(doc, 3)}" opacity="0.8">${patches}</g>`
  );
}

/**
 * Little hand-pinched noodles (csipetke, nokedli): soft lumps the size of a bean, each with the
 * crease the fingers left, heaped so those in front shade those behind.
 */
export function drawPinched(doc, random, { radius, count = 90, color = '#f1dfae', size = 15 }) {
  const bodies = [color, lighten(color, 0.12), darken(color, 0.1)].map((tone) => doc.radial([[0, lighten(tone, 0.35)], [0.6, tone], [1, darken(tone, 0.28)]], { cx: 0.38, cy: 0.35, r: 0.7 }));
  const pieces = [];
  for (let i = 0; i < count; i += 1) {
    const a = random.angle();
    const r = radius * 0.92 * Math.sqrt(random.next());
    pieces.push({ x: Math.cos(a) * r, y: Math.sin(a) * r, s: size * random.range(0.7, 1.3), squash: random.range(0.55, 0.8), turn: random.angle() });
  }
  pieces.sort((p, q) => p.y - q.y);
  let shadows = '';
  let markup = '';
  for (const { x, y, s, squash, turn } of pieces) {
    const shape = blobPath(x, y, s, s * squash, random, 0.22, 7, turn);
    const [cx, cy] = [Math.cos(turn) * s * 0.45, Math.sin(turn) * s * 0.45];
    shadows += `<path d="${shape}" transform="translate(3 5)"/>`;
    markup +=
      `<path d="${shape}" fill="${random.pick(bodies)}"/>` +
      `<path d="M${n(x - cx)} ${n(y - cy)}Q${n(x + random.jitter(s * 0.3))} ${n(y + random.jitter(s * 0.3))} ${n(x + cx)} ${n(y + cy)}" fill="none" stroke="${darken(color, 0.3)}" stroke-width="${n(Math.max(1, s * 0.1))}" stroke-linecap="round" opacity="0.55"/>`;
  }
  return `<g fill="#2a1408" opacity="0.35" filter="${blur(doc, 2)}">${shadows}</g>${markup}${heapLight(doc, radius)}`;
}
