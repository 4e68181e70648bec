// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../pictures/dishes.mjs';
import { recipeDocumentPath } from '../pictures/paths.mjs';
import { durationSeconds, isoDuration } from './durations.mjs';
import { structuredDataOf, withStructuredData } from './jsonLd.mjs';
import { contractFaults } from './markupContract.mjs';
import { recipeFromDocument } from './recipeData.mjs';
import { RECIPE_FACTS } from './recipeFacts.mjs';

/**
 * The URL ends in a slash, so the path does too, and a document's relative path can be appended
 * directly.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
/**
 * JSDOM by default neither runs scripts nor loads linked files, so the checks see the document as
 * written, before cook-tools.js could change it.
 */
const parse = (html) => new JSDOM(html).window.document;
/**
 * Collapses each run of whitespace to one space, so a catalogue title compares equal to the name
 * taken from the page: "Test  Noodles" becomes "Test Noodles".
 */
const spoken = (title) => title.replace(/\s+/g, ' ');

/**
 * A small document that keeps every rule of the contract. The cases below each break it by
 * replacing a piece of this text, so those pieces must stay here character for character. Its odd
 * details are deliberate inputs: the double space in the title, a two-paragraph introduction, a
 * prep time that adds its soaking (15 + 30 = 45 min) and a cook time that already contains its
 * resting (90 min, not 120).
 */
const RECIPE = `<!doctype html>
<html lang="en">
<head>
  <title>Test Noodles</title>
  <link rel="stylesheet" href="../recipe.css">
  <link rel="stylesheet" href="../cook-tools.css">
  <script src="../cook-tools.js" defer></script>
</head>
<body>
  <header><img class="hero" src="file_7.jpg" alt="A bowl" width="800" height="600"></header>
  <main aria-label="Recipe">
    <article>
      <h1 id="recipe-title">Test  Noodles</h1>
      <p>Quick noodles.</p>
      <p>For two, or four.</p>
      <p class="facts"><strong>Serves</strong> <data class="servings" value="4">4</data> · <strong>Prep</strong> <time datetime="PT45M">15 min (plus 30 min soaking)</time> · <strong>Cook</strong> <time datetime="PT1H30M">1 h 30 min, including 30 min resting</time></p>
      <h2>Ingredients</h2>
      <h3>Noodles</h3>
      <ul class="ingredients">
        <li><data class="qty" value="450" data-unit="g">450 g</data> (<data class="qty" value="1" data-unit="lb">1 lb</data>) noodles</li>
        <li><data class="qty" value="1.333" data-unit="cups">1⅓ cups</data> stock</li>
      </ul>
      <h3>Sauce</h3>
      <ul class="ingredients">
        <li><data class="qty" value="2" data-to="3" data-unit="tbsp">2–3 tbsp</data> soy sauce</li>
        <li><data class="qty" value="3" data-step="0.5">3</data> garlic <span class="noun" data-one="clove" data-many="cloves">cloves</span>, in 1 cm pieces</li>
        <li>A pinch of salt</li>
      </ul>
      <h2>Method</h2>
      <ol class="method">
        <li>Simmer the stock in <span class="sized" data-max-servings="6">a large pot</span> at 90 °C for <time class="duration" datetime="PT3H">2½–3 hours</time>.</li>
        <li>Fry the garlic in <data class="qty" value="1" data-unit="tbsp">1 tbsp</data> oil for <time class="duration" datetime="PT1M30S">1½ minutes</time>.</li>
      </ol>
      <h2>Tip</h2>
      <p class="tip">Soak the noodles overnight if you like.</p>
    </article>
    <section>
      <h2>More to cook</h2>
      <ul class="more"><li><a href="velmorav3://custompage_1_a">Other Noodles</a></li></ul>
    </section>
  </main>
</body>
</html>
`;

