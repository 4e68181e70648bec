/*
 * Drives the cook tools through a recipe page built as a string, and checks what a reader would
 * see after clicking. A test builds its page with `recipe`, loads it with `open`, which also
 * starts the tools, then works the controls and reads the text back. The page goes into the one
 * global document and ticks go to its localStorage, so storage is emptied after each test, and
 * within a test a second `open` acts as a reload. The duration table needs no page and calls
 * `durationSeconds` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startCookTools } from './cookTools.ts';
import { durationSeconds } from './durations.ts';
import { recipeKey } from './storedState.ts';

/**
 * The value is given apart from the text because scaling works from the attribute: ⅓ cup carries
 * 0.333. With `to` the element is read as a range; an empty unit leaves `data-unit` out.
 */
const qty = (value: number, unit: string, text: string, to?: number) =>
  `<data class="qty" value="${value}"${to === undefined ? '' : ` data-to="${to}"`}${unit ? ` data-unit="${unit}"` : ''}>${text}</data>`;
/** A count with the step it rounds to and its noun. */
const count = (value: number, step: number, one: string, many: string) =>
  `<data class="qty" value="${value}" data-step="${step}">${value}</data> <span class="noun" data-one="${one}" data-many="${many}">${value > 1 ? many : one}</span>`;

/** Lines of the recipes, marked up as the documents are, and what they read at 6 servings and at 1 (the recipe serves 4). */
const LINES: readonly { readonly line: string; readonly six: string; readonly one: string }[] = [
  { line: `${qty(450, 'g', '450 g')} (${qty(1, 'lb', '1 lb')}) fresh Chinese egg noodles`, six: '675 g (1½ lb) fresh Chinese egg noodles', one: '115 g (4 oz) fresh Chinese egg noodles' },
  { line: `${qty(0.25, 'tsp', '¼ tsp')} ground white pepper`, six: '⅜ tsp ground white pepper', one: 'a pinch of ground white pepper' },
  { line: `${qty(1, 'tbsp', '1–2 tbsp', 2)} chilli oil, with its sediment`, six: '1½–3 tbsp chilli oil, with its sediment', one: '¾–1½ tsp chilli oil, with its sediment' },
  { line: `${count(3, 0.5, 'clove', 'cloves')} garlic, minced`, six: '4½ cloves garlic, minced', one: '1 clove garlic, minced' },
  { line: `${qty(100, 'ml', '100 ml')} (${qty(0.333, 'cup', '⅓ cup')} + ${qty(1, 'tbsp', '1 tbsp')}) water`, six: '150 ml (½ cup + 1 tbsp) water', one: '25 ml (1½ tbsp) water' },
  { line: `${qty(1, 'litre', '1 litre')} (${qty(4, 'cups', '4 cups')}) low-salt chicken stock`, six: '1.5 litres (6 cups) low-salt chicken stock', one: '250 ml (1 cup) low-salt chicken stock' },
  { line: `${qty(360, 'g', '360 g')} (${qty(12.5, 'oz', '12½ oz')}) dried soba noodles`, six: '540 g (1 lb 3 oz) dried soba noodles', one: '90 g (3 oz) dried soba noodles' },
  { line: `${qty(600, 'g', '600 g')} (about ${qty(1.333, 'lb', '1⅓ lb')}) mixed vegetables`, six: '900 g (about 2 lb) mixed vegetables', one: '150 g (about 5 oz) mixed vegetables' },
  { line: `${qty(100, 'g', '100 g')} (${qty(1.5, 'cups', '1½ cups')}) shiitake mushrooms, sliced`, six: '150 g (2¼ cups) shiitake mushrooms, sliced', one: '25 g (⅓ cup + ½ tbsp) shiitake mushrooms, sliced' },
  { line: `${count(2, 1, 'egg', 'eggs')}, beaten with a pinch of salt`, six: '3 eggs, beaten with a pinch of salt', one: '1 egg, beaten with a pinch of salt' },
  { line: `${qty(20, 'g', '20 g')} (${qty(0.75, 'oz', '¾ oz')}) katsuobushi`, six: '30 g (1⅛ oz) katsuobushi', one: '5 g (⅛ oz) katsuobushi' },
  { line: `${qty(4, 'litres', '4 litres')} (${qty(4, 'quarts', '4 quarts')}) water`, six: '6 litres (6 quarts) water', one: '1 litre (1 quart) water' },
  { line: 'Salt and white pepper, to taste', six: 'Salt and white pepper, to taste', one: 'Salt and white pepper, to taste' },
];

