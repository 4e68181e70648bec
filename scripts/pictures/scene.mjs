// Whole pictures: a dish with its companions and props on a table, lit from the upper left.
import { drawDish } from './dish.mjs';
import { scatterGarnish } from './garnish.mjs';
import { chopstickRest, chopsticks, fork, napkin, soupSpoon } from './props.mjs';
import { createRandom, seedFrom } from './random.mjs';
import { tableSurface } from './surfaces.mjs';
import { createDocument, n, place } from './svg.mjs';
import { drawTopping } from './toppings.mjs';

function drawProp(doc, random, prop) {
  const [x, y] = prop.at;
  const rotation = prop.rotate ?? 0;
  const scale = prop.scale ?? 1;
  switch (prop.kind) {
    case 'chopsticks':
      return place(x, y, rotation, scale, chopsticks(doc, prop));
    case 'rest':
      return place(x, y, rotation, scale, chopstickRest(doc, prop));
    case 'fork':
      return place(x, y, rotation, scale, fork(doc, prop));
    case 'spoon':
      return place(x, y, rotation, scale, soupSpoon(doc, prop));
    case 'napkin':
      return place(x, y, rotation, scale, napkin(doc, random, prop));
    case 'pieces':
      // Loose ingredients on the table, as a food stylist scatters them.
      return place(x, y, rotation, scale, drawTopping(doc, random, { arrangement: 'cluster', distance: 0, spread: 1, ...prop.topping }, prop.radius ?? 60));
    case 'garnish':
      return place(x, y, 0, 1, scatterGarnish(doc, random, { ...prop.garnish }));
    default:
      throw new Error(`Unknown prop "${prop.kind}"`);
  }
}

/** Window light from the upper left, a vignette, and (for tiles) a darker, quieter foot for the caption. */
function lighting(doc, width, height, { captionFoot, calmCorner }) {
  const light = doc.radial([[0, '#fff3dc', 0.12], [0.5, '#fff3dc', 0.02], [1, '#000000', 0]], { cx: 0.2, cy: 0.12, r: 0.9 });
  const vignette = doc.radial([[0, '#000000', 0], [0.7, '#000000', 0.04], [1, '#000000', 0.4]], { cx: 0.5, cy: 0.45, r: 0.75 });
  let markup = `<rect width="${width}" height="${height}" fill="${light}"/><rect width="${width}" height="${height}" fill="${vignette}"/>`;
  if (captionFoot) {
    const foot = doc.linear([[0, '#000000', 0], [0.5, '#000000', 0.18], [1, '#000000', 0.42]], { x1: 0, y1: 0, x2: 0, y2: 1 });
    markup += `<rect y="${n(height * 0.68)}" width="${width}" height="${n(height * 0.32)}" fill="${foot}"/>`;
  }
  if (calmCorner === 'lowerLeft') {
    // Room for a white title: the lower left falls into shadow.
    const corner = doc.radial([[0, '#000000', 0.62], [0.55, '#000000', 0.35], [1, '#000000', 0]], { cx: 0.1, cy: 0.95, r: 0.62 });
    markup += `<rect width="${width}" height="${height}" fill="${corner}"/>`;
  }
  return markup;
}

function drawPlacedDish(doc, random, { at, dish, rotate = 0, scale = 1 }) {
  return place(at[0], at[1], rotate, scale, drawDish(doc, random, dish));
}

/** Everything on the table, in the order it is stacked: under-props, dishes, then props on top. */
function tableScene(doc, random, scene) {
  let markup = tableSurface(doc, random.fork('surface'), scene.surface, doc.width, doc.height);
  const props = scene.props ?? [];
  for (const prop of props.filter((p) => p.under)) markup += drawProp(doc, random.fork('prop'), prop);
  for (const item of scene.dishes) markup += drawPlacedDish(doc, random.fork('dish'), item);
  for (const prop of props.filter((p) => !p.under)) markup += drawProp(doc, random.fork('prop'), prop);
  return markup;
}

export function renderScene(scene, { width, height, seedText, captionFoot = false, calmCorner = null }) {
  const doc = createDocument(width, height);
  const random = createRandom(seedFrom(seedText));
  const body = tableScene(doc, random, scene) + lighting(doc, width, height, { captionFoot, calmCorner });
  return doc.render(body);
}
