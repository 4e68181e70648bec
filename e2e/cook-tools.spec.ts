/*
 * Drives a recipe document's cooking aids in a browser: ingredient ticks and scaled servings, step
 * timers, the screen wake lock, cook mode and printing. Most tests open the small fixture recipe,
 * while the print tests open the real recipe document, first alone and then inside the app. Sound,
 * vibration, wake locks and the print dialog are replaced by fakes in init scripts, which have to
 * be registered before the page is opened. The fakes write to arrays or counters on `window`, and
 * small helpers read those back through `page.evaluate` for the assertions.
 */
import type { Page } from '@playwright/test';
import { openFixture, openRecipeInApp, RECIPE_DOCUMENT } from './cookToolsFixture';
import { AD_SERVICE, expect, setVisibility, test, topPage } from './fixtures';

// The fixture recipe alone, and the first real recipe, in the app.

const ingredients = (page: Page) => page.locator('ul.ingredients > li');

test.describe('the checklist and the servings', () => {
  // Playwright sets up a fixture that the parameter pattern names, so `external: _` asks for its
  // setup although the value goes unused.
  test('ticks and chosen servings are kept across a reload; "Clear ticks" clears them', async ({ page, external: _ }) => {
    await openFixture(page);
    // This locator names the amount for the starting four servings. Once the servings change, the
    // label changes with them, so the later checks have to look for the scaled text instead.
    const butter = page.getByRole('checkbox', { name: '60 g (4 tbsp) butter' });
    const salt = page.getByRole('checkbox', { name: 'A pinch of salt' });
    await butter.check();
    // Clicks the words rather than the box, which shows that the label is part of the control.
    await page.getByText('A pinch of salt').click();
    await expect(salt).toBeChecked();
    await page.getByRole('button', { name: 'More servings' }).click();
    await page.getByRole('button', { name: 'More servings' }).click();
    // Two steps up from 4 gives 6, a factor of 1.5: 60 g of butter becomes 90 g and 4 tbsp becomes
    // 6.
    await expect(page.getByRole('status')).toHaveText('Serves 6');

    await page.reload();
    await expect(page.getByRole('status')).toHaveText('Serves 6');
    // The tick was set on the line reading 60 g and is expected on the one reading 90 g, so a
    // stored tick must not depend on the scaled wording.
    await expect(page.getByRole('checkbox', { name: '90 g (6 tbsp) butter' })).toBeChecked();
    await expect(salt).toBeChecked();
    await expect(page.getByRole('checkbox', { name: /egg noodles/ })).not.toBeChecked();
    // An array makes `toHaveText` check the number and order of the lines as well. The pinch of
    // salt has no number to scale and stays as written.
    await expect(ingredients(page)).toHaveText(['675 g (1½ lb) fresh egg noodles', '3–4½ tbsp soy sauce', '90 g (6 tbsp) butter', '9 garlic cloves, minced', 'A pinch of salt']);
    // Amounts inside the method are scaled too. `nth` counts from zero, so this is step 3.
    await expect(page.locator('ol.method > li').nth(2)).toContainText('3 tbsp of the soy sauce');

    await page.getByRole('button', { name: 'Clear ticks' }).click();
    // Four steps down from 6 leaves 2, half the starting amount, so 60 g of butter ends at 30 g.
    // The reload that follows proves that both the cleared ticks and this number were stored.
    for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Fewer servings' }).click();
    await page.reload();
    await expect(page.getByRole('checkbox')).toHaveCount(5);
    await expect(page.locator('ul.ingredients input:checked')).toHaveCount(0);
    await expect(ingredients(page)).toHaveText(['225 g (8 oz) fresh egg noodles', '1–1½ tbsp soy sauce', '30 g (2 tbsp) butter', '3 garlic cloves, minced', 'A pinch of salt']);
  });

  test('with storage refused, ticks and servings still work for the visit', async ({ page, external: _ }) => {
    // Collects uncaught page errors from before the first navigation, so a failure while the
    // document loads would be caught as well as one after a click.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      // Patching the prototype covers both `localStorage` and `sessionStorage`. Only writing
      // fails; reading still works and finds nothing newly saved.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await openFixture(page);
    await page.getByRole('checkbox', { name: /butter/ }).check();
    await page.getByRole('button', { name: 'More servings' }).click();
    await expect(page.getByRole('status')).toHaveText('Serves 5');
    // One step up from 4 gives 5, so 60 g becomes 75 g. The tick has to survive this rewrite from
    // the page's own state, since no write to storage succeeded.
    await expect(page.getByRole('checkbox', { name: '75 g (5 tbsp) butter' })).toBeChecked();
    expect(errors).toEqual([]);
  });
});

