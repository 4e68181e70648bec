/*
 * Drives the cook tools on a fixture page with faults planted ahead of its scripts: a replaced
 * `navigator.wakeLock`, or raw strings put into localStorage. The fake lock keeps its own count of
 * what is held, so a test can set the page's message against the facts. `fakeWakeLock`, `seed` and
 * `collectErrors` must be called before `openFixture`, or they miss the page's start. The wake
 * lock and storage tables yield one test per row, and the fault tests run through a shared tally
 * whose summary is printed at the end.
 */
import type { Page } from '@playwright/test';
import { recipeKey, SCREEN_KEY } from '../src/documents/cookTools/storedState';
import { FIXTURE, openFixture } from './cookToolsFixture';
import { expect, setVisibility, test } from './fixtures';
import { FaultTally } from './recipeFaults';

/**
 * The cook tools under faults: a Wake Lock API that refuses, never answers, throws at once or
 * drops the lock by itself; stored values that are no state of ours; a tray of many timers; a
 * double tap. In each case the reader keeps every tool, and what the page says is what holds.
 */

test.describe.configure({ mode: 'default' });

/**
 * How the first request goes: 'reject' fails through the promise, 'throw' fails in the call
 * itself, 'hang' stays pending for good, and 'drop' grants a lock and releases it soon after.
 */
type Answer = 'grant' | 'reject' | 'hang' | 'throw' | 'drop';

/** A wake lock whose first request answers as `first` says and every later one grants; `wakeLog` counts what is held. */
async function fakeWakeLock(page: Page, first: Answer) {
  // Runs anew in every document the page loads, so a reload starts again with zero counts and with
  // `first` as the next answer.
  await page.addInitScript((first) => {
    const log = { requests: 0, held: 0 };
    const locks: (EventTarget & { released: boolean })[] = [];
    const drop = (lock: EventTarget & { released: boolean }) => {
      // Makes a release count once. A lock dropped by the timer and then again on hiding takes
      // `held` from 1 to 0, not to -1.
      if (lock.released) return;
      lock.released = true;
      log.held -= 1;
      // Sent after the flag and the count have changed, so a listener already sees the lock as
      // released.
      lock.dispatchEvent(new Event('release'));
    };
    const grant = () => {
      log.held += 1;
      // `release` may name `lock` inside its own initialiser because it runs later. The drop
      // happens during the call; the promise only reports it.
      const lock = Object.assign(new EventTarget(), { type: 'screen', released: false, release: () => Promise.resolve(drop(lock)) });
      locks.push(lock);
      return lock;
    };
    const wakeLock = {
      request: () => {
        log.requests += 1;
        // The counter has already gone up, so the first request sees 1 and takes `first`; the
        // second and later ones are granted.
        const answer = log.requests === 1 ? first : 'grant';
        // Leaves the call before any promise exists, so a handler attached to the result would not
        // catch it.
        if (answer === 'throw') throw new DOMException('Wake Lock permission request denied', 'NotAllowedError');
        if (answer === 'hang') return new Promise(() => {});
        if (answer === 'reject') return Promise.reject(new DOMException('Wake Lock permission request denied', 'NotAllowedError'));
        const lock = grant();
        // The system takes it back a moment later, as a battery saver does.
        if (answer === 'drop') setTimeout(() => drop(lock), 50);
        return Promise.resolve(lock);
      },
    };
    // Defined on the prototype, where `navigator` finds it in place of the browser's own property,
    // or where the browser has none.
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => wakeLock });
    // Hiding the page releases its screen locks, as browsers do. `locks` keeps released ones as
    // well, which the guard in `drop` passes over.
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && locks.forEach(drop));
    // The same object that the fake updates, so `held` reads the current count and not a copy.
    Object.assign(window, { wakeLog: log });
  }, first);
}

const held = (page: Page) => page.evaluate(() => (window as unknown as { wakeLog: { held: number } }).wakeLog.held);

/**
 * Call it once per test: a second call's script would find the flag set and store nothing.
 */
