// One dish from its description: the vessel, what fills it, the noodles, toppings and garnish.
import { broth, bakedTop, creamySauce, crumbCrust, crust, flourDust, meringue, saucePool, submerge } from './bases.mjs';
import { scatterGarnish } from './garnish.mjs';
import { drawNoodleCake, drawNoodles, drawPinched } from './noodles.mjs';
import { drawTopping } from './toppings.mjs';
import { n } from './svg.mjs';
import { bakingDish, board, bowl, plate, skillet, zaru } from './vessels.mjs';

function makeVessel(doc, random, vessel) {
  switch (vessel.type) {
    case 'bowl':
      return bowl(doc, random, vessel);
    case 'plate':
      return plate(doc, random, vessel);
    case 'pastaBowl':
      return plate(doc, random, { well: 0.74, ...vessel });
    case 'skillet':
      return skillet(doc, random, vessel);
    case 'zaru':
      return zaru(doc, random, vessel);
    case 'bakingDish':
      return bakingDish(doc, random, vessel);
    case 'board':
      return board(doc, random, vessel);
    default:
      throw new Error(`Unknown vessel "${vessel.type}"`);
  }
}

function drawBase(doc, random, base, vessel) {
  const radius = vessel.radius;
  switch (base.type) {
    case 'broth':
      return broth(doc, random, radius, base);
    case 'sauce':
      return saucePool(doc, random, radius * (base.extent ?? 1), base);
    case 'creamy':
      return creamySauce(doc, random, radius * (base.extent ?? 1), base);
    case 'baked':
      return bakedTop(doc, random, vessel.width, vessel.height, base);
    case 'flour':
      return flourDust(doc, random, vessel.width, vessel.height);
    default:
      throw new Error(`Unknown base "${base.type}"`);
  }
}

/** What covers a baked dish: melted cheese by default, meringue, or a cheese-and-breadcrumb crust. */
function drawCrust(doc, random, layer, vessel) {
  if (layer.type === 'meringue') return meringue(doc, random, vessel.width, vessel.height, layer);
  if (layer.type === 'crumb') return crumbCrust(doc, random, vessel.width, vessel.height, layer);
  return crust(doc, random, vessel.width, vessel.height, layer);
}

/** One heap: loose noodles, pinched dumplings, or noodles fried into a cake. */
function drawHeap(doc, random, heap, heapRadius) {
  if (heap.kind === 'pinched') return drawPinched(doc, random.fork('pinched'), { radius: heapRadius, ...heap.options });
  if (heap.kind === 'cake') return drawNoodleCake(doc, random.fork('cake'), { radius: heapRadius, ...heap.options });
  return drawNoodles(doc, random.fork('noodles'), { ...heap, radius: heapRadius });
}

/** A layer of food at an offset from the centre, given in fractions of the food radius. */
function shifted(offset, radius, markup) {
  if (!offset) return markup;
  return `<g transform="translate(${n(offset[0] * radius)} ${n(offset[1] * radius)})">${markup}</g>`;
}

export function drawDish(doc, random, dish) {
  const vessel = makeVessel(doc, random.fork('vessel'), dish.vessel);
  const radius = vessel.radius;
  let food = '';
  if (dish.base) food += drawBase(doc, random.fork('base'), dish.base, vessel);
  const heaps = (dish.noodles ?? []).map((heap) => {
    const heapRadius = radius * (heap.radius ?? 0.92);
    const markup = drawHeap(doc, random, heap, heapRadius);
    return { after: Boolean(heap.after), markup: shifted(heap.offset, radius, markup) };
  });
  // Most heaps lie under the toppings; an `after` heap (a crisp nest, a few strands pulled over
  // the meat) goes on top of them.
  for (const heap of heaps.filter((h) => !h.after)) food += heap.markup;
  if (dish.base?.submerge) food += submerge(doc, radius, dish.base.color, dish.base.submerge);
  const toppings = (dish.toppings ?? []).map((topping, i) => ({ topping, markup: shifted(topping.offset, radius, drawTopping(doc, random.fork(`topping${i}`), topping, radius)) }));
  // What is baked in (`underCrust`) shows only where the crust leaves the filling bare.
  for (const { topping, markup } of toppings) if (topping.underCrust) food += markup;
  if (dish.crust) food += drawCrust(doc, random.fork('crust'), dish.crust, vessel);
  for (const { topping, markup } of toppings) if (!topping.underCrust) food += markup;
  for (const heap of heaps.filter((h) => h.after)) food += heap.markup;
  for (const [i, garnish] of (dish.garnish ?? []).entries()) {
    food += scatterGarnish(doc, random.fork(`garnish${i}`), { ...garnish, radius: radius * (garnish.radius ?? 0.8), at: garnish.at ? [garnish.at[0] * radius, garnish.at[1] * radius] : [0, 0] });
  }
  const tilt = dish.vessel.tilt ?? 1;
  const clipped = vessel.clip ? `<g clip-path="${vessel.clip}">${food}</g>` : food;
  const top = `${vessel.under}${clipped}${vessel.over}`;
  return tilt < 1 ? `${vessel.side}<g transform="scale(1 ${tilt})">${top}</g>` : top;
}
