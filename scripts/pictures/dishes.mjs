// The 40 recipes and how each one's picture is staged. Sizes are pixels on the 900 x 1200 tile;
// toppings and garnish are placed in fractions of the food's radius.

/** Descriptions are shared by the tiles and the drawer header: nothing may change them in passing. */
function deepFreeze(value) {
  // The first test keeps out null, whose typeof is also 'object'; numbers, strings, booleans and
  // undefined fail the typeof test and need no freezing. The isFrozen test skips what an earlier
  // call has already done, such as the MAIN array that many rows share: row 1 freezes it and later
  // rows pass over it. It also means an object that arrives frozen is taken as finished, so its
  // children are not visited. Anything frozen by hand with a plain Object.freeze before it goes
  // into a description must therefore have its nested objects frozen too.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Object.freeze covers one level only, hence the walk over the children that follows. Freezing
    // the parent first lets the isFrozen test end the recursion if an object ever leads back to
    // itself; with the two steps swapped, such a loop would run until the stack overflowed. Once
    // frozen, a write from module code throws a TypeError, because modules run in strict mode.
    // Code that needs a changed description has to copy it, as drawDish does when it spreads a
    // garnish entry into a new object with its radius in pixels.
    Object.freeze(value);
    // Object.values gives the elements of an array and the own enumerable values of a plain
    // object, so one loop serves both. For row 1 the walk goes from the table to the row, its
    // dishes array, a dish entry, the dish, its noodles array and then each heap, where strings
    // such as 'wheat' and numbers such as 0.98 fail the test above and come straight back. The
    // depth of recursion equals the nesting of the data, which is small here. Values under symbol
    // keys or non-enumerable properties would not be reached.
    for (const item of Object.values(value)) deepFreeze(item);
  }
  // The same reference comes back, not a copy, which lets an export wrap its literal directly.
  // Primitives and objects that were already frozen are returned unchanged as well. The recursive
  // calls ignore this result because the children are frozen in place.
  return value;
}

/** [row, title, folder id, picture id], in catalogue order. */
export const CATALOGUE = deepFreeze([
  [1, 'Perfect Chinese Noodles {Lo Mein}', '1626962530_6076448f46', '1627416398974'],
  [2, 'Easy Lo Mein', '1627416684_32e95ffb0b', '1627416754632'],
  [3, 'Simple Chinese noodle', '1627416766_67834cce6e', '1627416826324'],
  [4, 'Spicy Vegan Sesame  Peanut Noodles', '1627416837_6d72921035', '1627416919909'],
  [5, 'Taiwanese Tan Tsai Noodles', '1627417596_a686904476', '1627417665990'],
  [6, 'Black Noodles', '1627416946_772ec812f9', '1627417003682'],
  [7, 'Chinese Noodles in Soup', '1627417162_414969538a', '1627417230259'],
  [8, 'Korean Stir-Fried Noodles', '1627417243_0e838471e2', '1627417322495'],
  [9, 'Asian Beef and Ramen Noodles', '1627417352_957f2bbff9', '1627417447218'],
  [10, 'Thai Stir-Fried Noodles With Beef', '1627417478_4e5684e2dd', '1627417573621'],
  [11, 'Singapore Noodles with Rice Vermicelli', '1627417707_328f72440d', '1627417775818'],
  [12, 'Longevity Noodles: Misua Soup', '1627418966_b60cf94ef7', '1627419046712'],
  [13, 'Tsukemen Dipping Noodles', '1627419059_977ec26ac8', '1627419204774'],
  [14, 'Beef and Noodles With Tomatoes Recipe', '1627419215_88fc152749', '1627419279691'],
  [15, 'Kitsune Udon Noodles', '1627419306_4248856ab2', '1627419381261'],
  [16, 'Easy Pad Thai Noodles', '1627419484_39e9b0a16d', '1627419562454'],
  [17, 'Tenzaru Soba', '1627419582_5af4d4fe52', '1627419643839'],
  [18, 'Pork Lo Mein With  Ramen Noodles', '1627419786_429e9f0406', '1627419864918'],
  [19, 'Zucchini Noodles With Shrimp Scampi', '1627419884_7ac50031e8', '1627419946258'],
  [20, 'Anytime Noodles With Stir-Fried Vegetables', '1627419960_cce0aef3a4', '1627420314319'],
  [21, 'Simple delicious Singapore Noodles', '1627420335_fbf2764edf', '1627420406762'],
  [22, 'Vegan Udon Noodles in Cilantro Lime Peanut Sauce', '1627420422_e978d3d3ad', '1627420487640'],
  [23, 'Braised Beef Short Rib  Soup With Noodles', '1627420502_cc1c99a13c', '1627420561838'],
  [24, 'Butternut Squash Noodles', '1627420576_e8d7d79348', '1627420643369'],
  [25, 'Homemade Egg Noodles', '1627420654_2df67f7cef', '1627420716630'],
  [26, 'Thai Vegetable Coconut  Soup With Noodles', '1627420727_b841a1d488', '1627420800987'],
  [27, 'Thai Curried Noodles  With Shrimp', '1627420836_492e9ef652', '1627420903984'],
  [28, 'Rakott Teszta', '1627420922_02e180d77a', '1627420993945'],
  [29, 'Hungarian Pinched Noodles', '1627421424_1588e8e5c1', '1627421495024'],
  [30, 'Polish Poppy Seed Noodles', '1627421506_dcc313188e', '1627421568126'],
  [31, 'Tsukemen Dipping Noodles', '1627433688_d6d9e0e8ac', '1627433892204'],
  [32, 'Shrimp With Garlic Noodles', '1627433909_44c17f3850', '1627433974024'],
  [33, 'Longevity Noodles', '1627433993_15915d1011', '1627434059633'],
  [34, 'The Emperor of Malaysian Noodles', '1627434071_9b6d55f779', '1627434138778'],
  [35, 'Chili Crab Noodles', '1627434154_6fb68ee216', '1627434224472'],
  [36, 'Pan Fried Noodles', '1627434238_a89523ca27', '1627434308281'],
  [37, 'Zhajiangmian Chinese Noodle Dish', '1627434325_d77d61b7a1', '1627434387062'],
  [38, 'Vietnamese Beef Noodle Soup', '1627434403_964875baac', '1627434471784'],
  [39, 'Salmon Noodle Casserole', '1627434487_17c010f3d4', '1627434550860'],
  [40, 'Easy Meatballs in  Mushroom Sauce', '1627434569_ba12add7f5', '1627435111859'],
]);