/**
 * An empty method leaves no steps, so cook mode is not started. `servings` is replaced to give a
 * range or plain words.
 */
function recipe(lines: readonly string[], method = '', servings = '<data class="servings" value="4">4</data>'): string {
  return `<!doctype html><html><head><title>Noodles</title></head><body><main aria-label="Recipe"><article>
    <h1 id="recipe-title">Noodles</h1><p>Good noodles.</p>
    <p class="facts"><strong>Serves</strong> ${servings} · <strong>Prep</strong> <time datetime="PT15M">15 min</time></p>
    <h2>Ingredients</h2><ul class="ingredients">${lines.map((line) => `<li>${line}</li>`).join('')}</ul>
    <h2>Method</h2><ol class="method">${method}</ol></article></main></body></html>`;
}

const KEY = recipeKey(window.location.pathname);

/** The tools run over `html`, as a browser runs the deferred script once the document is parsed. */
function open(html: string) {
  // Only the markup is replaced: window, document and localStorage stay, so ticks saved by an
  // earlier `open` are there for this one.
  document.documentElement.innerHTML = new DOMParser().parseFromString(html, 'text/html').documentElement.innerHTML;
  // A fault in one of the tools' handlers reaches the window's error event, not the caller.
  const errors: string[] = [];
  window.addEventListener('error', (event) => errors.push(event.message));
  startCookTools(window);
  const press = (name: string, times = 1) => {
    // Finds a button by its aria-label alone. `button` sets none when its name is empty, which is
    // why Clear ticks is looked up by class further down.
    const target = document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    if (!target) throw new Error(`no button named ${name}`);
    for (let i = 0; i < times; i += 1) target.click();
  };
  const lines = () => [...document.querySelectorAll('ul.ingredients > li')].map((li) => li.textContent.trim());
  return { doc: document, press, lines, errors };
}

afterEach(() => {
  // The mock goes first: while the localStorage getter still throws, the clear after it would
  // throw too.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('servings', () => {
  it('scales every marked quantity of real lines from 4 to 6 and to 1, and back to the text as written', () => {
    const { doc, press, lines, errors } = open(recipe(LINES.map((row) => row.line)));
    const written = lines();
    // From 4 to 6 is a factor of 1.5: 450 g becomes 675 g and 3 cloves become 4½.
    press('More servings', 2);
   
    expect(lines()).toEqual(LINES.map((row) => row.six));
    expect(doc.querySelector('[role="status"]')?.textContent).toBe('Serves 6');
    expect(doc.querySelector('data.servings')?.textContent).toBe('6');
    press('Fewer servings', 5);
    // At a factor of 0.25, ⅓ cup + 1 tbsp, about 6⅓ tbsp in all, comes to about 1.6 and is
    // expected as 1½ tbsp. The whole amount is written in the first element, and the plus sign and
    // the second element are emptied. 0.75 of a clove is expected as 1, with the singular noun.
    expect(lines()).toEqual(LINES.map((row) => row.one));
    // Never below one serving.
    press('Fewer servings');
    expect(doc.querySelector('[role="status"]')?.textContent).toBe('Serves 1');
    // Three presses reach 4 only if the extra press at 1 changed nothing. Each line must then have
    // its original text again, with no rounding left over.
    press('More servings', 3);
    expect(lines()).toEqual(written);
    expect(doc.querySelector('data.servings')?.textContent).toBe('4');
    expect(errors).toEqual([]);
  });

  it('scales a range of servings from its lower number, and quantities in the method too', () => {
    const { doc, press } = open(
      recipe([`${qty(2, 'tbsp', '2 tbsp')} oil`], `<li>Add the remaining ${qty(1, 'tbsp', '1 tbsp')} oil.</li>`, '<data class="servings" value="4" data-to="6">4–6</data>'),
    );
    expect(doc.querySelector('[role="status"]')?.textContent).toBe('Serves 4');
    // Four presses from the lower number 4 give 8, a factor of 2; counted from 6 they would give
    // 10.
    press('More servings', 4);
    expect(doc.querySelector('ol.method')?.textContent).toBe('Add the remaining 2 tbsp oil.');
    expect(doc.querySelector('data.servings')?.textContent).toBe('8');
  });

  it('offers no servings control to a recipe without its number of servings', () => {
    const { doc } = open(recipe([`${qty(2, 'tbsp', '2 tbsp')} oil`], '', '2 bowls'));
    expect(doc.querySelector('button[aria-label="More servings"]')).toBeNull();
    // The checklist does not depend on servings, so the one ingredient still has its box.
    expect(doc.querySelectorAll('input[type="checkbox"]')).toHaveLength(1);
  });
});

