/*
 * Checks which ingredients a step is said to use, by building a small ingredient list and a
 * one-step method from HTML strings and passing their elements to `stepIngredients`. The table
 * compares the resulting texts in order, and the last test also checks the line indexes and that
 * the step's current text is what gets read.
 */
import { describe, expect, it } from 'vitest';
import { stepIngredients } from './stepIngredients.ts';

/** A marked amount as the documents write it; its value plays no part here. */
const q = (text: string) => `<data class="qty" value="1">${text}</data>`;

/**
 * Lines and step go in as raw HTML, so a case can hold marked amounts, spans or a timer button.
 * Only the texts come back; the indexes in `lines` are dropped.
 */
function uses(lines: readonly string[], step: string): string[] {
  const doc = new DOMParser().parseFromString(
    `<ul class="ingredients">${lines.map((line) => `<li>${line}</li>`).join('')}</ul><ol class="method"><li>${step}</li></ol>`,
    'text/html',
  );
  return stepIngredients(doc.querySelector('ol.method > li')!, [...doc.querySelectorAll('ul.ingredients > li')]).map((item) => item.text);
}

/**
 * Both lines end in "oil", so that single word is removed from the naming keys, while "sesame oil"
 * still names the first. "Neutral" is a describing word and the brackets are cut, which leaves the
 * second line with no name of its own.
 */
const OILS = [`${q('1 tsp')} toasted sesame oil`, `${q('2 tbsp')} + ${q('1 tsp')} neutral oil (peanut or vegetable)`];

describe('what a step uses', () => {
  // Each expected list is in the order of the step's text, not of the ingredient lines. In "1 tsp
  // of the oil so", "of the" is skipped as lead-in, "oil" names no line, and "so" ends the clause,
  // giving "1 tsp of the oil". In "light and dark soy sauces", the three-word name matches first,
  // then "light" is paired with "soy sauce". "20" is followed by a full stop, so it measures
  // nothing and is left out.
  it.each([
    {
      case: 'an amount in the step stands for its line, with the words that say what it measures',
      lines: [`${q('2 tbsp')} neutral oil`, `${q('3')} garlic <span class="noun">cloves</span>, minced`],
      step: `Add the remaining ${q('2 tbsp')} oil, then the garlic and stir.`,
      want: ['2 tbsp oil', '3 garlic cloves, minced'],
    },
    {
      case: 'a word two lines share names neither, and the longer name wins',
      lines: OILS,
      step: 'Drizzle over the oil, then the sesame oil.',
      want: ['1 tsp toasted sesame oil'],
    },
    {
      case: 'an amount of a shared word keeps its own words and stops where its clause ends',
      lines: OILS,
      step: `Toss with ${q('1 tsp')} of the oil so they don’t stick.`,
      want: ['1 tsp of the oil'],
    },
    {
      case: 'two lines named together ("light and dark") are both listed, in the step’s order',
      lines: [`${q('1 tbsp')} dark soy sauce`, `${q('2 tbsp')} light soy sauce`, `${q('2 tbsp')} oyster sauce`],
      step: 'Stir the light and dark soy sauces together.',
      want: ['2 tbsp light soy sauce', '1 tbsp dark soy sauce'],
    },
    {
      case: 'water for boiling is not the water of the list',
      lines: [`${q('500 ml')} water`, `${q('200 g')} dried noodles`],
      step: 'Boil the noodles in plenty of water.',
      want: ['200 g dried noodles'],
    },
    {
      case: 'the water of the list is named as one of the things added',
      lines: [`${q('500 ml')} water`, `${q('1 tsp')} sugar`],
      step: 'Add the sugar and water.',
      want: ['1 tsp sugar', '500 ml water'],
    },
    {
      case: 'an amount and its other measure in brackets read as one',
      lines: [`${q('250 g')} (${q('9 oz')}) chicken thighs, sliced`],
      step: `Stir-fry ${q('250 g')} (${q('9 oz')}) chicken until browned.`,
      want: ['250 g (9 oz) chicken'],
    },
    {
      case: 'a singular in the list names the plural in the step',
      lines: [`${q('1')} medium carrot, cut into matchsticks`, `${q('2')} tomatoes`],
      step: 'Add the carrots and the tomato.',
      want: ['1 medium carrot, cut into matchsticks', '2 tomatoes'],
    },
    {
      case: 'a bare number and a timer’s spoken words are not ingredients',
      lines: [`${q('2')} eggs`],
      step: `Roll into balls; you should get about ${q('20')}. Fry them for <button><span class="cook-vh">Start timer: </span><time class="duration">2 minutes</time></button>.`,
      want: [],
    },
  ])('$case', ({ lines, step, want }) => {
    expect(uses(lines, step)).toEqual(want);
  });

  it('reads amounts as they are shown, so a scaled step lists scaled amounts', () => {
    const doc = new DOMParser().parseFromString(`<ul><li>${q('2 tbsp')} neutral oil</li></ul><ol><li>Heat ${q('2 tbsp')} oil.</li></ol>`, 'text/html');
    const step = doc.querySelector('ol > li')!;
    // Changes the step's amount but not the list's, so "4 tbsp" in the result can only have come
    // from the step's text as it stands now.
    step.querySelector('data')!.textContent = '4 tbsp';
    // The index is 0 because "oil" belongs to a single line here; that line is not listed a second
    // time by its name.
    expect(stepIngredients(step, [...doc.querySelectorAll('ul > li')])).toEqual([{ text: '4 tbsp oil', lines: [0] }]);
  });
});