/**
 * Tile position in pixels shared by the large dishes: 450 is half of the 900 width, while 470 lies
 * above the middle of the 1200 height and leaves the lower part for props, many of which sit at y
 * 1000 to 1180. A circle of radius 400 about this point runs from 50 to 850 across and from 70 to
 * 870 down. Rows that name MAIN hold this very array, so changing it moves them together. Rows
 * that spell out [450, 470] have arrays of their own and stay where they are.
 */
const MAIN = [450, 470];

/**
 * Builds a topping entry for a dish, with size in pixels while distances and offsets are fractions
 * of the food radius. Because extra is spread last, a key in it would also replace kind, count or
 * size. For example, t('salmon', 16, 70, { extent: 1.2, underCrust: true }) gives one flat object,
 * and drawDish reads underCrust from it to paint the fish before the crust. Order in the list
 * matters twice: later toppings cover earlier ones, and the index names each topping's random
 * fork, so inserting an entry renames the forks of those after it.
 */
const t = (kind, count, size, extra = {}) => ({ kind, count, size, ...extra });
/**
 * Builds a garnish entry whose radius and optional at are fractions, which drawDish multiplies by
 * the food radius. With a food radius of 300, g('peanuts', 70, 0.3, { at: [0, -0.05], scale: 1.4
 * }) is scattered with radius 90 around [0, -15], and scale passes through untouched. Without at,
 * the scatter is centred on the dish. The default 0.8 matches the fallback in drawDish, so change
 * both together. To pass extra, the radius has to be written out first. Garnish is painted after
 * all toppings and heaps, and later entries cover earlier ones.
 */
const g = (kind, count, radius = 0.8, extra = {}) => ({ kind, count, radius, ...extra });
/**
 * Builds a chopsticks prop, placed in tile pixels and not relative to a dish. When a row gives no
 * length the key is absent altogether, which leaves the length to the code that draws the props.
 * Props that belong together are tied only by their numbers. In row 15 the sticks start from [120,
 * 1130] turned by -40 and the rest is at [283, 1003]: that is 163 across and 127 up, a slope of
 * about 38 degrees, and its rotation of 50 is 90 more than the sticks'. Move or turn one and the
 * other has to follow.
 */
const sticks = (style, at, rotate, extra = {}) => ({ kind: 'chopsticks', style, at, rotate, ...extra });
/**
 * Scatters pieces of a topping on the table, outside any vessel. The topping, normally made with
 * t, stays nested under its own key because both objects have a kind: flattening them would let
 * 'scallion' overwrite 'pieces', or the reverse. The prop carries its own radius because there is
 * no vessel here to supply the one that drawDish hands to drawTopping. It is a plain number like
 * 60 or 40, not a fraction of a food radius, and falls back to 50 when left out.
 */
const loose = (at, topping, radius = 50) => ({ kind: 'pieces', at, topping, radius });
/**
 * Scatters garnish on the bare table, nested under its own key so that its kind does not clash
 * with the prop's. The inner object looks like the result of g but its radius is on another scale:
 * there is no food radius to multiply by, so rows 9 and 16 pass 60, where a garnish in a dish has
 * a fraction such as 0.8. Entries made with g are therefore not interchangeable with this one. The
 * radius has no default, and there is no extra argument for an offset or a scale.
 */
const tableGarnish = (at, kind, count, radius) => ({ kind: 'garnish', at, garnish: { kind, count, radius } });

/** A small bowl of dipping sauce or condiment beside the main dish. */
const condiment = (at, radius, color, extra = {}) => ({
  at,
  dish: {
    vessel: { type: 'bowl', glaze: extra.glaze ?? 'porcelain', radius, fill: 0.85 },
    base: { type: 'broth', color, oilCount: extra.oilCount ?? 6, oil: extra.oil ?? 'oil' },
    toppings: extra.toppings ?? [],
    garnish: extra.garnish ?? [],
  },
});

/**
 * Per row: the table surface, the dishes on it (a vessel, what fills it, noodle heaps, toppings and
 * garnish) and the props around it.
 */
