// Places the toppings of a dish: which piece to draw for each kind, and where the pieces go
// (scattered, heaped in one spot, fanned in overlapping slices, or in a ring).
import { sauceSpoonful } from './bases.mjs';
import { softShadow } from './effects.mjs';
import { place } from './svg.mjs';
import * as protein from './toppings-protein.mjs';
import * as vegetable from './toppings-vegetable.mjs';

/** Jajang sauce: black bean paste fried in oil, nearly black and very glossy. */
const BLACK_BEAN = '#2a190e';

/**
 * Maps a topping's kind to a function taking doc, random and size and returning markup centred on
 * the origin. drawTopping passes just those three, so a direct reference uses the piece's default
 * options, while a wrapper fixes a colour or variant. A new kind must keep this signature.
 */
const PIECES = {
  beef: (doc, random, size) => protein.beefSlice(doc, random, size),
  darkBeef: (doc, random, size) => protein.beefSlice(doc, random, size, { color: '#4e2616' }),
  pho: (doc, random, size) => protein.beefSlice(doc, random, size, { color: '#9a6a58' }),
  pork: protein.porkSlice,
  chashu: protein.chashu,
  shrimp: (doc, random, size) => protein.shrimp(doc, random, size),
  egg: (doc, random, size) => protein.eggHalf(doc, random, size),
  tofu: protein.tofuPocket,
  tempura: protein.tempura,
  naruto: protein.naruto,
  shortRib: protein.shortRib,
  meatball: protein.meatball,
  crab: protein.crabMeat,
  eggWisp: protein.eggWisp,
  mincedBeef: (doc, random, size) => protein.beefCrumbles(doc, random, size),
  salmon: protein.salmonFlake,
  beefCube: protein.beefCube,
  eggRibbon: protein.eggRibbon,
  squid: protein.squidRing,
  chicken: protein.chickenPiece,
  // Thin slices stir-fried and turned through a brown sauce: flat, ragged, mottled.
  chickenInSauce: (doc, random, size) => protein.beefSlice(doc, random, size, { color: '#d8a262' }),
  mince: (doc, random, size) => protein.mince(doc, random, size, { color: '#7a3e1e' }),
  beanSauce: (doc, random, size) => protein.mince(doc, random, size, { color: '#4a2814' }),
  poachedMeatball: (doc, random, size) => protein.meatball(doc, random, size, protein.POACHED),
  // The same sauce constant coats the pork, potato, courgette and onion dice and colours the
  // ladled sauce, so one change keeps them matched.
  porkDice: (doc, random, size) => protein.porkDice(doc, random, size, { coat: BLACK_BEAN }),
  scrambledEgg: protein.scrambledEgg,
  wholeEgg: protein.wholeEgg,
  tofuCube: protein.tofuCube,
  sourCream: protein.sourCream,
  scallion: vegetable.scallionRing,
  scallionBias: vegetable.scallionBias,
  gaiLanStem: (doc, random, size) => vegetable.scallionBias(doc, random, size, { color: '#4f8a2a' }),
  chili: vegetable.chiliRing,
  driedChili: vegetable.driedChili,
  cilantro: vegetable.cilantro,
  basil: (doc, random, size) => vegetable.leaf(doc, random, size, { color: '#2f7d2a' }),
  shiso: (doc, random, size) => vegetable.leaf(doc, random, size, { color: '#3f8a3a', matte: true }),
  mint: (doc, random, size) => vegetable.leaf(doc, random, size, { color: '#4f9a3a' }),
  sage: (doc, random, size) => vegetable.leaf(doc, random, size, { color: '#5d7a4e', matte: true }),
  spinach: (doc, random, size) => vegetable.leaf(doc, random, size, { color: '#2a5e1f' }),
  bokChoy: vegetable.bokChoy,
  broccoli: vegetable.broccoli,
  carrot: (doc, random, size) => vegetable.julienne(doc, random, size),
  cucumber: (doc, random, size) => vegetable.julienne(doc, random, size, { color: '#4e8a2e', core: '#d8ecb0' }),
  bamboo: (doc, random, size) => vegetable.julienne(doc, random, size, { color: '#d8b774' }),
  friedScallion: (doc, random, size) => vegetable.cabbageShred(doc, random, size, { color: '#55661e' }),
  redPepper: (doc, random, size) => vegetable.pepperStrip(doc, random, size),
  greenPepper: (doc, random, size) => vegetable.pepperStrip(doc, random, size, { color: '#3f8f22' }),
  yellowPepper: (doc, random, size) => vegetable.pepperStrip(doc, random, size, { color: '#f2b619' }),
  sprout: vegetable.beanSprout,
  shiitake: (doc, random, size) => vegetable.mushroom(doc, random, size),
  button: (doc, random, size) => vegetable.mushroom(doc, random, size, { kind: 'button' }),
  lime: (doc, random, size) => vegetable.citrusWedge(doc, random, size),
  // Must be the name 'lemon' and not a hex colour, because citrusWedge compares it with 'lime'.
  lemon: (doc, random, size) => vegetable.citrusWedge(doc, random, size, { color: 'lemon' }),
  tomato: vegetable.tomatoWedge,
  cherryTomato: vegetable.cherryTomatoHalf,
  pea: vegetable.pea,
  snowPea: vegetable.snowPea,
  cabbage: (doc, random, size) => vegetable.cabbageShred(doc, random, size),
  redCabbage: (doc, random, size) => vegetable.cabbageShred(doc, random, size, { color: '#7a2a6a' }),
  onion: (doc, random, size) => vegetable.onionSlice(doc, random, size),
  carrotCoin: vegetable.carrotSlice,
  dill: vegetable.dill,
  wasabi: (doc, random, size) => vegetable.paste(doc, random, size),
  daikon: (doc, random, size) => vegetable.paste(doc, random, size, { color: '#f1ede2' }),
  nori: vegetable.nori,
  potatoDice: (doc, random, size) => vegetable.diced(doc, random, size, { color: '#f4cf6a', coat: BLACK_BEAN }),
  courgetteDice: (doc, random, size) => vegetable.diced(doc, random, size, { color: '#d9e4a0', coat: BLACK_BEAN, skin: '#2f5a1e' }),
  // The clear option makes both faces partly transparent, which sets cooked onion apart from the
  // potato under the same glaze.
  onionDice: (doc, random, size) => vegetable.diced(doc, random, size, { color: '#efe0b0', coat: BLACK_BEAN, clear: true }),
  // Bell pepper diced and cooked soft in a tomato sauce.
  pepperDice: (doc, random, size) => vegetable.diced(doc, random, size, { color: '#4e9a2e', skin: '#2f6a1e', coat: '#a8321a' }),
  // Onion cooked slowly until soft and golden.
  goldenOnion: (doc, random, size) => vegetable.cabbageShred(doc, random, size, { color: '#e2a24a' }),
  edamame: vegetable.edamame,
  gourd: vegetable.gourdSlice,
  // Sauces ladled over the food, rather than under it.
  blackBeanSauce: (doc, random, size) => sauceSpoonful(doc, random, size, { color: BLACK_BEAN, lumps: 90 }),
  brownSauce: (doc, random, size) => sauceSpoonful(doc, random, size, { color: '#8a4a1a', opacity: 0.82 }),
};

