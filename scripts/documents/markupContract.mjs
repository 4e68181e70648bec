// The markup the cook tools rely on in every recipe document (servings, quantities, step
// durations, the lists and the landmark), checked without running the tools: each fault is named
// with the text it was found in, so a wrong edit points at its own line.
import { durationSeconds } from './durations.mjs';
import { NUMBER, sameAmount, writtenNumber } from './numbers.mjs';

/** The measuring units a quantity may carry, as the documents write them after the number. */
export const UNITS = Object.freeze(['g', 'kg', 'ml', 'l', 'litre', 'litres', 'tbsp', 'tsp', 'cup', 'cups', 'fl oz', 'oz', 'lb', 'quart', 'quarts']);

const plain = (element) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
const QUANTITY_TEXT = new RegExp(`^(${NUMBER})(?:–(${NUMBER}))?(?: (.+))?$`);
const DURATION_TEXT = new RegExp(`^(${NUMBER})(?:–(${NUMBER}))? (seconds?|minutes?|hours?)$`);
const FACT_DURATION = new RegExp(`(${NUMBER}) (h|min)\\b`, 'g');
const UNIT_SECONDS = { second: 1, seconds: 1, minute: 60, minutes: 60, hour: 3600, hours: 3600, h: 3600, min: 60 };
// What follows a bare number when it is a size or a temperature rather than a count ("20 × 30 cm"
// is a dish; "2 × 400 ml cans" is a count of cans).
const NOT_A_COUNT = /^\s*(?:cm|mm|in\b|°|%|×\s*\d+(?:\.\d+)?\s*(?:cm|mm|in\b))/;

/** What a count rounds to when scaled: a quarter cup, half a clove, a whole egg. */
const COUNT_STEPS = Object.freeze([0.25, 0.5, 1]);

const attributeNumber = (element, name) => (element.hasAttribute(name) ? Number(element.getAttribute(name)) : undefined);

function quantityFaults(data) {
  const text = plain(data);
  const where = `quantity "${text}"`;
  const value = attributeNumber(data, 'value');
  const upTo = attributeNumber(data, 'data-to');
  const unit = data.getAttribute('data-unit') ?? undefined;
  const faults = [];
  if (!data.closest('ul.ingredients > li, ol.method > li, p.tip')) faults.push(`${where} is outside the ingredients, the method and the tip`);
  if (!data.hasAttribute('value') || !Number.isFinite(value) || value <= 0) return [...faults, `${where} has no positive numeric value`];
  if (upTo !== undefined && !(Number.isFinite(upTo) && upTo > value)) faults.push(`${where} has a range end that is not a number above its value`);
  if (unit !== undefined && !UNITS.includes(unit)) faults.push(`${where} has "${unit}", which is not a measuring unit`);
  const match = QUANTITY_TEXT.exec(text);
  if (!match) return [...faults, `${where} does not start with a number`];
  const [, first, second, writtenUnit] = match;
  if (!sameAmount(value, writtenNumber(first))) faults.push(`${where} shows a number other than its value ${value}`);
  if (second === undefined ? upTo !== undefined : !sameAmount(upTo, writtenNumber(second))) faults.push(`${where} shows a range other than its value–data-to`);
  if (writtenUnit !== unit) faults.push(`${where} shows a unit other than its data-unit "${unit ?? ''}"`);
  if (unit === undefined && NOT_A_COUNT.test(data.nextSibling?.textContent ?? '')) faults.push(`${where} is a size or a temperature, which never scales`);
  if (unit === undefined) {
    const step = attributeNumber(data, 'data-step');
    if (!COUNT_STEPS.includes(step)) faults.push(`${where} is a count without a data-step of ${COUNT_STEPS.join(', ')}`);
    else if (!sameAmount(value / step, Math.round(value / step))) faults.push(`${where} is not a whole number of its data-step ${step}`);
  }
  return faults;
}

/** A count's noun, in the form its count takes: "1 egg", "2 eggs", "½ lemon". */
function nounFaults(noun) {
  const where = `noun "${plain(noun)}"`;
  const one = noun.getAttribute('data-one');
  const many = noun.getAttribute('data-many');
  if (!one || !many) return [`${where} has no data-one and data-many forms`];
  let count = noun.previousSibling;
  while (count && !(count.nodeType === 1 && count.matches('data.qty'))) count = count.previousSibling;
  if (!count || count.hasAttribute('data-unit')) return [`${where} follows no count of its line`];
  return plain(noun) === (Number(count.getAttribute('value')) > 1 ? many : one) ? [] : [`${where} is not the form its count ${plain(count)} takes`];
}

/** A pan or batch sized in the method for a number of servings, which the tools compare with the chosen servings. */
function sizedFaults(node, document) {
  const most = attributeNumber(node, 'data-max-servings');
  const servings = attributeNumber(document.querySelector('data.servings') ?? node, 'value');
  if (!node.closest('ol.method > li')) return [`sized "${plain(node)}" is outside the method`];
  return Number.isInteger(most) && most >= (servings ?? 1) ? [] : [`sized "${plain(node)}" has no data-max-servings of at least the recipe's servings`];
}

function durationFaults(time) {
  const text = plain(time);
  const where = `duration "${text}"`;
  if (!time.closest('ol.method > li')) return [`${where} is outside the method`];
  const seconds = durationSeconds(time.getAttribute('datetime'));
  if (!Number.isFinite(seconds) || seconds <= 0) return [`${where} has no valid ISO 8601 datetime`];
  const match = DURATION_TEXT.exec(text);
  if (!match) return [`${where} is not a number of seconds, minutes or hours`];
  const [, first, second, unit] = match;
  const upper = writtenNumber(second ?? first) * UNIT_SECONDS[unit];
  return Math.round(upper) === seconds ? [] : [`${where} has datetime ${time.getAttribute('datetime')}, not the upper bound it shows`];
}