export const DISHES = deepFreeze({
  1: {
    surface: 'walnut',
    dishes: [
      condiment([800, 110], 88, '#3a1a0c'),
      { at: MAIN, dish: {
        vessel: { type: 'pastaBowl', glaze: 'porcelain', radius: 400 },
        base: { type: 'sauce', color: '#5e3213', extent: 0.95 },
        noodles: [{ kind: 'wheat', layout: 'flow', color: '#d99a3e', radius: 0.98, ragged: 0.08 }, { kind: 'wheat', layout: 'flow', color: '#d99a3e', radius: 0.8, density: 0.12, after: true }],
        toppings: [t('cabbage', 16, 109), t('carrot', 22, 102), t('shiitake', 7, 62), t('sprout', 12, 70), t('scallionBias', 18, 42)],
      } },
    ],
    props: [sticks('black', [590, 1120], -68)],
  },
  2: {
    surface: 'slate',
    dishes: [{ at: [450, 460], dish: {
      vessel: { type: 'bowl', glaze: 'charcoal', radius: 360, tilt: 0.86, fill: 0.95 },
      base: { type: 'sauce', color: '#6a3814' },
      noodles: [{ kind: 'wheat', layout: 'flow', color: '#dba24a' }, { kind: 'wheat', layout: 'flow', color: '#dba24a', radius: 0.75, density: 0.15, after: true }],
      toppings: [t('bokChoy', 3, 120), t('redPepper', 12, 100), t('carrot', 16, 90), t('chicken', 7, 84, { arrangement: 'cluster', angle: 200, distance: 0.35, spread: 0.4 })],
    } }],
    props: [sticks('wood', [130, 1130], -58), loose([780, 1020], t('scallion', 10, 21, { spread: 0.8 }), 60)],
  },
  3: {
    surface: 'linen',
    dishes: [{ at: [440, 480], dish: {
      vessel: { type: 'bowl', glaze: 'cream', radius: 350, fill: 0.9 },
      base: { type: 'sauce', color: '#4a2410' },
      noodles: [{ kind: 'wheat', layout: 'swirl', color: '#b57a3a' }],
      toppings: [t('friedScallion', 26, 80, { arrangement: 'cluster', angle: -60, distance: 0.2, spread: 0.5 }), t('scallion', 40, 21, { extent: 0.7 })],
      garnish: [g('sesame', 60, 0.5), g('friedShallot', 40, 0.5)],
    } }],
    props: [sticks('wood', [720, 1150], -95, { length: 600 })],
  },
  4: {
    surface: 'blueSlate',
    dishes: [
      condiment([130, 120], 92, '#a8280e', { oil: 'chiliOil', oilCount: 10, garnish: [g('chiliFlakes', 60, 0.8)] }),
      { at: [470, 490], dish: {
        vessel: { type: 'bowl', glaze: 'indigo', radius: 355, fill: 0.92 },
        base: { type: 'sauce', color: '#8a3a14' },
        noodles: [{ kind: 'wheat', layout: 'flow', color: '#d3803e' }],
        toppings: [
          t('cucumber', 16, 92, { arrangement: 'cluster', angle: -30, distance: 0.5, spread: 0.3 }),
          t('cilantro', 6, 60, { arrangement: 'cluster', angle: 90, distance: 0.45, spread: 0.3 }),
          t('scallion', 24, 21, { extent: 0.6 }),
        ],
        garnish: [g('peanuts', 70, 0.3, { at: [0, -0.05], scale: 1.4 }), g('sesame', 90, 0.8), g('chiliFlakes', 60, 0.75)],
      } },
    ],
    props: [sticks('black', [800, 1160], -118)],
  },
  5: {
    surface: 'teak',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'jade', radius: 345, fill: 0.88 },
      base: { type: 'broth', color: '#b8743a', oilColor: '#e89a40', oilCount: 70, submerge: 0.55 },
      noodles: [{ kind: 'wheat', layout: 'swirl', radius: 0.75 }],
      toppings: [
        t('sprout', 14, 72, { arrangement: 'cluster', angle: 140, distance: 0.4, spread: 0.35 }),
        t('mince', 1, 210, { arrangement: 'cluster', angle: 0, distance: 0.05, spread: 0.02 }),
        t('shrimp', 1, 188, { arrangement: 'cluster', angle: -40, distance: 0.45, spread: 0.02 }),
        t('cilantro', 5, 57, { arrangement: 'cluster', angle: 60, distance: 0.5, spread: 0.25 }),
        t('daikon', 1, 50, { arrangement: 'cluster', angle: 250, distance: 0.55, spread: 0.02 }),
      ],
      garnish: [g('friedShallot', 25, 0.3)],
    } }],
    props: [{ kind: 'spoon', at: [640, 1120], rotate: -75, color: '#e9efe6' }],
  },
  6: {
    surface: 'concrete',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'jade', radius: 390, fill: 0.94, tilt: 0.9 },
      noodles: [{ kind: 'thickWheat', layout: 'flow', color: '#f8e6ae', radius: 0.98, heap: 0.2 }],
      toppings: [
        t('blackBeanSauce', 1, 490, { arrangement: 'cluster', angle: 0, distance: 0.02, spread: 0.01, upright: true }),
        t('porkDice', 16, 32, { arrangement: 'cluster', angle: 0, distance: 0, spread: 0.6, upright: true }),
        t('potatoDice', 14, 34, { arrangement: 'cluster', angle: 0, distance: 0, spread: 0.6, upright: true }),
        t('onionDice', 12, 30, { arrangement: 'cluster', angle: 0, distance: 0, spread: 0.6, upright: true }),
        t('courgetteDice', 8, 30, { arrangement: 'cluster', angle: 0, distance: 0, spread: 0.6, upright: true }),
        t('cucumber', 24, 125, { arrangement: 'cluster', angle: -70, distance: 0.08, spread: 0.14 }),
      ],
    } }],
    props: [sticks('wood', [880, 1180], -98, { length: 520 })],
  },
  7: {
    surface: 'oak',
    dishes: [{ at: [450, 460], dish: {
      vessel: { type: 'bowl', glaze: 'cobalt', radius: 370, fill: 0.88 },
      base: { type: 'broth', color: '#c9964a', oilColor: '#f0c060', oilCount: 90, submerge: 0.6 },
      noodles: [{ kind: 'wheat', layout: 'swirl', radius: 0.8 }],
      toppings: [
        t('bokChoy', 3, 150, { arrangement: 'fan', angle: 200, distance: 0.45, turn: 180, overlap: 0.45 }),
        t('egg', 2, 100, { arrangement: 'cluster', angle: -30, distance: 0.45, spread: 0.1 }),
        t('scallion', 36, 21, { arrangement: 'cluster', angle: 80, distance: 0.4, spread: 0.35 }),
      ],
      garnish: [g('pepper', 40, 0.6)],
    } }],
    props: [{ kind: 'spoon', at: [110, 1120], rotate: -60 }, sticks('red', [860, 1100], -112)],
  },
  8: {
    surface: 'blueLinen',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'plate', glaze: 'celadon', radius: 400, well: 0.78 },
      noodles: [{ kind: 'glass', layout: 'flow', radius: 0.95, ragged: 0.07 }],
      toppings: [
        t('spinach', 9, 84, { extent: 0.7 }),
        t('carrot', 18, 96),
        t('shiitake', 7, 65),
        t('redPepper', 10, 94),
        t('eggRibbon', 12, 91, { arrangement: 'cluster', angle: 30, distance: 0.1, spread: 0.4 }),
      ],
      garnish: [g('sesame', 150, 0.8)],
    } }],
    props: [sticks('walnut', [60, 1100], -48), { kind: 'spoon', at: [860, 1110], rotate: -120, color: '#c5d6c8' }],
  },
  9: {
    surface: 'charred',
    dishes: [{ at: [420, 480], dish: {
      vessel: { type: 'skillet', radius: 350, handleAngle: -30 },
      base: { type: 'sauce', color: '#4a2410' },
      noodles: [{ kind: 'ramen', layout: 'flow', color: '#c98a40', radius: 0.95 }],
      toppings: [
        t('beef', 12, 151, { arrangement: 'cluster', angle: 200, distance: 0.3, spread: 0.5 }),
        t('broccoli', 8, 94),
        t('redPepper', 11, 100),
        t('scallionBias', 16, 40),
      ],
      garnish: [g('sesame', 110, 0.8), g('chiliFlakes', 30, 0.7)],
    } }],
    props: [sticks('bamboo', [130, 1150], -40), tableGarnish([760, 1060], 'sesame', 25, 60)],
  },
  10: {
    surface: 'ash',
    dishes: [
      condiment([790, 115], 82, '#e6d6b0', { oilCount: 0, toppings: [t('chili', 9, 26, { extent: 0.55 })] }),
      { at: MAIN, dish: {
        vessel: { type: 'plate', glaze: 'cream', radius: 400, well: 0.8 },
        noodles: [{ kind: 'riceWide', layout: 'flow', color: '#c88a4e', radius: 0.92, ragged: 0.08, steps: [6, 14], density: 3.2, heap: 0.4, char: 0.4 }],
        toppings: [
          t('darkBeef', 10, 125),
          t('scrambledEgg', 7, 78),
          t('spinach', 7, 108, { extent: 0.7 }),
          t('gaiLanStem', 10, 56),
        ],
        garnish: [g('pepper', 60, 0.8)],
      } },
    ],
    props: [{ kind: 'fork', at: [60, 1150], rotate: -60, length: 500 }, { kind: 'spoon', at: [860, 1150], rotate: -118, color: '#d9d3c8' }],
  },
  11: {
    surface: 'marble',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'plate', glaze: 'porcelain', radius: 400, well: 0.8 },
      noodles: [{ kind: 'vermicelli', layout: 'flow', tint: '#e6b22a', tintAmount: 0.55, radius: 0.92, ragged: 0.08 }],
      toppings: [
        t('shrimp', 6, 106),
        t('pork', 8, 91),
        t('redPepper', 10, 94),
        t('eggRibbon', 10, 84),
        t('sprout', 10, 66),
      ],
      garnish: [g('chives', 40, 0.75)],
    } }],
    props: [sticks('black', [880, 1000], -128)],
  },
  12: {
    surface: 'sageLinen',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'terracotta', radius: 355, fill: 0.88 },
      base: { type: 'broth', color: '#c89a5a', oilColor: '#f2c068', oilCount: 80, submerge: 0.6 },
      noodles: [{ kind: 'misua', layout: 'flow', radius: 0.84 }],
      toppings: [
        t('gourd', 7, 100, { arrangement: 'fan', angle: 180, distance: 0.52, overlap: 0.85 }),
        t('poachedMeatball', 7, 76, { arrangement: 'cluster', angle: -10, distance: 0.3, spread: 0.45, upright: true }),
        t('scallion', 40, 21, { arrangement: 'cluster', angle: 90, distance: 0.3, spread: 0.45 }),
      ],
      garnish: [g('friedGarlic', 60, 0.5), g('pepper', 30, 0.6)],
    } }],
    props: [{ kind: 'spoon', at: [120, 1130], rotate: -55, color: '#b5623d' }],
  },
  13: {
    surface: 'oak',
    dishes: [
      { at: [320, 390], dish: {
        vessel: { type: 'plate', glaze: 'charcoal', radius: 290, well: 0.82 },
        noodles: [{ kind: 'thickWheat', layout: 'bundle', angle: 0.5, radius: 0.9, color: '#ecca7e', heap: 0.7 }],
        toppings: [t('lime', 1, 60, { arrangement: 'cluster', angle: 45, distance: 0.8, spread: 0.01 })],
      } },
      { at: [640, 730], dish: {
        vessel: { type: 'bowl', glaze: 'lacquer', radius: 230, fill: 0.88 },
        base: { type: 'broth', color: '#7a3e1c', oilColor: '#d08840', oilCount: 50 },
        toppings: [
          t('chashu', 2, 110, { arrangement: 'fan', angle: 200, distance: 0.45, overlap: 0.6 }),
          t('egg', 1, 95, { arrangement: 'cluster', angle: -20, distance: 0.4, spread: 0.01 }),
          t('nori', 2, 110, { arrangement: 'row', angle: 270, distance: 0.55, direction: 10, overlap: 0.35 }),
          t('bamboo', 6, 60, { arrangement: 'cluster', angle: 90, distance: 0.5, spread: 0.2 }),
          t('scallion', 26, 21, { arrangement: 'cluster', angle: 10, distance: 0.05, spread: 0.3 }),
        ],
        garnish: [g('sesame', 30, 0.4)],
      } },
    ],
    props: [sticks('wood', [90, 1160], -35)],
  },
  14: {
    // One pan from stove to table: minced beef and wide egg noodles cooked in the tomato sauce.
    surface: 'rustLinen',
    dishes: [{ at: [420, 470], dish: {
      vessel: { type: 'skillet', radius: 370, handleAngle: -35 },
      base: { type: 'sauce', color: '#a8321a' },
      noodles: [{ kind: 'wideEgg', layout: 'flow', tint: '#c4481e', tintAmount: 0.55, radius: 0.95, ragged: 0.06, heap: 0.45 }],
      toppings: [
        t('mincedBeef', 26, 64, { extent: 0.85 }),
        t('pepperDice', 18, 26, { extent: 0.85 }),
        t('cherryTomato', 10, 46, { extent: 0.8 }),
      ],
      garnish: [g('cheddar', 70, 0.7), g('parsley', 110, 0.8)],
    } }],
    props: [{ kind: 'fork', at: [120, 1150], rotate: -55, length: 500 }, loose([790, 1050], t('cherryTomato', 3, 50), 50)],
  },
  15: {
    surface: 'oak',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'lacquer', radius: 370, fill: 0.9 },
      base: { type: 'broth', color: '#c7954c', oilColor: '#eec47a', oilCount: 40, submerge: 0.5 },
      noodles: [{ kind: 'udon', layout: 'flow', radius: 0.9 }],
      toppings: [
        t('tofu', 2, 200, { arrangement: 'fan', angle: 200, distance: 0.32, overlap: 0.62, turn: 60 }),
        t('naruto', 2, 70, { arrangement: 'fan', angle: -35, distance: 0.55, overlap: 0.7 }),
        t('scallion', 40, 21, { arrangement: 'cluster', angle: 60, distance: 0.5, spread: 0.25 }),
      ],
      garnish: [g('chiliFlakes', 25, 0.6)],
    } }],
    props: [sticks('red', [120, 1130], -40, { length: 620 }), { kind: 'rest', under: true, at: [283, 1003], rotate: 50, scale: 1.8, color: '#2a2a2a' }],
  },
  16: {
    surface: 'teak',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'plate', glaze: 'porcelain', radius: 400, well: 0.8 },
      noodles: [{ kind: 'riceStick', layout: 'flow', color: '#d98c4c', radius: 0.94, ragged: 0.08 }],
      toppings: [
        t('shrimp', 6, 112),
        t('tofuCube', 8, 32),
        t('eggRibbon', 8, 78),
        t('sprout', 14, 72, { arrangement: 'cluster', angle: 20, distance: 0.6, spread: 0.3 }),
        t('lime', 2, 90, { arrangement: 'cluster', angle: 210, distance: 0.7, spread: 0.08 }),
      ],
      garnish: [g('peanuts', 60, 0.35), g('chives', 40, 0.8), g('chiliFlakes', 30, 0.7)],
    } }],
    props: [{ kind: 'fork', at: [860, 1170], rotate: -112, length: 500 }, tableGarnish([110, 1050], 'peanuts', 14, 60)],
  },
  17: {
    surface: 'walnut',
    dishes: [
      { at: [350, 420], dish: {
        vessel: { type: 'zaru', size: 580 },
        noodles: [{ kind: 'soba', layout: 'bundle', angle: -0.4, radius: 1 }],
        toppings: [t('nori', 10, 40, { arrangement: 'cluster', angle: 0, distance: 0.05, spread: 0.35 })],
      } },
      { at: [680, 820], dish: {
        vessel: { type: 'plate', glaze: 'sand', radius: 200, well: 0.8 },
        toppings: [
          t('shiso', 1, 170, { arrangement: 'cluster', angle: 0, distance: 0, spread: 0.01 }),
          t('tempura', 3, 190, { arrangement: 'row', angle: 0, distance: 0, direction: -30, overlap: 0.3 }),
          t('wasabi', 1, 50, { arrangement: 'cluster', angle: 120, distance: 0.7, spread: 0.01 }),
        ],
      } },
      condiment([760, 230], 105, '#3a1c0e', { glaze: 'charcoal', toppings: [t('scallion', 12, 21, { extent: 0.4 })] }),
    ],
    props: [sticks('bamboo', [120, 1160], -28, { length: 560 })],
  },
  18: {
    surface: 'oak',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'sand', radius: 360, fill: 0.94 },
      base: { type: 'sauce', color: '#5a2e12' },
      noodles: [{ kind: 'ramen', layout: 'flow', color: '#cf9242' }],
      toppings: [
        t('pork', 9, 101, { arrangement: 'fan', angle: 210, distance: 0.42, overlap: 0.45 }),
        t('cabbage', 12, 100, { arrangement: 'cluster', angle: 10, distance: 0.45, spread: 0.35 }),
        t('snowPea', 6, 84, { arrangement: 'cluster', angle: 60, distance: 0.5, spread: 0.3 }),
        t('carrot', 12, 84),
        t('scallion', 24, 21),
      ],
      garnish: [g('sesame', 60, 0.7)],
    } }],
    props: [sticks('black', [820, 1160], -110)],
  },
  19: {
    surface: 'marble',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'pastaBowl', glaze: 'porcelain', radius: 400 },
      noodles: [{ kind: 'zucchini', layout: 'curls', radius: 0.96 }],
      toppings: [
        t('shrimp', 8, 119, { extent: 0.7 }),
        t('lemon', 2, 90, { arrangement: 'cluster', angle: 30, distance: 0.72, spread: 0.05 }),
      ],
      garnish: [g('friedGarlic', 60, 0.7), g('parsley', 120, 0.8), g('chiliFlakes', 30, 0.7), g('parmesan', 20, 0.5)],
    } }],
    props: [{ kind: 'fork', at: [60, 1160], rotate: -58, length: 520 }, { kind: 'napkin', under: true, at: [760, 1060], rotate: 12, width: 360, height: 260, color: '#dfe7ea' }],
  },
  20: {
    surface: 'ash',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'plate', glaze: 'jade', radius: 400, well: 0.78 },
      noodles: [{ kind: 'wheat', layout: 'flow', color: '#dfae52', radius: 0.94, ragged: 0.07 }],
      toppings: [
        t('broccoli', 7, 94),
        t('redPepper', 9, 100),
        t('yellowPepper', 8, 100),
        t('carrotCoin', 9, 42),
        t('snowPea', 7, 88),
        t('shiitake', 5, 62),
      ],
      garnish: [g('sesame', 90, 0.8)],
    } }],
    props: [sticks('wood', [860, 1150], -112), { kind: 'napkin', under: true, at: [120, 1080], rotate: -8, width: 330, height: 260, color: '#8fa6b8' }],
  },
  21: {
    surface: 'teak',
    dishes: [{ at: [450, 460], dish: {
      vessel: { type: 'bowl', glaze: 'charcoal', radius: 360, fill: 0.95, tilt: 0.84 },
      noodles: [{ kind: 'vermicelli', layout: 'swirl', color: '#ebc254' }],
      toppings: [
        t('shrimp', 5, 110, { arrangement: 'cluster', angle: 190, distance: 0.3, spread: 0.4 }),
        t('pork', 6, 86, { arrangement: 'cluster', angle: 20, distance: 0.35, spread: 0.35 }),
        t('redPepper', 10, 94),
        t('onion', 8, 72),
        t('cabbage', 8, 90),
        t('sprout', 10, 66),
        t('eggRibbon', 9, 78),
        t('scallionBias', 12, 40),
      ],
    } }],
    props: [sticks('black', [140, 1160], -48)],
  },
  22: {
    surface: 'rustLinen',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'celadon', radius: 360, fill: 0.93 },
      base: { type: 'sauce', color: '#7f9a2c' },
      noodles: [{ kind: 'udon', layout: 'flow', color: '#e6e0a0', heap: 0.3 }],
      toppings: [
        t('cucumber', 14, 92, { arrangement: 'cluster', angle: 210, distance: 0.5, spread: 0.28 }),
        t('carrot', 12, 90, { arrangement: 'cluster', angle: -30, distance: 0.5, spread: 0.28 }),
        t('edamame', 16, 34, { arrangement: 'cluster', angle: 100, distance: 0.42, spread: 0.3 }),
        t('scallion', 24, 21, { extent: 0.7 }),
        t('cilantro', 10, 62),
        t('lime', 2, 90, { arrangement: 'cluster', angle: 35, distance: 0.66, spread: 0.08 }),
      ],
      garnish: [g('peanuts', 55, 0.32, { scale: 1.3 }), g('parsley', 90, 0.75), g('chiliFlakes', 12, 0.6)],
    } }],
    props: [sticks('bamboo', [790, 1170], -100)],
  },
  23: {
    surface: 'slate',
    dishes: [{ at: [450, 460], dish: {
      vessel: { type: 'bowl', glaze: 'charcoal', radius: 375, fill: 0.9 },
      base: { type: 'broth', color: '#6e3416', oilColor: '#c87a34', oilCount: 90, submerge: 0.65 },
      noodles: [{ kind: 'wheat', layout: 'swirl', radius: 0.78 }],
      toppings: [
        t('shortRib', 3, 210, { arrangement: 'cluster', angle: 200, distance: 0.25, spread: 0.3 }),
        t('bokChoy', 2, 130, { arrangement: 'cluster', angle: 20, distance: 0.5, spread: 0.2 }),
        t('scallion', 40, 21, { arrangement: 'cluster', angle: 100, distance: 0.5, spread: 0.3 }),
        t('driedChili', 3, 60, { arrangement: 'cluster', angle: -60, distance: 0.55, spread: 0.15 }),
      ],
      garnish: [g('sesame', 30, 0.5)],
    } }],
    props: [{ kind: 'spoon', at: [820, 1150], rotate: -115, color: '#3a3a3c' }],
  },
  24: {
    surface: 'walnut',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'plate', glaze: 'cream', radius: 400, well: 0.8 },
      noodles: [{ kind: 'squash', layout: 'curls', radius: 0.92 }],
      toppings: [t('sage', 9, 84)],
      garnish: [g('parmesan', 45, 0.6), g('pepper', 80, 0.8), g('almonds', 14, 0.6)],
    } }],
    props: [{ kind: 'fork', at: [870, 1160], rotate: -115, length: 500 }, loose([110, 1070], t('sage', 3, 96), 40)],
  },
  25: {
    surface: 'marble',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'board', width: 760, height: 620 },
      base: { type: 'flour' },
      noodles: [
        { kind: 'egg', layout: 'swirl', radius: 0.42, offset: [-0.42, -0.35], heap: 0.35 },
        { kind: 'egg', layout: 'swirl', radius: 0.42, offset: [0.42, -0.3], heap: 0.35 },
        { kind: 'egg', layout: 'swirl', radius: 0.42, offset: [-0.2, 0.45], heap: 0.35 },
      ],
      toppings: [t('wholeEgg', 2, 90, { arrangement: 'cluster', angle: 20, distance: 0.55, spread: 0.2 })],
    } }],
    props: [],
  },
  26: {
    surface: 'sageLinen',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'porcelain', radius: 365, fill: 0.88 },
      base: { type: 'broth', color: '#e7a94e', oilColor: '#d8662a', oilCount: 60, submerge: 0.7 },
      noodles: [{ kind: 'vermicelli', layout: 'swirl', radius: 0.75 }],
      toppings: [
        t('button', 6, 72),
        t('carrotCoin', 8, 40),
        t('redPepper', 7, 88),
        t('cilantro', 8, 60),
        t('chili', 8, 20),
        t('lime', 1, 90, { arrangement: 'cluster', angle: 30, distance: 0.65, spread: 0.01 }),
      ],
    } }],
    props: [{ kind: 'spoon', at: [100, 1120], rotate: -58 }, loose([800, 1040], t('chili', 3, 60), 30)],
  },
  27: {
    surface: 'charred',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'sand', radius: 365, fill: 0.9 },
      base: { type: 'broth', color: '#d0702a', oil: 'chiliOil', oilCount: 24, submerge: 0.65 },
      noodles: [
        { kind: 'egg', layout: 'swirl', radius: 0.75 },
        { kind: 'ramen', layout: 'tangle', color: '#e0a040', radius: 0.3, offset: [0.05, -0.05], after: true, density: 0.9, heap: 0.8 },
      ],
      toppings: [
        t('shrimp', 5, 115, { arrangement: 'ring', distance: 0.55, angle: 20 }),
        t('cilantro', 6, 60, { arrangement: 'cluster', angle: 100, distance: 0.3, spread: 0.2 }),
        t('lime', 1, 80, { arrangement: 'cluster', angle: 220, distance: 0.5, spread: 0.01 }),
      ],
      garnish: [g('friedShallot', 20, 0.5)],
    } }],
    props: [{ kind: 'spoon', at: [800, 1150], rotate: -110, color: '#d9c9a8' }, sticks('wood', [70, 1030], -40, { length: 520 })],
  },
  28: {
    surface: 'blueCheck',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bakingDish', width: 760, height: 600, glaze: 'terracotta' },
      base: { type: 'baked', color: '#f0d69a', browned: '#b0702a' },
      noodles: [{ kind: 'egg', layout: 'flow', tint: '#d8a050', tintAmount: 0.25, radius: 1.3, density: 0.6, heap: 0.2 }],
      crust: { type: 'meringue' },
    } }],
    props: [{ kind: 'fork', at: [130, 1150], rotate: -28, length: 500 }],
  },
  29: {
    surface: 'redCheck',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'pastaBowl', glaze: 'cream', radius: 400 },
      base: { type: 'creamy', color: '#e2894e', streak: '#f7d4b0', extent: 0.94 },
      noodles: [{ kind: 'pinched', radius: 0.9, options: { count: 1100, size: 12, color: '#f2b562' } }],
      toppings: [
        t('goldenOnion', 45, 26, { extent: 0.85 }),
        t('sourCream', 1, 170, { arrangement: 'cluster', angle: -40, distance: 0.1, spread: 0.01, upright: true }),
      ],
      garnish: [g('paprika', 140, 0.2, { at: [0.08, -0.07] }), g('parsley', 160, 0.85, { scale: 1.3 }), g('pepper', 30, 0.7)],
    } }],
    props: [{ kind: 'fork', at: [130, 1150], rotate: -50, length: 500 }],
  },
  30: {
    surface: 'linen',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'plate', glaze: 'cobalt', radius: 400, well: 0.8 },
      noodles: [{ kind: 'egg', layout: 'flow', radius: 0.92, ragged: 0.08 }],
      garnish: [g('poppy', 2600, 0.85, { scale: 1.3 }), g('raisins', 34, 0.7), g('almonds', 26, 0.7)],
    } }],
    props: [{ kind: 'fork', at: [60, 1130], rotate: -55, length: 500 }],
  },
  31: {
    surface: 'slate',
    dishes: [
      { at: [600, 300], dish: {
        vessel: { type: 'bowl', glaze: 'charcoal', radius: 235, fill: 0.88 },
        base: { type: 'broth', color: '#8a4a22', oilColor: '#e0a050', oilCount: 60 },
        toppings: [
          t('chicken', 6, 70, { arrangement: 'cluster', angle: 150, distance: 0.4, spread: 0.35 }),
          t('egg', 1, 92, { arrangement: 'cluster', angle: 30, distance: 0.45, spread: 0.01 }),
          t('scallion', 24, 21, { arrangement: 'cluster', angle: 270, distance: 0.45, spread: 0.25 }),
        ],
        garnish: [g('blackSesame', 30, 0.3)],
      } },
      { at: [380, 720], dish: {
        vessel: { type: 'zaru', size: 560 },
        noodles: [{ kind: 'thickWheat', layout: 'bundle', angle: -0.9, radius: 1, color: '#e6c070', heap: 0.7 }],
        toppings: [t('nori', 2, 120, { arrangement: 'row', angle: 0, distance: 0.2, direction: 30, overlap: 0.4 })],
      } },
    ],
    props: [sticks('black', [880, 1000], -135, { length: 560 })],
  },
  32: {
    surface: 'marble',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'pastaBowl', glaze: 'charcoal', radius: 400 },
      noodles: [{ kind: 'wheat', layout: 'flow', color: '#f0cf6a', radius: 0.96, ragged: 0.06 }],
      toppings: [t('shrimp', 9, 120, { arrangement: 'ring', distance: 0.5, angle: 10 })],
      garnish: [g('friedGarlic', 80, 0.7), g('parsley', 160, 0.85), g('parmesan', 20, 0.5), g('chiliFlakes', 20, 0.6)],
    } }],
    props: [{ kind: 'fork', at: [870, 1150], rotate: -118, length: 500 }, loose([110, 1080], t('lemon', 2, 80), 40)],
  },
  33: {
    surface: 'teak',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'plate', glaze: 'cobalt', radius: 405, well: 0.8 },
      noodles: [{ kind: 'wheat', layout: 'swirl', color: '#a8682e', radius: 0.94 }],
      toppings: [t('shiitake', 9, 72), t('sprout', 16, 72), t('scallionBias', 14, 64)],
      garnish: [g('chives', 70, 0.8), g('sesame', 60, 0.7)],
    } }],
    props: [sticks('red', [100, 1150], -42)],
  },
  34: {
    surface: 'blueSlate',
    dishes: [
      condiment([780, 110], 95, '#b0301a', { oil: 'chiliOil', oilCount: 8, garnish: [g('chiliFlakes', 70, 0.85)] }),
      { at: MAIN, dish: {
        vessel: { type: 'plate', glaze: 'porcelain', radius: 405, well: 0.8 },
        noodles: [{ kind: 'thickWheat', layout: 'flow', color: '#7a4a24', radius: 0.94, ragged: 0.07 }],
        toppings: [
          t('shrimp', 5, 115),
          t('pork', 8, 80),
          t('scrambledEgg', 6, 74),
          t('sprout', 14, 72),
          t('scallionBias', 14, 60),
        ],
      } },
    ],
    props: [sticks('walnut', [120, 1150], -50)],
  },
  35: {
    // Picked crab meat folded through the sauce with its soft egg ribbons: no shells at the table.
    surface: 'blueSlate',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bowl', glaze: 'porcelain', radius: 370, fill: 0.92 },
      base: { type: 'sauce', color: '#c0401c' },
      noodles: [{ kind: 'egg', layout: 'flow', color: '#e6904a' }],
      toppings: [
        t('eggWisp', 14, 110, { extent: 0.8 }),
        t('crab', 8, 120, { arrangement: 'cluster', angle: 200, distance: 0.2, spread: 0.55 }),
        t('chili', 10, 22, { extent: 0.7 }),
        t('scallion', 30, 21),
        t('cilantro', 5, 60, { arrangement: 'cluster', angle: 60, distance: 0.5, spread: 0.2 }),
      ],
    } }],
    props: [sticks('black', [790, 1170], -100), loose([120, 1060], t('lime', 2, 80), 40)],
  },
  36: {
    surface: 'charred',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'plate', glaze: 'porcelain', radius: 410, well: 0.84 },
      noodles: [{ kind: 'cake', radius: 0.97, options: { char: 0.2 } }],
      toppings: [
        t('brownSauce', 1, 470, { arrangement: 'cluster', angle: 0, distance: 0.03, spread: 0.01, upright: true }),
        t('chickenInSauce', 12, 88, { arrangement: 'cluster', angle: 0, distance: 0, spread: 0.5 }),
        t('bokChoy', 4, 140, { arrangement: 'fan', angle: 140, distance: 0.32, turn: 180, overlap: 0.55 }),
        t('shiitake', 6, 58, { arrangement: 'cluster', angle: -20, distance: 0.2, spread: 0.35 }),
        t('carrotCoin', 9, 40, { arrangement: 'cluster', angle: 0, distance: 0.05, spread: 0.5 }),
        t('snowPea', 6, 82, { arrangement: 'cluster', angle: 60, distance: 0.25, spread: 0.35 }),
      ],
    } }],
    props: [sticks('wood', [100, 1160], -38)],
  },
  37: {
    surface: 'oak',
    dishes: [{ at: [450, 460], dish: {
      vessel: { type: 'bowl', glaze: 'porcelain', radius: 365, fill: 0.94, tilt: 0.85 },
      noodles: [{ kind: 'thickWheat', layout: 'flow' }],
      toppings: [
        t('beanSauce', 1, 260, { arrangement: 'cluster', angle: 0, distance: 0, spread: 0.01 }),
        t('cucumber', 20, 103, { arrangement: 'cluster', angle: 215, distance: 0.55, spread: 0.25 }),
        t('sprout', 10, 72, { arrangement: 'cluster', angle: -30, distance: 0.6, spread: 0.2 }),
        t('scallion', 20, 21, { arrangement: 'cluster', angle: 90, distance: 0.6, spread: 0.2 }),
      ],
    } }],
    props: [sticks('black', [840, 1160], -110)],
  },
  38: {
    surface: 'walnut',
    dishes: [
      { at: [400, 560], dish: {
        vessel: { type: 'bowl', glaze: 'cobalt', radius: 380, fill: 0.9 },
        base: { type: 'broth', color: '#b8864a', oilColor: '#e8b060', oilCount: 80, submerge: 0.6 },
        noodles: [{ kind: 'riceStick', layout: 'swirl', radius: 0.8 }],
        toppings: [
          t('pho', 6, 130, { arrangement: 'fan', angle: 170, distance: 0.5, overlap: 0.45 }),
          t('onion', 10, 67),
          t('scallion', 30, 21),
          t('cilantro', 6, 81, { arrangement: 'cluster', angle: 20, distance: 0.45, spread: 0.25 }),
        ],
        garnish: [g('pepper', 30, 0.6)],
      } },
      { at: [760, 150], dish: {
        vessel: { type: 'plate', glaze: 'sand', radius: 190, well: 0.8 },
        toppings: [
          t('basil', 5, 70, { arrangement: 'cluster', angle: 0, distance: 0, spread: 0.6 }),
          t('mint', 4, 55, { arrangement: 'cluster', angle: 180, distance: 0.3, spread: 0.4 }),
          t('sprout', 12, 72, { arrangement: 'cluster', angle: 90, distance: 0.3, spread: 0.4 }),
          t('lime', 2, 70, { arrangement: 'cluster', angle: -90, distance: 0.4, spread: 0.2 }),
          t('chili', 5, 22, { arrangement: 'cluster', angle: 0, distance: 0.4, spread: 0.2 }),
        ],
      } },
    ],
    props: [sticks('bamboo', [850, 1160], -118), { kind: 'spoon', at: [60, 1120], rotate: -70 }],
  },
  39: {
    // Under its cheese-and-breadcrumb crust; the salmon, peas and mushrooms show where the sauce bubbles up.
    surface: 'ash',
    dishes: [{ at: [450, 470], dish: {
      vessel: { type: 'bakingDish', width: 780, height: 580, glaze: 'porcelain', oval: true },
      base: { type: 'baked', color: '#efd9a0', browned: '#b07a3a' },
      noodles: [{ kind: 'egg', layout: 'flow', tint: '#e6c27a', tintAmount: 0.3, radius: 1.3, density: 0.5, heap: 0.2 }],
      crust: { type: 'crumb', oval: true, inset: 0.05 },
      toppings: [
        t('salmon', 16, 70, { extent: 1.2, underCrust: true }),
        t('pea', 40, 18, { extent: 1.25, underCrust: true }),
        t('button', 10, 50, { extent: 1.2, underCrust: true }),
      ],
    } }],
    props: [loose([760, 1060], t('lemon', 2, 80), 40), { kind: 'napkin', under: true, at: [170, 1060], rotate: -10, width: 360, height: 260, color: '#c9d6c1' }],
  },
  40: {
    surface: 'linen',
    dishes: [{ at: MAIN, dish: {
      vessel: { type: 'pastaBowl', glaze: 'cream', radius: 400 },
      base: { type: 'creamy', color: '#b88a5a', streak: '#e8d2b0', extent: 0.96 },
      noodles: [{ kind: 'egg', layout: 'flow', radius: 0.55, offset: [-0.4, -0.1], ragged: 0.08 }],
      toppings: [
        t('meatball', 6, 96, { arrangement: 'cluster', angle: 10, distance: 0.3, spread: 0.45 }),
        t('button', 9, 67, { arrangement: 'cluster', angle: 30, distance: 0.35, spread: 0.55 }),
      ],
      garnish: [g('parsley', 140, 0.8)],
    } }],
    props: [{ kind: 'fork', at: [860, 1160], rotate: -115, length: 500 }],
  },
});