describe('the checklist', () => {
  it('makes each ingredient a checkbox labelled by its line, kept per recipe, with a control that clears the ticks', () => {
    const html = recipe(['2 eggs', '1 tsp salt', 'Oil, to fry']);
    const first = open(html);
    const boxes = [...first.doc.querySelectorAll<HTMLInputElement>('ul.ingredients input[type="checkbox"]')];
    // The label is found through the box's id, and its text must be exactly the line.
    expect(boxes.map((box) => first.doc.querySelector(`label[for="${box.id}"]`)?.textContent)).toEqual(['2 eggs', '1 tsp salt', 'Oil, to fry']);
    boxes[1]!.click();
    expect(boxes[1]!.closest('li')?.classList.contains('is-done')).toBe(true);

    expect(localStorage.getItem(KEY)).not.toBeNull();
    const again = open(html);
    const ticked = () => [...again.doc.querySelectorAll<HTMLInputElement>('ul.ingredients input')].map((box) => box.checked);
    expect(ticked()).toEqual([false, true, false]);
    again.doc.querySelector<HTMLButtonElement>('button.cook-clear')!.click();
    expect(ticked()).toEqual([false, false, false]);
  });

  it('still ticks, and scales, when storage refuses to read or write', () => {
    // Reading the property itself throws here, before getItem or setItem is reached.
    // `startCookTools` passes a function that reads it, so the throw comes when that function is
    // called, not while the arguments are prepared.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { doc, press, lines, errors } = open(recipe([`${qty(2, '', '2')} eggs`]));
    const box = doc.querySelector<HTMLInputElement>('ul.ingredients input')!;
    box.click();
    expect(box.checked).toBe(true);
    press('More servings', 4);
    expect(lines()).toEqual(['4 eggs']);
    expect(errors).toEqual([]);
  });
});

describe('step timers', () => {
  // Hours, minutes and seconds may have decimals, so PT2.5H is 2.5 × 3600 = 9000. Text that does
  // not match the pattern gives 0, which stands for unreadable.
  it.each([
    ['PT3M', 180],
    ['PT20S', 20],
    ['PT1H30M', 5400],
    ['PT2.5H', 9000],
    ['P1D', 86400],
    ['3 minutes', 0],
    ['', 0],
  ])('reads %s as %d seconds', (datetime, seconds) => {
    expect(durationSeconds(datetime)).toBe(seconds);
  });

  it('makes each duration of the method a button named by it, and leaves one it cannot read as text', () => {
    const { doc } = open(
      recipe([], '<li>Boil for <time class="duration" datetime="PT3M">2–3 minutes</time>.</li><li>Rest <time class="duration" datetime="overnight">overnight</time>.</li>'),
    );
    const buttons = [...doc.querySelectorAll('ol.method button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['Start timer: 2–3 minutes']);
    // The two steps run together because textContent puts nothing between list items. Comparing
    // all of it shows that the words around the durations are untouched.
    expect(doc.querySelector('ol.method')?.textContent).toBe('Boil for Start timer: 2–3 minutes.Rest overnight.');
  });
});