describe('the markup contract of a recipe document', () => {
  it('finds nothing wrong with a document that keeps it', () => {
    // The baseline for the cases below: while this holds, a fault found after a replacement comes
    // from that replacement and not from the sample itself.
    expect(contractFaults(parse(RECIPE))).toEqual([]);
  });

  // Each row gives a name, the text to find, its replacement and a pattern for the expected fault.
  // Some turn on numbers: 1.3 is too coarse for 1⅓ where 1.333 passes, 1.25 is two and a half
  // steps of 0.5, and a pan sized for 2 is too small for a recipe that serves 4.
  it.each([
    ['a quantity without a value', '<data class="qty" value="450" data-unit="g">', '<data class="qty" data-unit="g">', /"450 g" has no positive numeric value/],
    ['a value that is not a number', 'value="450"', 'value="about 450"', /"450 g" has no positive numeric value/],
    ['a value other than the number shown', 'value="450"', 'value="400"', /"450 g" shows a number other than its value 400/],
    ['a third rounded too far', 'value="1.333"', 'value="1.3"', /"1⅓ cups" shows a number other/],
    ['a unit other than the one shown', 'data-unit="g">450 g', 'data-unit="kg">450 g', /"450 g" shows a unit other than its data-unit "kg"/],
    ['a count that shows a unit', '<data class="qty" value="1" data-unit="lb">', '<data class="qty" value="1">', /"1 lb" shows a unit other/],
    ['a size marked with its unit', 'in 1 cm pieces', 'in <data class="qty" value="1" data-unit="cm">1 cm</data> pieces', /"cm", which is not a measuring unit/],
    ['a size marked as a count', 'in 1 cm pieces', 'in <data class="qty" value="1">1</data> cm pieces', /"1" is a size or a temperature/],
    ['a range without its end', ' data-to="3"', '', /"2–3 tbsp" shows a range other/],
    ['a range ending below its start', 'data-to="3"', 'data-to="1"', /"2–3 tbsp" has a range end that is not a number above its value/],
    ['a quantity in the introduction', '<p>Quick noodles.</p>', '<p>Quick <data class="qty" value="2">2</data> noodles.</p>', /"2" is outside the ingredients/],
    ['a range timed at its lower bound', 'datetime="PT3H"', 'datetime="PT2H30M"', /"2½–3 hours" has datetime PT2H30M, not the upper bound/],
    ['a duration not in ISO 8601', 'datetime="PT3H"', 'datetime="3 h"', /"2½–3 hours" has no valid ISO 8601 datetime/],
    ['a duration outside the method', 'overnight if you like', 'for <time class="duration" datetime="PT8H">8 hours</time>', /"8 hours" is outside the method/],
    ['a step time without its class', '<time class="duration" datetime="PT1M30S">', '<time datetime="PT1M30S">', /<time> "1½ minutes" without the class "duration"/],
    ['servings that are not a whole number', 'value="4">4</data>', 'value="4.5">4</data>', /servings "4" has no whole positive value/],
    ['servings showing another number', 'value="4">4</data>', 'value="6">4</data>', /servings "4" shows a number other than its value/],
    ['servings left unmarked', '<data class="servings" value="4">4</data>', '4', /no single servings element/],
    ['a prep time leaving out its soaking', 'datetime="PT45M"', 'datetime="PT15M"', /Prep time "15 min \(plus 30 min soaking\)" has datetime PT15M, not what it shows/],
    ['a cook time counting what it includes twice', 'datetime="PT1H30M"', 'datetime="PT2H"', /Cook time .* has datetime PT2H/],
    ['no cook time', ' · <strong>Cook</strong> <time datetime="PT1H30M">1 h 30 min, including 30 min resting</time>', '', /no Cook time/],
    ['an unnamed landmark', '<main aria-label="Recipe">', '<main>', /no single <main aria-label="Recipe">/],
    ['a title without its id', '<h1 id="recipe-title">', '<h1>', /no <h1 id="recipe-title">/],
    ['an ingredient list without its class', '<h3>Sauce</h3>\n      <ul class="ingredients">', '<h3>Sauce</h3>\n      <ul>', /"ingredients" is not on exactly the lists/],
    ['the "more" list taken for ingredients', '<ul class="more">', '<ul class="more ingredients">', /"ingredients" is not on exactly the lists/],
    ['a method list without its class', '<ol class="method">', '<ol>', /no single <ol class="method">/],
    ['a count without its step', ' data-step="0.5"', '', /"3" is a count without a data-step/],
    ['a count off its step', 'value="3" data-step="0.5">3</data>', 'value="3" data-step="0.5">3</data> <data class="qty" value="1.25" data-step="0.5">1¼</data>', /"1¼" is not a whole number of its data-step/],
    ['a noun in the wrong form', 'data-many="cloves">cloves</span>', 'data-many="cloves">clove</span>', /noun "clove" is not the form its count 3 takes/],
    ['a noun without its forms', ' data-one="clove" data-many="cloves"', '', /noun "cloves" has no data-one and data-many/],
    ['a noun after a measure', '(<data class="qty" value="1" data-unit="lb">1 lb</data>) noodles', '(<data class="qty" value="1" data-unit="lb">1 lb</data>) <span class="noun" data-one="noodle" data-many="noodles">noodles</span>', /noun "noodles" follows no count/],
    ['a pan sized for fewer than the recipe serves', 'data-max-servings="6"', 'data-max-servings="2"', /sized "a large pot" has no data-max-servings of at least/],
    ['a quantity inside a description kept as written', 'in 1 cm pieces', '<span class="as-written">in <data class="qty" value="1" data-step="1">1</data> piece</span>', /inside a description marked as written/],
    ['the cook tools left unloaded', '  <script src="../cook-tools.js" defer></script>\n', '', /does not load cook-tools\.css and, deferred, cook-tools\.js/],
  ])('catches %s', (_case, from, to, fault) => {
    // A replacement that finds nothing returns the text unchanged, and the test would then report
    // only a missing fault. Checking first makes a row that no longer fits the sample fail for its
    // real reason.
    expect(RECIPE).toContain(from);
    // With a string to look for, replace changes only the first occurrence, so the text must be
    // long enough to reach the intended element first.
    const faults = contractFaults(parse(RECIPE.replace(from, to)));
    // One matching fault is enough, so an edit that breaks a second rule as well still passes its
    // row.
    expect(faults).toContainEqual(expect.stringMatching(fault));
  });
});