/** Rejection sampling keeps pieces from piling exactly onto each other. */
function spread(random, count, centre, radius, gap) {
  // Filled in order, each new spot being tested against those already accepted, so later pieces
  // have less room to choose from.
  const spots = [];
  for (let i = 0; i < count; i += 1) {
    // The fallback: if none of 24 tries clears the gap, the candidate farthest from its nearest
    // neighbour wins. A crowded area therefore still gets exactly count pieces, only closer
    // together, and the loop can't run forever.
    let best = null;
    let bestDistance = -1;
    for (let attempt = 0; attempt < 24; attempt += 1) {
      const a = random.angle();
      // The square root makes the spots even by area. A draw of 0.49 lands at 0.7 of the radius,
      // and the circle inside that holds 49% of the disc.
      const r = radius * Math.sqrt(random.next());
      const candidate = [centre[0] + Math.cos(a) * r, centre[1] + Math.sin(a) * r];
      // Starting from Infinity means the first piece, with no neighbours, passes the gap test on
      // its first try.
      const nearest = spots.reduce((low, [x, y]) => Math.min(low, Math.hypot(x - candidate[0], y - candidate[1])), Infinity);
      if (nearest >= gap) {
        best = candidate;
        break;
      }
      if (nearest > bestDistance) {
        bestDistance = nearest;
        best = candidate;
      }
    }
    spots.push(best);
  }
  // Turns are drawn only after every position is settled, one full random turn per piece.
  return spots.map(([x, y]) => ({ x, y, rotation: random.range(0, 360) }));
}