test.describe('step timers', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Both arrays live in the page, one set per document. `rang` gets the start time passed to
      // each oscillator, `buzzed` the pattern of each vibration.
      const rang: number[] = [];
      const buzzed: unknown[] = [];
      // Returning `next` from `connect` matches real audio nodes and lets calls be chained, as in
      // `a.connect(b).connect(c)`.
      const node = { connect: (next: unknown) => next };
      class FakeAudio {
        currentTime = 0;
        state = 'running';
        destination = {};
        resume = () => Promise.resolve();
        /**
         * The gain methods do nothing but must exist, or code that shapes the volume would throw
         * before it started the sound.
         */
        createGain = () => ({ ...node, gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} } });
        /**
         * An entry is added when `start` is called, not when the sound is due, so a ring scheduled
         * ahead of time would count at once.
         */
        createOscillator = () => ({ ...node, frequency: { value: 0 }, start: (at: number) => rang.push(at), stop() {} });
      }
      Object.assign(window, { rang, buzzed, AudioContext: FakeAudio });
      Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: (pattern: unknown) => buzzed.push(pattern) });
    });
    // Installed before navigation so that the page's `Date` and timers are the controlled ones
    // from the start. Time keeps running from 08:00 until a test pauses it, and `pauseAt` can only
    // move forward, so the fixture has to be open before 08:01.
    await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') });
  });

  const rang = (page: Page) => page.evaluate(() => (window as unknown as { rang: number[] }).rang.length);
  const buzzed = (page: Page) => page.evaluate(() => (window as unknown as { buzzed: unknown[] }).buzzed.length);

  test('a duration starts a countdown that stays in view, rings, buzzes and leaves a notice until dismissed', async ({ page, external: _ }) => {
    await openFixture(page);
    // From here time moves only when the test says so, which makes the exact readings 1:00 and
    // 0:15 dependable.
    await page.clock.pauseAt(new Date('2026-12-31T08:01:00Z'));
    const start = page.getByRole('button', { name: 'Start timer: 1 minute' });
    await start.click();
    const tray = page.getByRole('region', { name: 'Timers' });
    await expect(tray.getByRole('timer')).toHaveText('1:00');
    // Scrolls to the top, away from the step whose button was clicked, so that the later viewport
    // check tests the tray and not the scroll position.
    await page.mouse.wheel(0, -5000);
    await page.clock.runFor(45_000);
    await expect(tray.getByRole('timer')).toHaveText('0:15');
    await expect(tray).toBeInViewport();
    // A zero with 15 seconds left also rules out a sound queued when the timer started.
    expect(await rang(page)).toBe(0);

    // 45 + 15 seconds completes the minute. The tray hides because no other timer is running, and
    // the notice takes over.
    await page.clock.runFor(15_000);
    const notice = page.getByRole('alert');
    await expect(notice).toHaveText(/Time is up: Step 3, 1 minute/);
    await expect(tray).toBeHidden();
    expect(await rang(page)).toBeGreaterThan(0);
    expect(await buzzed(page)).toBe(1);
    // Ten more minutes pass to show that the notice has no time limit of its own.
    await page.clock.runFor(10 * 60_000);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Dismissing removes the focused button, so focus has to be handed back to the timer's start
    // button or a keyboard user would lose their place.
    await expect(start).toBeFocused();
  });

  test('several run at once, each can be cancelled, and one ends on time after the page was held back', async ({ page, external: _ }) => {
    await openFixture(page);
    await page.clock.pauseAt(new Date('2026-12-31T08:01:00Z'));
    await page.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
    await page.getByRole('button', { name: 'Start timer: 20 seconds' }).click();
    const tray = page.getByRole('region', { name: 'Timers' });
    // A range counts down from its upper end, so 2–3 minutes starts at 3:00. The timers stand in
    // the order they were started.
    await expect(tray.getByRole('timer')).toHaveText(['3:00', '0:20']);
    await tray.getByRole('button', { name: 'Cancel timer: Step 2, 20 seconds' }).click();
    await expect(tray.getByRole('timer')).toHaveText(['3:00']);

    // The browser ran none of the page's timers for three minutes, as for a page in the background.
    await page.clock.setSystemTime(new Date('2026-12-31T08:04:00Z'));
    // `setSystemTime` moved the clock from 08:01 to 08:04 without firing any timer. These 300 ms
    // let the page's next tick run, and it must measure against the clock: counting ticks would
    // still leave almost three minutes.
    await page.clock.runFor(300);
    await expect(page.getByRole('alert')).toHaveText(/Time is up: Step 1, 2–3 minutes/);
    await page.clock.runFor(60_000);
    // Still one alert a minute later: the finished timer does not report twice, and the cancelled
    // 20-second one never reports.
    await expect(page.getByRole('alert')).toHaveCount(1);
  });
});

