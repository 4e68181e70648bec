// What the noodles lie in or on (broth, a glossy sauce, a curry, a baked crust or meringue, a floured
// board) and the thick sauces ladled over them.
import { darken, lighten, mix, vary } from './color.mjs';
import { blur } from './effects.mjs';
import { scatterGarnish } from './garnish.mjs';
import { blobPath, n, smoothPath } from './svg.mjs';

/** A bowl of soup, lighter in the middle, with drops of fat on top. */
export function broth(doc, random, radius, { color, oil = 'oil', oilColor, oilCount = 60 }) {
  const surface = doc.radial([[0, lighten(color, 0.14)], [0.6, color], [1, darken(color, 0.3)]], { cx: 0.45, cy: 0.42, r: 0.6 });
  return (
    `<circle r="${n(radius * 1.02)}" fill="${surface}"/>` +
    scatterGarnish(doc, random, { kind: oil, count: oilCount, radius: radius * 0.97, options: { color: oilColor ?? lighten(color, 0.3) } })
  );
}

/** Broth drawn over the noodles, thin at the top of the heap and deep towards the wall. */
export function submerge(doc, radius, color, depth = 0.75) {
  return `<circle r="${n(radius * 1.02)}" fill="${doc.radial([[0, color, 0], [0.45, color, 0.05], [0.82, color, depth * 0.8], [1, color, depth]], { cx: 0.48, cy: 0.46, r: 0.55 })}"/>`;
}

/** A glossy pool of sauce under a stir-fry on a plate. */
export function saucePool(doc, random, radius, { color }) {
  const outline = blobPath(0, 0, radius * 0.92, radius * 0.88, random, 0.06, 12);
  return (
    `<path d="${outline}" fill="${doc.radial([[0, lighten(color, 0.12)], [0.8, color], [1, darken(color, 0.3)]], { cx: 0.45, cy: 0.45, r: 0.6 })}" opacity="0.92"/>` +
    `<path d="${outline}" fill="none" stroke="${darken(color, 0.45)}" stroke-width="3" opacity="0.35" filter="${blur(doc, 2)}"/>`
  );
}

/** The top of a baked noodle casserole: golden crust with browned peaks. */
export function bakedTop(doc, random, width, height, { color = '#e7b45a', browned = '#a4581c' }) {
  let markup = `<rect x="${n(-width / 2)}" y="${n(-height / 2)}" width="${n(width)}" height="${n(height)}" fill="${doc.radial([[0, lighten(color, 0.15)], [0.7, color], [1, darken(color, 0.2)]])}"/>`;
  const spots = Math.round((width * height) / 900);
  const spotFill = doc.radial([[0, browned, 0.85], [0.6, browned, 0.45], [1, browned, 0]]);
  const bubbleFill = doc.radial([[0, lighten(color, 0.5), 0.9], [1, color, 0]], { cx: 0.4, cy: 0.35, r: 0.6 });
  for (let i = 0; i < spots; i += 1) {
    const x = random.range(-0.5, 0.5) * width;
    const y = random.range(-0.5, 0.5) * height;
    const r = random.range(6, 26);
    markup += random.chance(0.55)
      ? `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * random.range(0.5, 0.9))}" fill="${spotFill}"/>`
      : `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.5)}" fill="${bubbleFill}"/>`;
  }
  return markup;
}

/** Flour dusted over a board, heavier in drifts. */
export function flourDust(doc, random, width, height, count = 900) {
  let markup = '';
  for (let i = 0; i < 7; i += 1) {
    markup += `<ellipse cx="${n(random.range(-0.45, 0.45) * width)}" cy="${n(random.range(-0.45, 0.45) * height)}" rx="${n(random.range(60, 160))}" ry="${n(random.range(40, 100))}" fill="#fbf8f2" opacity="${n(random.range(0.25, 0.5))}" filter="${blur(doc, 18)}"/>`;
  }
  for (let i = 0; i < count; i += 1) {
    markup += `<circle cx="${n(random.range(-0.5, 0.5) * width)}" cy="${n(random.range(-0.5, 0.5) * height)}" r="${n(random.range(0.6, 2.2))}" fill="#fffdf8" opacity="${n(random.range(0.4, 0.9))}"/>`;
  }
  return markup;
}

