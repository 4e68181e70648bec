// The reader's moves the soak draws from: tiles, the drawer, links inside a recipe, About, the
// app bar's back button and the browser's. Each says what the stack should be once it is done.
import { recipeDocumentShown } from './screen.mjs';
import { afterPop, afterPush } from './stack.mjs';

const TOP = '.app-root[data-live] .nav-page[data-top="true"]';
const INTERNAL_LINK = 'a[href^="velmorav3://" i]';

/** Past this depth only back moves are drawn, so the stack keeps coming back to the dashboard. */
const DEEPEST_STACK = 6;

/** Where a reader's thumb lands while a page changes: the leading button, the About action, the middle, low down. */
export const STRAY_TAP_SPOTS = [
  [28, 28],
  [388, 28],
  [206, 420],
  [206, 780],
];

const appBarButton = (page, name) => page.locator(`${TOP} header button[aria-label="${name}"]`);

const MOVES = {
  tile: {
    on: ['dashboard'],
    weight: 45,
    plan: ({ random, facts, stack }) => {
      const index = random.int(0, facts.tiles.length - 1);
      const route = facts.tiles[index];
      return {
        label: `tile ${index + 1}`,
        expected: afterPush(stack, route),
        run: (page) => page.locator(`${TOP} a.tile__link`).nth(index).tap(),
      };
    },
  },
  drawer: {
    on: ['dashboard'],
    weight: 35,
    plan: ({ random, facts, stack }) => {
      // The dashboard's own row, the 40 recipes, then About.
      const choice = random.int(0, facts.tiles.length + 1);
      const route = choice === 0 ? facts.dashboardRoute : choice <= facts.tiles.length ? facts.tiles[choice - 1] : '/about';
      const row = choice <= facts.tiles.length ? `dialog[open] .app-drawer__list .drawer-row >> nth=${choice}` : 'dialog[open] .app-drawer > .drawer-row';
      return {
        label: `drawer row ${route === '/about' ? 'About' : choice}`,
        expected: afterPush(stack, route),
        run: async (page) => {
          await appBarButton(page, 'Open navigation menu').tap();
          await page.locator(row).tap();
        },
      };
    },
  },
  about: {
    on: ['dashboard', 'recipe'],
    weight: 15,
    plan: ({ stack }) => ({
      label: 'About action',
      expected: afterPush(stack, '/about'),
      run: (page) => appBarButton(page, 'About').tap(),
    }),
  },
  link: {
    on: ['recipe'],
    weight: 35,
    plan: ({ random, stack, screen }) => {
      const pick = random.next();
      return {
        label: 'internal link',
        // Known only once the document is read: see `run`.
        expected: undefined,
        run: async (page) => {
          await recipeDocumentShown(page, screen.document);
          const frame = page.frameLocator(`${TOP} iframe`);
          const links = frame.locator(INTERNAL_LINK);
          const count = await links.count();
          if (count === 0) throw new Error(`${screen.document.path} has no internal link`);
          const link = links.nth(Math.floor(pick * count));
          const href = await link.getAttribute('href');
          await link.tap();
          return afterPush(stack, '/' + href.split('://')[1]);
        },
      };
    },
  },
  appBarBack: {
    on: ['recipe', 'about'],
    weight: 25,
    plan: ({ stack }) => ({ label: 'app-bar back', expected: afterPop(stack), run: (page) => appBarButton(page, 'Back').tap() }),
  },
  browserBack: {
    on: ['recipe', 'about'],
    weight: 25,
    plan: ({ stack }) => ({
      label: 'browser back',
      expected: afterPop(stack),
      // Not page.goBack(): it waits for a main-frame load that a pop never brings.
      run: (page) => page.evaluate(() => history.back()),
    }),
  },
};

const BACK_MOVES = new Set(['appBarBack', 'browserBack']);

/** Draws the next move for the screen on top. */
export function drawMove({ random, facts, stack, screen }) {
  const deep = stack.length >= DEEPEST_STACK;
  const offered = Object.entries(MOVES).filter(([name, move]) => move.on.includes(screen.kind) && (!deep || BACK_MOVES.has(name)));
  const total = offered.reduce((sum, [, move]) => sum + move.weight, 0);
  let at = random.next() * total;
  for (const [name, move] of offered) {
    at -= move.weight;
    if (at < 0) return { name, ...move.plan({ random, facts, stack, screen }) };
  }
  const [name, move] = offered.at(-1);
  return { name, ...move.plan({ random, facts, stack, screen }) };
}