test.describe('keep screen on', () => {
  test.beforeEach(async ({ page }) => {
    // A wake lock as the browser gives it: taken on request, dropped by the browser whenever the page is hidden.
    await page.addInitScript(() => {
      // `held` is the number of locks in force now. `requests` and `releases` only grow, and
      // `releases` counts just those the page itself let go.
      const log = { requests: 0, releases: 0, held: 0 };
      const locks: EventTarget[] = [];
      const drop = (lock: EventTarget & { released?: boolean }) => {
        // A lock can be dropped once only. Without this guard, hiding the page again would lower
        // `held` a second time for old entries still in `locks`.
        if (lock.released) return false;
        lock.released = true;
        log.held -= 1;
        lock.dispatchEvent(new Event('release'));
        return true;
      };
      const wakeLock = {
        request: (type: string) => {
          log.requests += 1;
          log.held += 1;
          // `drop` returns false for a lock the browser has already taken away, so a late
          // `release()` by the page adds nothing to `releases`.
          const lock = Object.assign(new EventTarget(), { type, released: false, release: () => Promise.resolve(drop(lock) && (log.releases += 1)) });
          locks.push(lock);
          return Promise.resolve(lock);
        },
      };
      Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => wakeLock });
      // Hiding the page lowers `held` but leaves `releases` alone, which lets the tests tell the
      // browser's drop from the page's own release.
      document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && locks.forEach(drop));
      Object.assign(window, { wakeLog: log });
    });
  });

  const wakeLog = (page: Page) => page.evaluate(() => (window as unknown as { wakeLog: { requests: number; releases: number; held: number } }).wakeLog);

  test('the switch takes the lock, takes it again when the page is shown again, lets it go, and is remembered', async ({ page, external: _ }) => {
    await openFixture(page);
    const toggle = page.getByRole('switch', { name: 'Keep screen on' });
    await expect(toggle).not.toBeChecked();
    expect(await wakeLog(page)).toEqual({ requests: 0, releases: 0, held: 0 });
    await toggle.check();
    // Polled because the lock is requested asynchronously and the log may lag behind the click.
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, releases: 0, held: 1 });

    await setVisibility(page, 'hidden');
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, releases: 0, held: 0 });
    await setVisibility(page, 'visible');
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 2, releases: 0, held: 1 });

    await page.reload();
    await expect(toggle).toBeChecked();
    // The reload runs the init script again and starts a fresh log, so this single request comes
    // from the remembered switch, without a click.
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, releases: 0, held: 1 });
    await toggle.uncheck();
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, releases: 1, held: 0 });
    await page.reload();
    await expect(toggle).not.toBeChecked();
    expect(await wakeLog(page)).toEqual({ requests: 0, releases: 0, held: 0 });
  });

  test('a running timer holds the lock by itself until it is cancelled', async ({ page, external: _ }) => {
    await openFixture(page);
    await page.getByRole('button', { name: 'Start timer: 2–3 minutes' }).click();
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, releases: 0, held: 1 });
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The second request replaces the lock lost while hidden. The switch was never touched, so the
    // running timer alone asks for it.
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 2, releases: 0, held: 1 });
    await page.getByRole('button', { name: /^Cancel timer/ }).click();
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 2, releases: 1, held: 0 });
  });

  test('without the Screen Wake Lock API there is no switch', async ({ page, external: _ }) => {
    // The fake from `beforeEach` is configurable, so the property can be defined again; a fixed
    // one would throw a `TypeError`. The name still exists on `navigator`, only with the value
    // `undefined`.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, value: undefined }));
    await openFixture(page);
    await expect(page.getByRole('switch')).toHaveCount(0);
  });

  test('cook mode shows one step at a time in large type, keeps the screen on, runs its timers, and puts every step back', async ({ page, external: _ }) => {
    await openFixture(page);
    const steps = page.locator('ol.method > li');
    // Taken before cook mode moves anything, as the reference for each step shown and for the full
    // list at the end.
    const before = await steps.allTextContents();
    const opener = page.getByRole('button', { name: 'Cook mode' });
    await opener.click();
    const panel = page.getByRole('dialog', { name: 'Cook mode' });
    await expect(panel).toBeVisible();
    await expect(panel.getByText('Step 1 of 4')).toBeVisible();
    // With a single string, `toHaveText` fails if the locator matches more than one element, so
    // this also proves that the panel holds just one step.
    await expect(panel.locator('ol > li')).toHaveText(before[0]!);
    // The computed size is a string such as "24px"; `parseFloat` keeps the number.
    expect(await panel.locator('ol > li').evaluate((step) => parseFloat(getComputedStyle(step).fontSize))).toBeGreaterThanOrEqual(24);
    await expect(panel.getByRole('button', { name: 'Previous step' })).toBeDisabled();
    await expect(panel.getByRole('button', { name: 'Next step' })).toBeFocused();
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, releases: 0, held: 1 });

    await panel.getByRole('button', { name: 'Next step' }).click();
    await expect(panel.getByText('Step 2 of 4')).toBeVisible();
    await expect(panel.locator('ol > li')).toHaveText(before[1]!);
    await panel.getByRole('button', { name: 'Start timer: 20 seconds' }).click();
    await expect(page.getByRole('region', { name: 'Timers' }).getByRole('timer')).toBeVisible();
    // Two presses go from step 2 to step 4, the last, while the timer started in step 2 keeps
    // running.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(panel.getByText('Step 4 of 4')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Next step' })).toBeDisabled();

    // What the panel covers is out of reach: Tab either way goes round the panel and the timers'
    // tray in its foot, and never out of the document.
    const focusedIn = () => page.evaluate(() => document.activeElement?.closest('.cook-tray, .cook-mode')?.className ?? document.activeElement?.tagName);
    // Collects where focus lands after each key. Focus outside both areas would add a tag name
    // such as BODY and fail the comparison below.
    const reached = new Set<string | undefined>();
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      reached.add(await focusedIn());
    }
    // Sorted because the order of arrival depends on where the tabbing began; only the set of
    // areas matters.
    expect([...reached].sort()).toEqual(['cook-mode', 'cook-tray']);
    // The timer's button went back under the panel with its step: cancelling gives focus to the panel.
    await page.getByRole('button', { name: 'Cancel timer: Step 2, 20 seconds' }).click();
    await expect(panel.getByRole('button', { name: 'Close cook mode' })).toBeFocused();
    // The log has not changed since cook mode opened: the timer shared the lock already held, and
    // cancelling it must not release what cook mode still needs.
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, releases: 0, held: 1 });

    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(steps).toHaveText(before);
    // An `inert` left behind would keep the recipe unreachable by click and keyboard after the
    // panel has closed.
    expect(await page.locator('[inert]').count()).toBe(0);
    // Neither cook mode nor a timer holds the lock any more.
    await expect.poll(() => wakeLog(page)).toEqual({ requests: 1, releases: 1, held: 0 });
  });
});