/** The seconds a facts entry's text adds up to; what it says is "included" is already counted. */
function factSeconds(text) {
  const counted = text.split('including')[0];
  return [...counted.matchAll(FACT_DURATION)].reduce((sum, [, amount, unit]) => sum + writtenNumber(amount) * UNIT_SECONDS[unit], 0);
}

function factsFaults(document) {
  const facts = document.querySelectorAll('main article p.facts');
  if (facts.length !== 1) return ['the document has no single facts line'];
  const faults = [];
  const servings = facts[0].querySelectorAll('data.servings');
  if (servings.length !== 1) faults.push('the facts line has no single servings element');
  else {
    const value = attributeNumber(servings[0], 'value');
    const upTo = attributeNumber(servings[0], 'data-to');
    if (!Number.isInteger(value) || value < 1) faults.push(`servings "${plain(servings[0])}" has no whole positive value`);
    else if (upTo !== undefined && !(Number.isInteger(upTo) && upTo > value)) faults.push(`servings "${plain(servings[0])}" has a range end that is not a whole number above its value`);
    else if (plain(servings[0]) !== `${value}${upTo ? `–${upTo}` : ''}`) faults.push(`servings "${plain(servings[0])}" shows a number other than its value`);
  }
  const labels = [...facts[0].querySelectorAll('strong')].map(plain);
  for (const label of ['Prep', 'Cook']) if (!labels.includes(label)) faults.push(`the facts line has no ${label} time`);
  for (const strong of facts[0].querySelectorAll('strong')) {
    const label = plain(strong);
    if (label === 'Serves') continue;
    const time = strong.nextElementSibling;
    if (time?.tagName !== 'TIME') {
      faults.push(`the ${label} entry has no <time>`);
      continue;
    }
    const seconds = durationSeconds(time.getAttribute('datetime'));
    if (!Number.isFinite(seconds) || seconds <= 0) faults.push(`the ${label} time "${plain(time)}" has no valid ISO 8601 datetime`);
    else if (factSeconds(plain(time)) !== seconds) faults.push(`the ${label} time "${plain(time)}" has datetime ${time.getAttribute('datetime')}, not what it shows`);
  }
  return faults;
}

/** The lists between a section's <h2> and the next one. */
function listsUnder(document, heading, tag) {
  const h2 = [...document.querySelectorAll('main article > h2')].find((element) => plain(element) === heading);
  const lists = [];
  for (let element = h2?.nextElementSibling; element && element.tagName !== 'H2'; element = element.nextElementSibling) {
    if (element.tagName === tag) lists.push(element);
  }
  return { found: Boolean(h2), lists };
}

function structureFaults(document) {
  const faults = [];
  const mains = document.querySelectorAll('main');
  // Named "Recipe", not by its title: in the app the screen's own main already carries the title.
  if (mains.length !== 1 || mains[0].getAttribute('aria-label') !== 'Recipe') faults.push('the document has no single <main aria-label="Recipe">');
  const title = document.getElementById('recipe-title');
  if (title?.tagName !== 'H1' || !plain(title)) faults.push('the document has no <h1 id="recipe-title"> with its title');
  const sheet = document.head.querySelector('link[rel="stylesheet"][href="../recipe.css"]');
  const tools = sheet?.nextElementSibling;
  const script = tools?.nextElementSibling;
  if (tools?.getAttribute('href') !== '../cook-tools.css' || script?.getAttribute('src') !== '../cook-tools.js' || !script.hasAttribute('defer')) {
    faults.push('the head does not load cook-tools.css and, deferred, cook-tools.js right after recipe.css');
  }
  const ingredients = listsUnder(document, 'Ingredients', 'UL');
  if (!ingredients.lists.length) faults.push('the document has no ingredient list under <h2>Ingredients</h2>');
  const marked = [...document.querySelectorAll('ul.ingredients')];
  if (ingredients.lists.some((list) => !list.classList.contains('ingredients')) || marked.some((list) => !ingredients.lists.includes(list))) {
    faults.push('the class "ingredients" is not on exactly the lists under <h2>Ingredients</h2>');
  }
  const method = listsUnder(document, 'Method', 'OL');
  const methods = [...document.querySelectorAll('ol.method')];
  if (method.lists.length !== 1 || methods.length !== 1 || methods[0] !== method.lists[0]) faults.push('the document has no single <ol class="method"> under <h2>Method</h2>');
  return faults;
}

/** Every way a parsed recipe document departs from the markup the cook tools read; empty when none. */
export function contractFaults(document) {
  return [
    ...structureFaults(document),
    ...factsFaults(document),
    ...[...document.querySelectorAll('data.qty')].flatMap(quantityFaults),
    ...[...document.querySelectorAll('span.noun')].flatMap(nounFaults),
    ...[...document.querySelectorAll('[data-max-servings]')].flatMap((node) => sizedFaults(node, document)),
    ...[...document.querySelectorAll('.as-written data.qty')].map((data) => `quantity "${plain(data)}" is inside a description marked as written`),
    ...[...document.querySelectorAll('time.duration')].flatMap(durationFaults),
    ...[...document.querySelectorAll('ol.method time:not(.duration)')].map((time) => `the method has a <time> "${plain(time)}" without the class "duration"`),
  ];
}
