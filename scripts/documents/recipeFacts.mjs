// What a search needs to know of each recipe that its page does not state in so many words: its
// cuisine, its course, the diets it suits as written, and the words a cook might look for it by.
// Reviewed by hand against each document; recipeFacts.test.mjs holds the diets to the ingredient
// lists, so an edit that adds bacon to a vegetarian dish fails there rather than in a kitchen.
// A diet is claimed only when the recipe as written suits it without its optional extras: a dish
// with "bacon (optional)" or "egg or wheat noodles" is not claimed for it.

/** The cuisines a recipe may name, as the search screen's filters show them. */
export const CUISINES = Object.freeze([
  'American',
  'Chinese',
  'Filipino',
  'Hungarian',
  'Japanese',
  'Korean',
  'Malaysian',
  'Polish',
  'Singaporean',
  'Taiwanese',
  'Thai',
  'Vietnamese',
]);

/** The courses a recipe may name. */
export const CATEGORIES = Object.freeze(['Main course', 'Soup', 'Side dish', 'Dessert']);

/** schema.org's addresses of the two diets the recipes are marked with. */
export const DIET = Object.freeze({
  vegetarian: 'https://schema.org/VegetarianDiet',
  vegan: 'https://schema.org/VeganDiet',
});

const fact = (cuisine, category, diet, keywords) => Object.freeze({ cuisine, category, diet, keywords: Object.freeze(keywords) });
const MAIN = 'Main course';
const SOUP = 'Soup';

