import type { Page } from '@playwright/test';
import { RECIPE_ROUTE } from './cookToolsFixture';
import { expect, test, topPage } from './fixtures';

// Timers started in a recipe of the app are the app's: they outlive the recipe's screen and a reload.

const FIRST = 'Perfect Chinese Noodles {Lo Mein}';
const OTHER_ROUTE = '/custompage_1627416684_32e95ffb0b';
const DASHBOARD = '/dashboard_1613580137_8d4086a95e';

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    // The app's own record of what reached the reader: beeps of the alarm and system notices, top page only.
    if (window.top !== window) return;
    const rang: number[] = [];
    const notices: string[] = [];
    const node = { connect: (next: unknown) => next };
    class FakeAudio {
      currentTime = 0;
      state = 'running';
      destination = {};
      resume = () => Promise.resolve();
      createGain = () => ({ ...node, gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} } });
      createOscillator = () => ({ ...node, frequency: { value: 0 }, start: (at: number) => rang.push(at), stop() {} });
    }
    // A stand-in for the browser's notices, granted: the headless build of Chromium reports
    // `Notification.permission` "denied" whatever the context was granted, and shows none.
    class CountedNotification extends EventTarget {
      static readonly permission: NotificationPermission = 'granted';
      static requestPermission = () => Promise.resolve<NotificationPermission>('granted');
      onclick: ((event: Event) => void) | null = null;
      constructor(title: string) {
        super();
        notices.push(title);
      }
      close() {}
    }
    Object.assign(window, { rang, notices, AudioContext: FakeAudio, Notification: CountedNotification });
  });
  await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') });
});

/** Stops the page's clock at `time` (past what ran so far), so what the tray shows from then on is exact. */
const stopAt = (page: Page, time: string) => page.clock.pauseAt(new Date(`2026-12-31T${time}Z`));

const rang = (page: Page) => page.evaluate(() => (window as unknown as { rang: number[] }).rang.length);
const notices = (page: Page) => page.evaluate(() => (window as unknown as { notices: string[] }).notices);
const tray = (page: Page) => topPage(page).getByRole('region', { name: 'Timers' });

async function openRecipe(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  const doc = topPage(page).locator('iframe').contentFrame();
  await expect(doc.getByRole('button', { name: 'Print' })).toBeVisible();
  return doc;
}

test('two timers of one recipe outlive its screen, another recipe and a reload, and one rings on the dashboard until dismissed', async ({ page, external: _ }) => {
  await page.goto(RECIPE_ROUTE);
  const doc = await openRecipe(page, RECIPE_ROUTE);
  await stopAt(page, '08:00:30');
  await doc.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
  await doc.getByRole('button', { name: 'Start timer: 1 minute' }).click();
  await expect(tray(page).getByRole('timer')).toHaveText(['check 2:00 · done by 3:00', '1:00']);
  await expect(tray(page).getByRole('button', { name: `Open ${FIRST} · step 2` })).toBeVisible();
  await expect(tray(page).getByRole('button', { name: `Open ${FIRST} · step 4` })).toBeVisible();
  // The document shows no tray of its own: there is one, the app's.
  await expect(doc.getByRole('region', { name: 'Timers' })).toBeHidden();

  await page.evaluate(() => history.back());
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await page.clock.runFor(10_000);
  await expect(tray(page).getByRole('timer')).toHaveText(['check 1:50 · done by 2:50', '0:50']);
  await topPage(page).locator(`a.tile__link[href="${OTHER_ROUTE}"]`).click();
  await openRecipe(page, OTHER_ROUTE);
  await expect(tray(page).getByRole('timer')).toHaveText(['check 1:50 · done by 2:50', '0:50']);

  // The app starts again on a running clock, as after a real restart.
  await page.clock.resume();
  await page.reload();
  await openRecipe(page, OTHER_ROUTE);
  await stopAt(page, '08:01:10');
  await expect(tray(page).getByRole('timer')).toHaveText(['check 1:20 · done by 2:20', '0:20']);

  await page.evaluate(() => history.back());
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  expect(await rang(page)).toBe(0);
  await page.clock.runFor(20_000);
  const notice = tray(page).getByRole('alert');
  await expect(notice).toHaveText(`Time is up: ${FIRST} · step 4, 1 minuteDismiss`);
  const first = await rang(page);
  expect(first).toBeGreaterThan(0);
  await page.clock.runFor(20_000);
  expect(await rang(page)).toBeGreaterThan(first);
  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(tray(page).getByRole('alert')).toHaveCount(0);
  const dismissed = await rang(page);
  await page.clock.runFor(20_000);
  expect(await rang(page)).toBe(dismissed);
  expect(await notices(page)).toEqual([`Time is up: ${FIRST} · step 4`]);
  await expect(tray(page).getByRole('timer')).toHaveText(['check 0:20 · done by 1:20']);
});

test.describe('the tray on the dashboard at phone size', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`keeps every control 8 px clear of the banner, ${colorScheme}`, async ({ page, external: _ }, testInfo) => {
      await page.emulateMedia({ colorScheme });
      await page.goto(RECIPE_ROUTE);
      const doc = await openRecipe(page, RECIPE_ROUTE);
      await stopAt(page, '08:00:30');
      await doc.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
      await doc.getByRole('button', { name: 'Start timer: 20 seconds' }).click();
      await page.evaluate(() => history.back());
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await page.clock.runFor(20_000);
      await expect(tray(page).getByRole('alert')).toBeVisible();
      const banner = topPage(page).locator('.banner-slot');
      await expect(banner).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`tray-dashboard-${colorScheme}.png`) });
      const bannerTop = (await banner.boundingBox())!.y;
      // A control scrolled out of the tray is drawn only as far as the tray's own box goes.
      const trayBottom = await tray(page).evaluate((element) => element.getBoundingClientRect().bottom);
      expect(bannerTop - trayBottom).toBeGreaterThanOrEqual(8);
      for (const control of await tray(page).getByRole('button').all()) {
        const box = (await control.boundingBox())!;
        expect(bannerTop - Math.min(trayBottom, box.y + box.height), await control.getAttribute('aria-label') ?? '').toBeGreaterThanOrEqual(8);
      }
    });
  }
});
