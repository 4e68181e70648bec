// What the noodles lie in or on: broth, a glossy sauce, a curry, a baked crust, a floured board.
import { darken, lighten, mix, vary } from './color.mjs';
import { blur } from './effects.mjs';
import { scatterGarnish } from './garnish.mjs';
import { blobPath, n } from './svg.mjs';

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
