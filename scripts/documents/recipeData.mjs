// What a recipe document says about its dish, read from the markup a reader sees: the title, the
// introduction, the hero picture, the facts line, the ingredient lists and the method. The
// structured data is written from this and from the recipe's reviewed facts (recipeFacts.mjs),
// so it says nothing the page or that table does not.
import { durationSeconds, isoDuration } from './durations.mjs';
import { factFields } from './recipeFacts.mjs';

const plain = (element) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The `datetime` of the facts line's entry named `label` ("Prep", "Cook", "Total"), if any. */
function factTime(facts, label) {
  const strong = [...(facts?.querySelectorAll('strong') ?? [])].find((element) => plain(element) === label);
  const time = strong?.nextElementSibling;
  return time?.tagName === 'TIME' ? time.getAttribute('datetime') : undefined;
}

/** The schema.org Recipe of a parsed recipe document, with its facts' fields when it has facts. */
export function recipeFromDocument(document, reviewed) {
  const article = document.querySelector('main article');
  const facts = article?.querySelector('p.facts');
  const introduction = [...(article?.querySelectorAll(':scope > p') ?? [])].filter((p) => !p.className && facts && p.compareDocumentPosition(facts) & 4);
  const servings = facts?.querySelector('data.servings');
  const upTo = servings?.getAttribute('data-to');
  const prepTime = factTime(facts, 'Prep');
  const cookTime = factTime(facts, 'Cook');
  // Without a total of its own the facts line's times follow one another.
  const totalTime = factTime(facts, 'Total') ?? isoDuration(durationSeconds(prepTime) + durationSeconds(cookTime));
  return {
    '@context': 'https://schema.org',
    '@type': 'Recipe',
    name: plain(document.getElementById('recipe-title')),
    description: introduction.map(plain).join(' '),
    ...(reviewed ? factFields(reviewed) : {}),
    image: document.querySelector('img.hero')?.getAttribute('src'),
    recipeYield: `${servings?.getAttribute('value')}${upTo ? `–${upTo}` : ''} servings`,
    prepTime,
    cookTime,
    totalTime,
    recipeIngredient: [...document.querySelectorAll('ul.ingredients > li')].map(plain),
    recipeInstructions: [...document.querySelectorAll('ol.method > li')].map((step) => ({ '@type': 'HowToStep', text: plain(step) })),
  };
}