/**
 * Angles start at the right and run clockwise on screen, because y grows downwards: 90 degrees is
 * straight below the centre.
 */
function polar(angleDegrees, distance) {
  const a = (angleDegrees * Math.PI) / 180;
  return [Math.cos(a) * distance, Math.sin(a) * distance];
}

/**
 * Where the pieces of one topping go, relative to the centre of the food.
 * arrangement: scatter | cluster | fan | ring | row.
 */
function positions(random, topping, foodRadius) {
  // The topping's spread field is renamed to width because, under its own name, it would hide the
  // spread function called just below.
  const { count, size, arrangement = 'scatter', angle = 0, distance = 0.4, spread: width = 0.35 } = topping;
  const centre = polar(angle, distance * foodRadius);
  // Scatter ignores angle and distance and covers the whole food. With a food radius of 200 and
  // size 40, pieces fall within 164 of the centre and try to stay 28 apart.
  if (arrangement === 'scatter') return spread(random, count, [0, 0], foodRadius * (topping.extent ?? 0.82), size * 0.7);
  // A cluster uses a smaller disc around its own centre and a tighter gap, so pieces overlap into
  // a heap. With the same numbers and the defaults, that is a radius of 70, a gap of 16.8 and a
  // centre 80 out.
  if (arrangement === 'cluster') return spread(random, count, centre, foodRadius * width, size * 0.42);
  if (arrangement === 'fan' || arrangement === 'ring') {
    // Fanned slices overlap along an arc; a ring spaces them all the way round.
    const step = arrangement === 'ring' ? 360 / count : ((size * (topping.overlap ?? 0.42)) / (distance * foodRadius)) * (180 / Math.PI);
    // A ring starts at the angle, while a fan is centred on it: three slices 30 degrees apart
    // around 0 go to -30, 0 and 30.
    const first = arrangement === 'ring' ? angle : angle - (step * (count - 1)) / 2;
    return Array.from({ length: count }, (_, i) => {
      const at = first + step * i;
      const [x, y] = polar(at, distance * foodRadius);
      // By default each piece points away from the centre of the food; a turn of 90 lays it along
      // the arc instead.
      return { x: x + random.jitter(size * 0.04), y: y + random.jitter(size * 0.04), rotation: at + (topping.turn ?? 0) + random.jitter(8) };
    });
  }
  if (arrangement === 'row') {
    // The direction is where the pieces point. The row itself runs at right angles to it, so
    // direction 0 gives pieces pointing right, stacked down the screen.
    const direction = ((topping.direction ?? 0) * Math.PI) / 180;
    const gap = size * (topping.overlap ?? 0.5);
    return Array.from({ length: count }, (_, i) => {
      // Centres the row on its anchor: three pieces with a gap of 20 sit at -20, 0 and 20.
      const offset = (i - (count - 1) / 2) * gap;
      return {
        x: centre[0] + Math.cos(direction + Math.PI / 2) * offset + random.jitter(size * 0.05),
        y: centre[1] + Math.sin(direction + Math.PI / 2) * offset + random.jitter(size * 0.05),
        rotation: (topping.direction ?? 0) + random.jitter(6),
      };
    });
  }
  throw new Error(`Unknown arrangement "${arrangement}"`);
}

/** One topping's pieces, sharing one soft shadow so they sit on the food. */
export function drawTopping(doc, random, topping, foodRadius) {
  const draw = PIECES[topping.kind];
  // Stops on a misspelt kind before any position is worked out.
  if (!draw) throw new Error(`Unknown topping "${topping.kind}"`);
  // An `upright` piece keeps the way it is drawn, lit from the upper left: a glossy sauce, a cube.
  const pieces = positions(random, topping, foodRadius)
    .map(({ x, y, rotation }) => place(x, y, topping.upright ? 0 : rotation, random.range(0.88, 1.12), draw(doc, random, topping.size)))
    .join('');
  // The shadow offset grows with the piece but never drops below 2, so small toppings still stand
  // off the food. Size 60 gives a lift of 3, a drop of 4 and a blur of 2.7.
  const lift = Math.max(2, Math.round(topping.size * 0.05));
  const filter = softShadow(doc, { dx: lift, dy: Math.round(lift * 1.4), blur: Math.max(1.5, lift * 0.9), opacity: 0.5 });
  // The filter sits on the group, so the shadow follows the combined outline and overlapping
  // pieces cast none on each other. Moving it to each piece would darken heaps and run the filter
  // once per piece.
  return `<g filter="${filter}">${pieces}</g>`;
}