/** A creamy sauce with streaks, as over meatballs or in a curry. */
export function creamySauce(doc, random, radius, { color, streak }) {
  const outline = blobPath(0, 0, radius, radius * 0.94, random, 0.08, 11);
  let streaks = '';
  for (let i = 0; i < 12; i += 1) {
    const a = random.angle();
    const r = radius * random.range(0.2, 0.85);
    streaks += `<path d="M${n(Math.cos(a) * r)} ${n(Math.sin(a) * r)}A${n(r)} ${n(r)} 0 0 1 ${n(Math.cos(a + 0.7) * r)} ${n(Math.sin(a + 0.7) * r)}" fill="none" stroke="${vary(streak ?? lighten(color, 0.35), random, 0.1)}" stroke-width="${n(random.range(3, 9))}" stroke-linecap="round" opacity="0.5" filter="${blur(doc, 2)}"/>`;
  }
  return `<path d="${outline}" fill="${doc.radial([[0, lighten(color, 0.15)], [0.75, color], [1, mix(color, '#000000', 0.25)]], { cx: 0.45, cy: 0.42, r: 0.6 })}"/>${streaks}`;
}

/** Melted, browned cheese over a baked dish, broken so the noodles show through in places. */
export function crust(doc, random, width, height, { color = '#f0c468', browned = '#a4581c', coverage = 1 }) {
  const melt = doc.radial([[0, lighten(color, 0.25), 0.95], [0.6, color, 0.8], [1, color, 0]], { cx: 0.45, cy: 0.4, r: 0.55 });
  const brown = doc.radial([[0, browned, 0.8], [0.5, browned, 0.45], [1, browned, 0]]);
  let markup = '';
  const count = Math.round(((width * height) / 2600) * coverage);
  for (let i = 0; i < count; i += 1) {
    const x = random.range(-0.5, 0.5) * width;
    const y = random.range(-0.5, 0.5) * height;
    markup += `<path d="${blobPath(x, y, random.range(18, 48), random.range(14, 36), random, 0.25, 8, random.angle())}" fill="${melt}"/>`;
  }
  for (let i = 0; i < count * 0.6; i += 1) {
    const x = random.range(-0.5, 0.5) * width;
    const y = random.range(-0.5, 0.5) * height;
    const r = random.range(6, 22);
    markup += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * random.range(0.5, 0.9))}" fill="${brown}"/>`;
  }
  return markup;
}

/**
 * Grated cheese and breadcrumbs baked into one golden crust over the whole dish, stopping short of
 * the wall (`inset`, a fraction of the shorter side) where the sauce bubbles up round it.
 */
export function crumbCrust(doc, random, width, height, { color = '#e2a850', browned = '#8a4a16', inset = 0.04, oval = false }) {
  const margin = Math.min(width, height) * inset;
  const w = width / 2 - margin;
  const h = height / 2 - margin;
  // An ellipse for an oval dish, a rounded rectangle (a superellipse) otherwise, its edge crumbly.
  const power = oval ? 1 : 0.45;
  const corners = 64;
  const edge = Array.from({ length: corners }, (_, i) => {
    const a = (i / corners) * Math.PI * 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const k = 1 - Math.abs(random.jitter(0.06));
    return [Math.sign(c) * Math.abs(c) ** power * w * k, Math.sign(s) * Math.abs(s) ** power * h * k];
  });
  const outline = smoothPath(edge, true);
  const clip = doc.uniqueId('crust');
  doc.define(clip, () => `<clipPath id="${clip}"><path d="${outline}"/></clipPath>`);
  const melt = doc.radial([[0, lighten(color, 0.35), 0.9], [0.6, lighten(color, 0.15), 0.6], [1, color, 0]], { cx: 0.45, cy: 0.4, r: 0.55 });
  const brown = doc.radial([[0, browned, 0.8], [0.5, browned, 0.45], [1, browned, 0]]);
  const area = w * h * 4;
  let top = '';
  for (let i = 0; i < Math.round(area / 2200); i += 1) {
    top += `<ellipse cx="${n(random.range(-1, 1) * w)}" cy="${n(random.range(-1, 1) * h)}" rx="${n(random.range(14, 40))}" ry="${n(random.range(9, 26))}" fill="${random.chance(0.5) ? brown : melt}"/>`;
  }
  // Coarse crumbs, each lit on its upper left, so the crust has a rough, crunchy surface.
  let shadows = '';
  let crumbs = '';
  for (let i = 0; i < Math.round(area / 110); i += 1) {
    const x = random.range(-1, 1) * w;
    const y = random.range(-1, 1) * h;
    const rx = random.range(2.5, 6.5);
    const shape = blobPath(x, y, rx, rx * random.range(0.5, 0.85), random, 0.35, 6, random.angle());
    const tone = mix('#f2cd7a', '#7a3e12', random.next() ** 1.6);
    shadows += `<path d="${shape}"/>`;
    crumbs += `<path d="${shape}" fill="${tone}"/><circle cx="${n(x - rx * 0.3)}" cy="${n(y - rx * 0.3)}" r="${n(rx * 0.3)}" fill="#fff2c8" opacity="0.45"/>`;
  }
  return (
    `<path d="${outline}" fill="#4a2a10" opacity="0.45" transform="translate(4 7)" filter="${blur(doc, 6)}"/>` +
    `<path d="${outline}" fill="${doc.radial([[0, lighten(color, 0.1)], [0.7, color], [1, darken(color, 0.3)]], { cx: 0.45, cy: 0.42, r: 0.6 })}"/>` +
    `<g clip-path="url(#${clip})">${top}<g transform="translate(1.5 2.2)" fill="#3a1c08" opacity="0.35">${shadows}</g>${crumbs}</g>` +
    `<path d="${outline}" fill="none" stroke="${darken(color, 0.45)}" stroke-width="5" opacity="0.45" filter="${blur(doc, 3)}"/>`
  );
}