/** Folder id -> facts; `diet` is 'vegan' (which is also vegetarian), 'vegetarian' or undefined. */
export const RECIPE_FACTS = Object.freeze({
  '1626962530_6076448f46': fact('Chinese', MAIN, undefined, ['lo mein', 'stir-fry', 'egg noodles', 'wok', 'vegetables']),
  '1627416684_32e95ffb0b': fact('Chinese', MAIN, undefined, ['lo mein', 'stir-fry', 'chicken', 'weeknight']),
  '1627416766_67834cce6e': fact('Chinese', MAIN, 'vegan', ['scallion oil', 'spring onion', 'wheat noodles', 'pantry']),
  '1627416837_6d72921035': fact('Chinese', MAIN, 'vegan', ['sesame sauce', 'chilli oil', 'spicy', 'cucumber']),
  '1627417596_a686904476': fact('Taiwanese', SOUP, undefined, ['noodle soup', 'pork sauce', 'prawns', 'street food']),
  '1627416946_772ec812f9': fact('Korean', MAIN, undefined, ['jajangmyeon', 'black bean sauce', 'pork']),
  '1627417162_414969538a': fact('Chinese', SOUP, undefined, ['noodle soup', 'pork', 'bok choy']),
  '1627417243_0e838471e2': fact('Korean', MAIN, undefined, ['japchae', 'glass noodles', 'sweet potato noodles', 'beef']),
  '1627417352_957f2bbff9': fact('American', MAIN, undefined, ['ramen', 'beef', 'broccoli', 'stir-fry', 'weeknight']),
  '1627417478_4e5684e2dd': fact('Thai', MAIN, undefined, ['pad see ew', 'wide rice noodles', 'beef', 'gai lan']),
  '1627417707_328f72440d': fact('Singaporean', MAIN, undefined, ['rice vermicelli', 'curry', 'prawns', 'char siu']),
  '1627418966_b60cf94ef7': fact('Filipino', SOUP, undefined, ['misua', 'meatballs', 'noodle soup']),
  '1627419059_977ec26ac8': fact('Japanese', MAIN, undefined, ['ramen', 'dipping noodles', 'pork broth', 'chashu', 'weekend project']),
  '1627419215_88fc152749': fact('American', MAIN, undefined, ['one-pan', 'minced beef', 'egg noodles', 'family supper']),
  '1627419306_4248856ab2': fact('Japanese', SOUP, undefined, ['udon', 'dashi', 'fried tofu']),
  '1627419484_39e9b0a16d': fact('Thai', MAIN, undefined, ['pad thai', 'rice noodles', 'prawns', 'tamarind', 'peanuts']),
  '1627419582_5af4d4fe52': fact('Japanese', MAIN, undefined, ['soba', 'tempura', 'cold noodles', 'prawns']),
  '1627419786_429e9f0406': fact('Chinese', MAIN, undefined, ['lo mein', 'ramen', 'pork', 'stir-fry']),
  '1627419884_7ac50031e8': fact('American', MAIN, undefined, ['courgette noodles', 'low-carb', 'prawns', 'garlic butter']),
  '1627419960_cce0aef3a4': fact('Chinese', MAIN, 'vegetarian', ['stir-fry', 'vegetables', 'weeknight']),
  '1627420335_fbf2764edf': fact('Singaporean', MAIN, undefined, ['rice vermicelli', 'curry', 'prawns']),
  '1627420422_e978d3d3ad': fact('American', MAIN, 'vegan', ['peanut sauce', 'udon', 'coriander', 'lime', 'edamame']),
  '1627420502_cc1c99a13c': fact('Chinese', SOUP, undefined, ['noodle soup', 'short ribs', 'braise', 'star anise']),
  '1627420576_e8d7d79348': fact('American', MAIN, 'vegetarian', ['spiralised', 'brown butter', 'sage', 'autumn']),
  '1627420654_2df67f7cef': fact('American', 'Side dish', 'vegetarian', ['from scratch', 'fresh noodles', 'dough']),
  '1627420727_b841a1d488': fact('Thai', SOUP, 'vegan', ['coconut', 'red curry', 'tofu']),
  '1627420836_492e9ef652': fact('Thai', MAIN, undefined, ['red curry', 'coconut', 'prawns']),
  '1627420922_02e180d77a': fact('Hungarian', MAIN, 'vegetarian', ['sweet', 'baked', 'túró', 'meringue']),
  '1627421424_1588e8e5c1': fact('Hungarian', MAIN, undefined, ['csipetke', 'paprika', 'sour cream']),
  '1627421506_dcc313188e': fact('Polish', 'Dessert', 'vegetarian', ['kluski z makiem', 'poppy seed', 'Christmas Eve', 'sweet']),
  '1627433688_d6d9e0e8ac': fact('Japanese', MAIN, undefined, ['ramen', 'dipping noodles', 'chicken']),
  '1627433909_44c17f3850': fact('American', MAIN, undefined, ['garlic noodles', 'prawns', 'butter']),
  '1627433993_15915d1011': fact('Chinese', MAIN, undefined, ['yi mein', 'birthday', 'shiitake']),
  '1627434071_9b6d55f779': fact('Malaysian', MAIN, undefined, ['char kway teow', 'flat rice noodles', 'prawns', 'wok']),
  '1627434154_6fb68ee216': fact('Singaporean', MAIN, undefined, ['crab', 'chilli', 'egg noodles']),
  '1627434238_a89523ca27': fact('Chinese', MAIN, undefined, ['Hong Kong', 'crispy noodles', 'chicken']),
  '1627434325_d77d61b7a1': fact('Chinese', MAIN, undefined, ['fried sauce', 'pork', 'bean paste']),
  '1627434403_964875baac': fact('Vietnamese', SOUP, undefined, ['pho', 'beef', 'broth', 'rice noodles']),
  '1627434487_17c010f3d4': fact('American', MAIN, undefined, ['casserole', 'baked', 'salmon', 'cheese']),
  '1627434569_ba12add7f5': fact('American', MAIN, undefined, ['meatballs', 'mushroom gravy', 'egg noodles', 'weeknight']),
});

/** The structured-data fields a recipe's facts add to what its text gives. */
export function factFields(facts) {
  const diets = facts.diet === 'vegan' ? [DIET.vegetarian, DIET.vegan] : facts.diet === 'vegetarian' ? [DIET.vegetarian] : [];
  return {
    recipeCuisine: facts.cuisine,
    recipeCategory: facts.category,
    keywords: facts.keywords.join(', '),
    ...(diets.length ? { suitableForDiet: diets } : {}),
  };
}