async function seed(page: Page, values: Record<string, string>) {
  // Once per tab: a reload then reads what the tools stored over the bad value.
  await page.addInitScript((values) => {
    // The flag sits in sessionStorage because that outlives a reload of the tab, while a variable
    // on the window would not.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Returns the array while it is still empty; uncaught exceptions are added as they happen, so look
 * at it at the end of the test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Every tool is there: the servings, the checklist, the timers, and the bar with cook mode and print. */
async function expectAllTools(page: Page) {
  await expect(page.getByRole('button', { name: 'More servings' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /butter/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start timer: 1 minute' })).toBeVisible();
  for (const name of ['Cook mode', 'Print']) await expect(page.getByRole('button', { name })).toBeVisible();
}

const hold = (page: Page) => page.locator('.cook-hold');

/**
 * A refusal and a throw must read the same to the reader, while a request still pending and a lock
 * taken back each have wording of their own.
 */
const WAKE_CASES: readonly { readonly name: string; readonly first: Answer; readonly says: RegExp }[] = [
  { name: 'refused', first: 'reject', says: /would not keep the screen on/ },
  { name: 'never answered', first: 'hang', says: /Asking the browser/ },
  { name: 'thrown at once', first: 'throw', says: /would not keep the screen on/ },
  { name: 'released by the system', first: 'drop', says: /The system let the screen dim/ },
];

/**
 * `value` is stored as it stands, so a row need not be valid JSON. Servings that cannot be used
 * fall back to 4: the string "6" is not taken as 6, while the number 1.0000001 shows as 1.
 */
const STORED_CASES: readonly { readonly name: string; readonly key: string; readonly value: string; readonly serves: string }[] = [
  { name: 'recipe state 1', key: recipeKey(FIXTURE), value: '1', serves: 'Serves 4' },
  { name: 'recipe state true', key: recipeKey(FIXTURE), value: 'true', serves: 'Serves 4' },
  { name: 'recipe state "text"', key: recipeKey(FIXTURE), value: '"text"', serves: 'Serves 4' },
  { name: 'recipe state not JSON', key: recipeKey(FIXTURE), value: '{ticks:', serves: 'Serves 4' },
  { name: 'servings 1.0000001', key: recipeKey(FIXTURE), value: '{"ticks":[],"servings":1.0000001}', serves: 'Serves 1' },
  { name: 'servings "6" and junk ticks', key: recipeKey(FIXTURE), value: '{"ticks":["x",-1,2],"servings":"6"}', serves: 'Serves 4' },
  { name: 'keep-screen-on 1', key: SCREEN_KEY, value: '1', serves: 'Serves 4' },
  { name: 'keep-screen-on "text"', key: SCREEN_KEY, value: '"text"', serves: 'Serves 4' },
];

const tally = new FaultTally('cook tools faults');

test.describe('cook tools faults', () => {
  test.afterAll(() => console.log(tally.summary()));

  for (const item of WAKE_CASES) {
    test(`wake lock ${item.name}: the switch stays on, the page says what is held, and the lock is taken when the page is shown again`, async ({ page, external: _ }, testInfo) => {
      await tally.run(testInfo, async () => {
        const errors = collectErrors(page);
        await fakeWakeLock(page, item.first);
        await seed(page, { [SCREEN_KEY]: '{"on":true}' });
        await openFixture(page);
        await expectAllTools(page);
        const toggle = page.getByRole('switch', { name: 'Keep screen on' });
        // The switch shows the reader's stored choice, so it stays on even though no lock is held.
        await expect(toggle).toBeChecked();
        // This wait has to come before the count is read. In the 'drop' case the lock is held for
        // about 50 ms, and the message shows that it has gone.
        await expect(hold(page)).toHaveText(item.says);
        expect(await held(page)).toBe(0);
        // Coming back to the page should bring a new request. It is no longer the first, so the
        // fake grants it and `held` goes from 0 to 1, even where the first request is still
        // pending.
        await setVisibility(page, 'hidden');
        await setVisibility(page, 'visible');
        await expect.poll(() => held(page)).toBe(1);
        await expect(hold(page)).toHaveText('The screen stays on.');
        expect(errors).toEqual([]);
        return true;
      });
    });
  }

  // Shows that the fake can also grant the first request, so the messages in the fault cases come
  // from the fault and not from the fake as such.
  test('control: a lock granted at once is said to be held', async ({ page, external: _ }) => {
    await fakeWakeLock(page, 'grant');
    await seed(page, { [SCREEN_KEY]: '{"on":true}' });
    await openFixture(page);
    await expect(hold(page)).toHaveText('The screen stays on.');
    expect(await held(page)).toBe(1);
  });

  for (const item of STORED_CASES) {
    test(`stored ${item.name}: every tool works, and servings stay whole numbers`, async ({ page, external: _ }, testInfo) => {
      await tally.run(testInfo, async () => {
        const errors = collectErrors(page);
        await seed(page, { [item.key]: item.value });
        await openFixture(page);
        await expectAllTools(page);
        const count = page.locator('.cook-count');
        await expect(count).toHaveText(item.serves);
        await page.getByRole('button', { name: 'More servings' }).click();
        // Whole numbers only: adding one to an unrounded 1.0000001 would give "Serves 2.0000001"
        // and fail here.
        await expect(count).toHaveText(/^Serves \d+$/);
        await page.getByRole('checkbox', { name: /butter/ }).check();
        // In the recipe state rows the tick survives only if the tools have written a readable
        // state over the seeded value.
        await page.reload();
        await expect(page.getByRole('checkbox', { name: /butter/ })).toBeChecked();
        expect(errors).toEqual([]);
        return true;
      });
    });
  }

  for (const timers of [6, 20]) {
    test(`a tray of ${timers} timers keeps to a third of the screen and scrolls, and the page's last link stays reachable`, async ({ page, external: _ }, testInfo) => {
      await tally.run(testInfo, async () => {
        // Installed before the page loads, so that the page's timers and dates run on the clock
        // that `runFor` moves forward.
        await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') });
        await openFixture(page);
        // The longer duration keeps the timers running: twenty starts advance the clock by 20 *
        // 1.1 = 22 seconds, well short of two minutes.
        const start = page.getByRole('button', { name: 'Start timer: 2–3 minutes' });
        for (let i = 0; i < timers; i++) {
          await start.click();
          // Past the window in which a second tap counts as the same one.
          await page.clock.runFor(1100);
        }
        const tray = page.getByRole('region', { name: 'Timers' });
        await expect(tray.getByRole('timer')).toHaveCount(timers);
        const box = (await tray.boundingBox())!;
        const viewport = page.viewportSize()!;
        // One pixel of allowance for rounding: a viewport 900 high permits a tray of up to 301.
        expect(box.height).toBeLessThanOrEqual(viewport.height / 3 + 1);
        const firstCancel = tray.getByRole('button', { name: /^Cancel timer/ }).first();
        await expect(firstCancel).toBeInViewport();
        // The first button is in view without scrolling and the last one after it, so the timers
        // beyond the tray's height can be reached.
        await tray.getByRole('button', { name: /^Cancel timer/ }).last().scrollIntoViewIfNeeded();
        await expect(tray.getByRole('button', { name: /^Cancel timer/ }).last()).toBeInViewport();
        await page.mouse.wheel(0, 20_000);
        const last = page.locator('main a').last();
        await last.scrollIntoViewIfNeeded();
        const link = (await last.boundingBox())!;
        // Both boxes are measured from the viewport, so this puts the link's lower edge at or
        // above the tray's top. A plain visibility check would not notice the tray covering it.
        expect(link.y + link.height).toBeLessThanOrEqual((await tray.boundingBox())!.y);
        return timers > 4;
      });
    });
  }

  test('a double tap on one duration starts one timer', async ({ page, external: _ }, testInfo) => {
    await tally.run(testInfo, async () => {
      await openFixture(page);
      // No clock is installed here, so the two clicks follow each other in real time, far closer
      // than the 1100 ms the tray test leaves between its starts.
      await page.getByRole('button', { name: 'Start timer: 1 minute' }).dblclick();
      const tray = page.getByRole('region', { name: 'Timers' });
      await expect(tray.getByRole('timer')).toHaveCount(1);
      return true;
    });
  });
});