/**
 * A ladleful of thick sauce poured over the food, as a topping: a glossy pool with a darker edge,
 * lumps where what it was cooked with shows under it, and the window caught in streaks.
 */
export function sauceSpoonful(doc, random, size, { color, opacity = 1, lumps = 0 }) {
  const outline = blobPath(0, 0, size * 0.5, size * 0.47, random, 0.09, 17);
  let markup =
    `<path d="${outline}" fill="${doc.radial([[0, lighten(color, 0.14)], [0.75, color], [1, darken(color, 0.5)]], { cx: 0.4, cy: 0.38, r: 0.62 })}" opacity="${opacity}"/>` +
    `<path d="${outline}" fill="none" stroke="${darken(color, 0.6)}" stroke-width="${n(size * 0.012)}" opacity="0.5" filter="${blur(doc, 2)}"/>`;
  // Lumps where the sauce coats what was cooked in it: lit on the upper left, shaded on the lower right.
  const lump = doc.linear([[0, mix(color, '#b07840', 0.45)], [0.55, mix(color, '#b07840', 0.15)], [1, darken(color, 0.5)]], { x1: 0.2, y1: 0.1, x2: 0.8, y2: 0.9 });
  for (let i = 0; i < lumps; i += 1) {
    const a = random.angle();
    const r = size * 0.42 * Math.sqrt(random.next());
    const s = size * random.range(0.012, 0.032);
    markup += `<path d="${blobPath(Math.cos(a) * r, Math.sin(a) * r, s, s * 0.75, random, 0.3, 6, random.angle())}" fill="${lump}"/>`;
  }
  // The window, caught in broad soft streaks on the side towards the light.
  const streak = doc.radial([[0, '#ffffff', 0.9], [0.5, '#ffffff', 0.35], [1, '#ffffff', 0]]);
  for (let i = 0; i < 4; i += 1) {
    const a = random.range(3.3, 4.5);
    const r = size * random.range(0.12, 0.36);
    const x = Math.cos(a) * r;
    const y = Math.sin(a) * r;
    markup += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size * random.range(0.06, 0.14))}" ry="${n(size * random.range(0.012, 0.025))}" transform="rotate(${n((a * 180) / Math.PI + 90)} ${n(x)} ${n(y)})" fill="${streak}" opacity="${n(random.range(0.5, 0.9))}"/>`;
  }
  // And along the rounded edge of the pool nearest the light.
  const r = size * 0.4;
  markup += `<path d="M${n(Math.cos(3.3) * r)} ${n(Math.sin(3.3) * r)}A${n(r)} ${n(r)} 0 0 1 ${n(Math.cos(4.3) * r)} ${n(Math.sin(4.3) * r)}" fill="none" stroke="#ffffff" stroke-width="${n(size * 0.02)}" stroke-linecap="round" opacity="0.5" filter="${blur(doc, 3)}"/>`;
  return markup;
}