test.describe('print', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.print = () => {
        // The init script also runs in frames, so calls are gathered on the top window. Each entry
        // is the path of the window whose `print` was called, which tells the app from the recipe
        // document.
        const top = window.top as unknown as { printed?: string[] };
        (top.printed ??= []).push(window.location.pathname);
      };
    });
  });

  const printed = (page: Page) => page.evaluate(() => (window as unknown as { printed?: string[] }).printed ?? []);

  test('alone, a document prints the whole recipe over pages, without the tools', async ({ page, external: _ }) => {
    await page.goto(RECIPE_DOCUMENT);
    await page.getByRole('button', { name: 'Print' }).click();
    expect(await printed(page)).toEqual([RECIPE_DOCUMENT]);
    // Latin-1 turns each byte into one character, so the PDF can be searched as text without
    // decoding errors.
    const pdf = (await page.pdf({ format: 'A4' })).toString('latin1');
    // Reads the page count from the PDF's page tree. If nothing matches, `Number(undefined)` is
    // NaN and the comparison fails instead of passing unnoticed.
    expect(Number(/\/Type\s*\/Pages\b[^>]*\/Count (\d+)/.exec(pdf)?.[1])).toBeGreaterThanOrEqual(2);

    await page.emulateMedia({ media: 'print' });
    for (const tool of ['.cook-bar', '.cook-servings', 'ul.ingredients input']) await expect(page.locator(tool).first()).toBeHidden();
    await expect(page.locator('ol.method > li').last()).toBeVisible();
    await expect(page.locator('.tip')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('printed-alone.png'), fullPage: true });
  });

  test('from the app, the print keys and the Print button print the recipe document, and the shell prints only it', async ({ page, external: _ }) => {
    await page.route(AD_SERVICE, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', headers: { 'access-control-allow-origin': '*' }, body: new URL(route.request().url()).pathname === '/v3/ping/' ? '{}' : '' }),
    );
    const { frame, doc } = await openRecipeInApp(page);
    const banner = topPage(page).getByRole('complementary', { name: 'Test ad' });
    await expect(banner).toBeVisible();

    // Puts the reader in the app's own document, so the first Control+P arrives outside the recipe
    // frame.
    await topPage(page).locator('.app-bar__title').click();
    await page.keyboard.press('Control+P');
    await doc.getByRole('button', { name: 'Print' }).click();
    // With the reader inside the document, too.
    await doc.getByRole('heading', { level: 1 }).click();
    await page.keyboard.press('Control+P');
    // Three entries for the key in the app, the button and the key in the frame. All carry the
    // recipe document's path, none the app's route.
    expect(await printed(page)).toEqual([RECIPE_DOCUMENT, RECIPE_DOCUMENT, RECIPE_DOCUMENT]);

    await page.emulateMedia({ media: 'print' });
    // Emulating print media changes the styles but fires no print events, so the event is sent by
    // hand.
    await page.evaluate(() => window.dispatchEvent(new Event('beforeprint')));
    await expect(topPage(page).locator('.app-bar')).toBeHidden();
    await expect(banner).toBeHidden();
    // Measured after `beforeprint`. The frame must be exactly this tall, since a shorter one would
    // cut the recipe off on paper; more than 1500 shows that the document is long enough to test
    // that.
    const full = await frame.evaluate((element: HTMLIFrameElement) => element.contentDocument!.documentElement.scrollHeight);
    expect(full).toBeGreaterThan(1500);
    expect((await frame.boundingBox())?.height).toBe(full);
    await expect(doc.locator('.cook-bar')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('printed-in-app.png'), fullPage: true });

    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await page.emulateMedia({ media: 'screen' });
    await expect(topPage(page).locator('.app-bar')).toBeVisible();
    // After `afterprint` the frame is back under 915 pixels, so the height set for printing has
    // not stuck.
    expect((await frame.boundingBox())?.height).toBeLessThan(915);
  });
});