describe('the structured data of a recipe document', () => {
  it('says what the page shows: its title, introduction, picture, servings, times, ingredients and steps', () => {
    // The whole object is compared, so an extra field with a value fails too. No total is written
    // in the sample, so it is the sum of the other times: 45 min + 90 min = 135 min, or PT2H15M.
    // Ingredient and step texts lose their markup but keep their wording, and the subheadings
    // "Noodles" and "Sauce" are not among them.
    expect(recipeFromDocument(parse(RECIPE))).toEqual({
      '@context': 'https://schema.org',
      '@type': 'Recipe',
      name: 'Test Noodles',
      description: 'Quick noodles. For two, or four.',
      image: 'file_7.jpg',
      recipeYield: '4 servings',
      prepTime: 'PT45M',
      cookTime: 'PT1H30M',
      totalTime: 'PT2H15M',
      recipeIngredient: ['450 g (1 lb) noodles', '1⅓ cups stock', '2–3 tbsp soy sauce', '3 garlic cloves, in 1 cm pieces', 'A pinch of salt'],
      recipeInstructions: [
        { '@type': 'HowToStep', text: 'Simmer the stock in a large pot at 90 °C for 2½–3 hours.' },
        { '@type': 'HowToStep', text: 'Fry the garlic in 1 tbsp oil for 1½ minutes.' },
      ],
    });
  });

  it('takes a total the facts line states over the sum of its times, and a range of servings', () => {
    // The first "resting</time>" closes the Cook time, so the Total lands at the end of the facts
    // line.
    const html = RECIPE.replace('value="4">4</data>', 'value="4" data-to="6">4–6</data>').replace(
      'resting</time>',
      'resting</time> · <strong>Total</strong> <time datetime="PT1H45M">1 h 45 min</time>',
    );
    // The stated 105 min is kept although the sample's prep and cook times add up to 135. Only the
    // two fields affected by the edits are compared.
    expect(recipeFromDocument(parse(html))).toMatchObject({ recipeYield: '4–6 servings', totalTime: 'PT1H45M' });
  });

  it('is written into the head once: a rerun, or one over stale data, gives the same document', () => {
    const recipe = recipeFromDocument(parse(RECIPE));
    const once = withStructuredData(RECIPE, recipe);
    // Pins the place and the layout: the block follows the last script on a new line, with its
    // JSON indented by two spaces.
    expect(once).toContain('<script src="../cook-tools.js" defer></script>\n  <script type="application/ld+json">\n  {\n');
    // Nothing stands between the block and the end of the head.
    expect(once.indexOf('</script>\n</head>')).toBeGreaterThan(0);
    // The pattern that finds the old block takes in its leading line break and indentation, and
    // the replacement puts them back, so reruns add no blank lines.
    expect(withStructuredData(once, recipe)).toBe(once);
    const stale = withStructuredData(RECIPE, { ...recipe, name: 'Old Noodles' });
    // The old name leaves no trace, because the block is replaced as a whole and not merged.
    expect(withStructuredData(stale, recipe)).toBe(once);
    expect(structuredDataOf(parse(once))).toEqual(recipe);
  });

  it('no longer matches once the text is edited without writing it again', () => {
    const written = withStructuredData(RECIPE, recipeFromDocument(parse(RECIPE)));
    // The closing tag in the search text keeps the edit to the list item. The JSON block comes
    // earlier and also contains "soy sauce", but followed by a quote mark.
    const edited = parse(written.replace('soy sauce</li>', 'light soy sauce</li>'));
    expect(structuredDataOf(edited)).not.toEqual(recipeFromDocument(edited));
  });

  it('keeps a text that looks like markup inside its block', () => {
    // Written as entities, the tags are plain text to the parser, so the description read from the
    // page contains a literal </script>.
    const html = RECIPE.replace('Quick noodles.', 'Quick &lt;/script&gt;&lt;script&gt;noodles.');
    const written = withStructuredData(html, recipeFromDocument(parse(html)));
    const document = parse(written);
    // The two are cook-tools.js and the data block. Had "<" been left unescaped, the block would
    // have ended at the text's </script> and a further script element would have begun.
    expect(document.querySelectorAll('script')).toHaveLength(2);
    expect(structuredDataOf(document).description).toBe('Quick </script><script>noodles. For two, or four.');
  });

  it('refuses a document without a head to put it in', () => {
    // With neither an old block nor a </head> there is no place to write to, so an error is thrown
    // and no text is returned.
    expect(() => withStructuredData('<body></body>', {})).toThrow(/<\/head>/);
  });
});

