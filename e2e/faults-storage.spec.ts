import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage, type ExternalTraffic } from './fixtures';

/**
 * The preferences store under faults: refused outright (the browser blocks site data), full
 * (every write throws), or holding a bad value under one key at a time. In each case the reader
 * must still get the dashboard, a recipe and About, and what was kept must stay kept: a "NO
 * THANKS" given earlier, and a consent notice already seen (shown again only where the rules say).
 */

// The fixture's own seeding of the notice flag is left out: each case seeds the store itself.
test.use({ firstLaunch: true });
test.describe.configure({ mode: 'default' });

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const FIRST_TILE = RECIPE_ROWS[0]![0];
const FIRST_RECIPE = `/custompage_${RECIPE_ROWS[0]![1]}`;
const P = 'CapacitorStorage.';
const KEYS = {
  notice: `${P}launchNoticeShown`,
  analytics: `${P}FIREBASE_ANALYTICS_ENABLED`,
  firstUse: `${P}ratePrompt.firstUseMs`,
  launches: `${P}ratePrompt.launchCount`,
  postponed: `${P}ratePrompt.postponedAtMs`,
  never: `${P}ratePrompt.doNotOpenAgain`,
} as const;

/** A reader who saw the notice and said "NO THANKS" a month ago: without that answer the prompt would be due now. */
const answeredLongAgo = (): Record<string, string> => ({
  [KEYS.notice]: 'b:true',
  [KEYS.analytics]: 'b:true',
  [KEYS.firstUse]: `i:${Date.now() - 30 * 24 * 60 * 60 * 1000}`,
  [KEYS.launches]: 'i:7',
  [KEYS.never]: 'b:true',
});

type Fault = 'none' | 'blocked' | 'full';

interface Case {
  readonly name: string;
  readonly fault: Fault;
  readonly seed: Record<string, string>;
  /** Whether the consent notice shows at this start. */
  readonly notice: boolean;
  /** Whether a "NO THANKS" is stored, and must stay so. */
  readonly answered: boolean;
}

/** Each key the app keeps, each given a value of the wrong type and one that is no value of ours at all. */
const corruptions: readonly [key: string, mistyped: string][] = [
  [KEYS.notice, 's:true'],
  [KEYS.analytics, 'i:1'],
  [KEYS.firstUse, 's:last month'],
  [KEYS.launches, 'b:true'],
  [KEYS.postponed, 'b:false'],
  [KEYS.never, 's:true'],
];

const CASES: readonly Case[] = [
  { name: 'blocked on a first start', fault: 'blocked', seed: {}, notice: false, answered: false },
  { name: 'full on a first start', fault: 'full', seed: {}, notice: true, answered: false },
  { name: 'full after "NO THANKS"', fault: 'full', seed: answeredLongAgo(), notice: false, answered: true },
  ...corruptions.flatMap(([key, mistyped]) =>
    (
      [
        ['mistyped', mistyped],
        ['garbage', '%%\u0000{not ours'],
        ['empty', ''],
      ] as const
    ).map(
      ([how, value]): Case => ({
        name: `${key.slice(P.length)} ${how}`,
        fault: 'none',
        seed: { ...answeredLongAgo(), [key]: value },
        notice: key === KEYS.notice,
        answered: true,
      }),
    ),
  ),
];

const tally = { cases: 0, affected: 0, lost: 0 };

/** Seeds the store in the top document, then breaks it as the case says, in every frame. */
async function prepare(page: Page, { fault, seed }: Case) {
  await page.addInitScript(
    ({ fault, seed }) => {
      if (window === window.top && fault !== 'blocked') {
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }
      if (fault === 'blocked') {
        for (const name of ['localStorage', 'sessionStorage']) {
          Object.defineProperty(window, name, {
            configurable: true,
            get() {
              throw new DOMException(`Failed to read the '${name}' property from 'Window': Access is denied for this document.`, 'SecurityError');
            },
          });
        }
      }
      if (fault === 'full') {
        Storage.prototype.setItem = () => {
          throw new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.", 'QuotaExceededError');
        };
      }
    },
    { fault, seed },
  );
}

const afterSomeFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 400)))));

const stored = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), Object.values(KEYS));

/** The reader's round: the dashboard, a recipe and back, About and back. */
async function readerRound(page: Page) {
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(page.getByText(FIRST_TILE)).toBeVisible();
  await topPage(page).locator('a.tile__link').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_RECIPE);
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await expect(topPage(page).getByText('VERSION 2.0.10 / 10.0.0')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
}

async function expectReported(external: ExternalTraffic, text: string) {
  await expect
    .poll(() => external.sentryEvents.flatMap((event) => event.exception?.values ?? []).map((value) => value.value ?? ''))
    .toContainEqual(expect.stringContaining(text));
}

test.describe('storage faults', () => {
  test.afterAll(() => {
    console.log(`storage faults: ${tally.cases} cases, ${tally.affected} affected, ${tally.lost} lost`);
  });

  test('control: without the stored answer the prompt is due, so a lost one would show', async ({ page, external: _ }) => {
    await prepare(page, { name: 'control', fault: 'none', seed: { ...answeredLongAgo(), [KEYS.never]: 'b:false' }, notice: false, answered: false });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  });

  for (const item of CASES) {
    test(`storage ${item.name}: the reader gets every screen and keeps what was kept`, async ({ page, external }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await prepare(page, item);
      const before = item.fault === 'blocked' ? undefined : { ...item.seed };
      await page.goto('/');
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await afterSomeFrames(page);

      const noticeDialog = page.getByRole('dialog', { name: 'Políticas de UE' });
      const noticeShown = await noticeDialog.isVisible();
      if (noticeShown) await noticeDialog.getByRole('button', { name: 'OK' }).click();
      await readerRound(page);
      await afterSomeFrames(page);
      const promptShown = await page.getByRole('dialog', { name: 'Rate app' }).isVisible();
      const after = before && (await stored(page));
      const answerLost = item.answered && (promptShown || after?.[KEYS.never] !== before?.[KEYS.never]);

      tally.cases++;
      if (noticeShown || promptShown) tally.affected++;
      if (answerLost) tally.lost++;

      expect({ noticeShown, promptShown, answerLost, errors }).toEqual({ noticeShown: item.notice, promptShown: false, answerLost: false, errors: [] });
      if (item.fault === 'blocked') await expectReported(external, 'Preferences store unavailable');
      // A notice shown over a bad flag is stored again; a full store keeps nothing new.
      if (noticeShown && after) expect(after[KEYS.notice]).toBe(item.fault === 'full' ? null : 'b:true');
    });
  }
});
