// The navigation drawer's header: several bowls from the catalogue seen from above on a dark table,
// crowded to the top and right so the lower left stays dark and quiet behind the app's title.
import { DISHES } from './dishes.mjs';
import { HEADER_PICTURE_SIZE } from './variants.mjs';

/** Which rows' dishes to borrow, where their centres go and how far they are shrunk. */
const SPREAD = [
  { row: 38, at: [700, 170], scale: 0.62 },
  { row: 15, at: [330, 40], scale: 0.5 },
  { row: 4, at: [905, 470], scale: 0.55 },
  { row: 1, at: [560, 440], scale: 0.4 },
  { row: 16, at: [40, 40], scale: 0.4 },
  { row: 7, at: [250, 250], scale: 0.25 },
];

function mainDish(row) {
  const scene = DISHES[row];
  // The largest vessel in the scene is the dish itself; condiments and side plates stay behind.
  const { dish } = scene.dishes.reduce((big, item) => (size(item) > size(big) ? item : big));
  // The spread is shot straight down, whatever angle the dish's own tile uses.
  return { ...dish, vessel: { ...dish.vessel, tilt: 1 } };
}

function size({ dish }) {
  return dish.vessel.radius ?? dish.vessel.size ?? dish.vessel.width;
}

export const HEADER_SIZE = HEADER_PICTURE_SIZE;

export const HEADER_SCENE = {
  surface: 'charred',
  dishes: SPREAD.map(({ row, at, scale }) => ({ at, scale, dish: mainDish(row) })),
  props: [
    { kind: 'chopsticks', style: 'black', at: [430, 330], rotate: -18, scale: 0.6 },
    { kind: 'pieces', at: [470, 220], topping: { kind: 'chili', count: 4, size: 16 }, radius: 30 },
    { kind: 'pieces', at: [820, 300], topping: { kind: 'cilantro', count: 3, size: 30 }, radius: 30 },
    { kind: 'garnish', at: [480, 150], garnish: { kind: 'sesame', count: 30, radius: 60 } },
  ],
};