/**
 * Meringue spread over a bake and pulled up into swirls with the back of a spoon, the crests browned
 * in the oven. It stops a little short of the dish's wall (`inset`, a fraction of the shorter side),
 * so the bake shows round it.
 */
export function meringue(doc, random, width, height, { color = '#f8f0dc', toasted = '#c47f34', inset = 0.04 }) {
  const margin = Math.min(width, height) * inset;
  const w = width / 2 - margin;
  const h = height / 2 - margin;
  const edge = [];
  const corners = 48;
  for (let i = 0; i < corners; i += 1) {
    const a = (i / corners) * Math.PI * 2;
    // A rounded rectangle (a superellipse) with a hand-spread, wavy border.
    const c = Math.cos(a);
    const s = Math.sin(a);
    const k = 1 - Math.abs(random.jitter(0.07));
    edge.push([Math.sign(c) * Math.abs(c) ** 0.45 * w * k, Math.sign(s) * Math.abs(s) ** 0.45 * h * k]);
  }
  const outline = smoothPath(edge, true);
  const clip = doc.uniqueId('meringue');
  doc.define(clip, () => `<clipPath id="${clip}"><path d="${outline}"/></clipPath>`);
  // Broad golden patches where the oven browned it most.
  const glow = doc.radial([[0, toasted, 0.35], [0.5, toasted, 0.15], [1, toasted, 0]]);
  let patches = '';
  for (let i = 0; i < 14; i += 1) {
    const r = random.range(0.15, 0.3) * Math.min(w, h);
    patches += `<ellipse cx="${n(random.range(-0.9, 0.9) * w)}" cy="${n(random.range(-0.9, 0.9) * h)}" rx="${n(r)}" ry="${n(r * random.range(0.6, 1))}" fill="${glow}"/>`;
  }
  const peaks = [];
  const count = Math.round((w * h * 4) / 950);
  for (let i = 0; i < count; i += 1) peaks.push([random.range(-1.05, 1.05) * w, random.range(-1.05, 1.05) * h, random.range(18, 40)]);
  // Back to front, so each peak's shadow falls on the ones behind it.
  peaks.sort((p, q) => p[1] - q[1]);
  // Lightly, well and deeply browned tips, the white running down to a shaded foot.
  const tips = [0.35, 0.65, 1].map((amount) => {
    const tip = mix(lighten(toasted, 0.4), darken(toasted, 0.3), amount);
    return doc.radial([[0, tip], [0.14, mix(tip, toasted, 0.3)], [0.34, mix(color, toasted, 0.35 * amount)], [0.6, color], [0.88, darken(color, 0.08)], [1, darken(color, 0.22)]], { cx: 0.4, cy: 0.37, r: 0.66 });
  });
  const shadow = blur(doc, 4);
  let markup = '';
  for (const [x, y, r] of peaks) {
    const shape = blobPath(x, y, r, r * random.range(0.78, 0.95), random, 0.2, 8, random.angle());
    const a = random.range(3.6, 4.4);
    markup +=
      `<path d="${shape}" fill="#7a5430" opacity="0.3" transform="translate(${n(r * 0.22)} ${n(r * 0.32)})" filter="${shadow}"/>` +
      `<path d="${shape}" fill="${random.pick(tips)}"/>` +
      `<path d="M${n(x + Math.cos(a - 0.7) * r * 0.7)} ${n(y + Math.sin(a - 0.7) * r * 0.7)}A${n(r * 0.7)} ${n(r * 0.7)} 0 0 1 ${n(x + Math.cos(a + 0.5) * r * 0.7)} ${n(y + Math.sin(a + 0.5) * r * 0.7)}" fill="none" stroke="#ffffff" stroke-width="${n(r * 0.09)}" stroke-linecap="round" opacity="0.6"/>`;
  }
  return (
    `<path d="${outline}" fill="#5a3a1c" opacity="0.35" transform="translate(5 8)" filter="${blur(doc, 6)}"/>` +
    `<path d="${outline}" fill="${color}"/>` +
    `<g clip-path="url(#${clip})">${markup}${patches}</g>` +
    `<path d="${outline}" fill="none" stroke="${darken(color, 0.2)}" stroke-width="3" opacity="0.5" filter="${blur(doc, 2)}"/>`
  );
}