describe('ISO 8601 durations', () => {
  // Every duration here is already in its shortest form, which the way back depends on: PT90M
  // would also read as 5400 seconds but be written as PT1H30M.
  it.each([
    ['PT1H30M', 5400],
    ['PT45S', 45],
    ['PT6M30S', 390],
    ['PT8H', 28800],
  ])('reads %s and writes it back', (iso, seconds) => {
    expect(durationSeconds(iso)).toBe(seconds);
    expect(isoDuration(seconds)).toBe(iso);
  });

  // Each breaks the pattern differently: no digit after PT, days, no PT prefix, a fraction, and an
  // empty or absent value, which are treated alike.
  it.each(['PT', 'P1D', '1H', 'PT1.5H', '', undefined])('reads %s as no duration', (iso) => {
    // NaN makes every ordering comparison false, so a missing or malformed time also fails the
    // check on totals further down.
    expect(durationSeconds(iso)).toBeNaN();
  });
});

/**
 * Read at the top level because it.each needs its rows while the tests are being collected, before
 * any of them runs. If one document cannot be read, the await rejects and no test in the module
 * runs. Promise.all keeps the catalogue's order.
 */
const documents = await Promise.all(
  CATALOGUE.map(async ([row, title, folder]) => {
    const html = await readFile(PUBLIC + recipeDocumentPath(folder), 'utf8');
    // Both forms are kept: the contract and the data are checked on the parsed document, the exact
    // layout of the block on the raw text.
    return { row, title, folder, html, document: parse(html) };
  }),
);

describe('the 40 recipe documents', () => {
  // Row number and title come first in each entry to fill %i and %s in the test's name; the whole
  // entry follows for the test to take apart.
  it.each(documents.map((entry) => [entry.row, entry.title, entry]))('row %i (%s) keeps the markup contract and carries the structured data of its text', (_row, title, { folder, html, document }) => {
    expect(contractFaults(document)).toEqual([]);
    // Here the facts filed under the document's folder are passed in as well, which the tests on
    // the sample do without.
    const recipe = recipeFromDocument(document, RECIPE_FACTS[folder]);
    expect(recipe.name).toBe(spoken(title));
    // At least four of each, so a document from which little or nothing could be read does not
    // pass by agreeing with equally thin data.
    expect(recipe.recipeIngredient.length).toBeGreaterThan(3);
    expect(recipe.recipeInstructions.length).toBeGreaterThan(3);
    // The bound is the longer of the two times and not their sum, since a stated total may be less
    // than the sum, as with 105 against 135 min in the sample above.
    expect(durationSeconds(recipe.totalTime)).toBeGreaterThanOrEqual(Math.max(durationSeconds(recipe.prepTime), durationSeconds(recipe.cookTime)));
    // After an edit to the text, `npm run documents` writes this again.
    expect(structuredDataOf(document)).toEqual(recipe);
    // Stricter than comparing the parsed data: this also fails when only the indentation, key
    // order or escaping of the committed block differs from what would be written now.
    expect(withStructuredData(html, recipe)).toBe(html);
  });

  it('link to one another under names that tell the linked recipe apart from the one being read', () => {
    // Keyed the way links name their target, as custompage_ and the folder, so a link's address
    // without its scheme can be looked up directly.
    const titles = new Map(documents.map(({ folder, title }) => [`custompage_${folder}`, spoken(title)]));
    for (const { title, document } of documents) {
      for (const link of document.querySelectorAll('ul.more a')) {
        // The scheme is removed in either letter case, and only at the start of the address.
        const target = titles.get(link.getAttribute('href').replace(/^velmorav3:\/\//i, ''));
        // The address is passed as the message, so a failure names the link whose target is not in
        // the catalogue.
        expect(target, link.getAttribute('href')).toBeDefined();
        // The link may add words after the title but not before it. Its text is compared as
        // written, so a line break inside the title would fail.
        expect(link.textContent.startsWith(target)).toBe(true);
        // Matters where two recipes share a title: on a page called "Soup", a link to another
        // "Soup" has to say more, such as "Soup with beans".
        expect(link.textContent).not.toBe(spoken(title));
      }
    }
  });
});
