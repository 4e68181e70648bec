/*
 * Drives the rate prompt through several starts of the app. `makeDevice` holds one saved store and
 * one movable clock, and each `launch` initialises a new prompt over them, so state carries from
 * one launch to the next only as stored text. Tests move the clock, answer through the rendered
 * dialog, then check `shouldOpen` and the raw stored strings. The prompt starts its writes without
 * awaiting them, so the helpers pause before results are asserted. Faults enter through the
 * store's switches or as badly formed text, and one test crosses them all against a stored
 * refusal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogController } from '../../ui/dialog/DialogController';
import { DialogHost } from '../../ui/dialog/DialogHost';
import { installDialogElementShim } from '../../ui/dialog/dialogElementShim';
import { dismissTopDialog } from '../../ui/dismissTopDialog';
import type { PlatformKind } from '../device/DeviceInfo';
import { faultyTextStore } from '../preferences/testing/faultyTextStore';
import { TextStorePreferences } from '../preferences/TextStorePreferences';
import type { UrlLauncher } from '../urlLauncher/UrlLauncher';
import { RateAppPrompt, type RateAppPromptOptions } from './RateAppPrompt';
import { DAY_MS } from './RateConditions';
import { RATE_PROMPT_KEYS } from './ratePromptStorage';

beforeAll(installDialogElementShim);

/**
 * Months count from zero here, so this is 10 March 2024, 09:30. UTC keeps the value, and the
 * stored strings built from it, the same in every time zone.
 */
const START_MS = Date.UTC(2024, 2, 10, 9, 30);
const MESSAGE = 'Please rate us.\nThanks';

/** One device: the saved values outlive each prompt instance, as they outlive a process. */
function makeDevice(initial: Record<string, string> = {}) {
  const { values, faults, store } = faultyTextStore(initial);
  const preferences = new TextStorePreferences(store);
  // An object rather than a number: every launched prompt reads `clock.nowMs` through its `now`
  // option, so moving the clock also affects prompts that already exist.
  const clock = { nowMs: START_MS };
  const dialogs = new DialogController();
  render(<DialogHost controller={dialogs} />);
  const opened: string[] = [];
  // Held in an object so that a test can switch `canOpen` off after the device is made; the
  // launcher reads it at each call.
  const launcher = { canOpen: true };
  const urlLauncher: UrlLauncher = {
    canOpen: async () => launcher.canOpen,
    open: async (url) => void opened.push(url),
  };
  const logged: string[] = [];
  const reportError = vi.fn();

  /** A fresh start of the app: a new instance over the same saved values. */
  async function launch(overrides: Partial<RateAppPromptOptions> = {}) {
    const prompt = new RateAppPrompt({
      storeId: 'com.example.recipes',
      conditions: { minDays: 1, remindDays: 1, minLaunches: 0, remindLaunches: 0 },
      platform: 'android',
      openPreferences: async () => preferences,
      urlLauncher,
      showDialog: dialogs.showDialog,
      reportError,
      debugLog: { write: (line) => logged.push(line) },
      now: () => clock.nowMs,
      ...overrides,
    });
    await prompt.initialise();
    // `initialise` resolves without waiting for its save, so a test that looked at `values`
    // straight away could miss the launch count.
    await settleWrites();
    return prompt;
  }

  const passDays = (days: number) => {
    clock.nowMs += days * DAY_MS;
  };
  return { values, faults, clock, opened, launcher, logged, reportError, launch, passDays };
}

/**
 * Gives writes that nobody awaits 5 ms to land, inside `act` so that React updates made meanwhile
 * are applied too.
 */
const settleWrites = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

const rateDialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

/** Shows the prompt and gives the promise that settles when it closes. */
function showPrompt(prompt: RateAppPrompt): Promise<void> {
  let shown: Promise<void> = Promise.resolve();
  // The callback has a block body and returns nothing on purpose. Handing the promise to `act`
  // would make it wait for the prompt to close, which cannot happen before the caller clicks.
  act(() => {
    shown = prompt.show({ message: MESSAGE });
  });
  return shown;
}

async function answer(prompt: RateAppPrompt, label: string) {
  // The order matters: the dialog must be rendered before its button can be found, and `closed`
  // settles only after the click. The final pause is for the answer's own write.
  const closed = showPrompt(prompt);
  fireEvent.click(screen.getByRole('button', { name: label }));
  await act(() => closed);
  await settleWrites();
}

describe('RateAppPrompt conditions', () => {
  // The limit is inclusive: with `minDays` 1, one millisecond short of a day is not due and
  // exactly one day is.
  it.each([
    [0, false],
    [DAY_MS - 1, false],
    [DAY_MS, true],
    [10 * DAY_MS, true],
  ])('%i ms after the first launch, due: %s', async (elapsedMs, due) => {
    const device = makeDevice();
    const prompt = await device.launch();
    // No new launch is needed, because `shouldOpen` reads the clock afresh at each call.
    device.clock.nowMs += elapsedMs;
    expect(prompt.shouldOpen()).toBe(due);
  });

  it('counts the days from the first launch, not from the latest one', async () => {
    const device = makeDevice();
    await device.launch();
    device.passDays(1);
    // The second launch happens at the one-day mark. Counted from that launch, no time would have
    // passed and the prompt would not be due.
    expect((await device.launch()).shouldOpen()).toBe(true);
  });

  it('counts one launch per initialisation and saves the count', async () => {
    const device = makeDevice();
    await device.launch();
    await device.launch();
    await device.launch();
    expect(device.values.get(RATE_PROMPT_KEYS.launchCount)).toBe('i:3');
    expect(device.values.get(RATE_PROMPT_KEYS.firstUseMs)).toBe(`i:${START_MS}`);
  });

  it('holds the prompt back until the minimum number of launches', async () => {
    const device = makeDevice();
    // With both day limits at 0 and the clock standing still, only the launch count can hold the
    // prompt back: it is 1, then 2, then 3, and 3 meets the minimum.
    const conditions = { minDays: 0, remindDays: 0, minLaunches: 3, remindLaunches: 0 };
    expect((await device.launch({ conditions })).shouldOpen()).toBe(false);
    expect((await device.launch({ conditions })).shouldOpen()).toBe(false);
    expect((await device.launch({ conditions })).shouldOpen()).toBe(true);
  });

  it('is not due before initialisation', () => {
    const prompt = new RateAppPrompt({
      storeId: 'x',
      conditions: { minDays: 0, remindDays: 0, minLaunches: 0, remindLaunches: 0 },
      platform: 'web',
      openPreferences: vi.fn(),
      urlLauncher: { canOpen: vi.fn(), open: vi.fn() },
      showDialog: vi.fn(),
      reportError: vi.fn(),
      debugLog: { write: vi.fn() },
    });
    expect(prompt.shouldOpen()).toBe(false);
  });
});

describe('RateAppPrompt dialog', () => {
  it('shows the title, the message with its line break and the three answers in order', async () => {
    const device = makeDevice();
    const prompt = await device.launch();
    device.passDays(1);
    void showPrompt(prompt);
    expect(rateDialog()).toHaveProperty('open', true);
    expect(screen.getByText(/Please rate us/).textContent).toBe(MESSAGE);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('opens at most one prompt at a time', async () => {
    const device = makeDevice();
    const prompt = await device.launch();
    device.passDays(1);
    const first = showPrompt(prompt);
    const second = showPrompt(prompt);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The very same promise, so both callers learn of the one closing.
    expect(second).toBe(first);
    // The day has already passed, so here only the open prompt keeps `shouldOpen` false.
    expect(prompt.shouldOpen()).toBe(false);
  });

  const postponements: readonly [string, () => void][] = [
    ['"MAYBE LATER"', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['Escape or the back action', () => expect(dismissTopDialog()).toBe(true)],
    [
      'a tap outside',
      () => {
        // Both events are sent to the dialog element itself rather than to anything inside it.
        const dialog = screen.getByRole('dialog');
        fireEvent.pointerDown(dialog);
        fireEvent.click(dialog);
      },
    ],
  ];

  it.each(postponements)('after %s, holds the prompt back one more day, across restarts', async (_case, postpone) => {
    const device = makeDevice();
    const prompt = await device.launch();
    // Three days put the first-use limit well behind, so from here on only the postponement can
    // hold the prompt back.
    device.passDays(3);
    const closed = showPrompt(prompt);
    postpone();
    await act(() => closed);
    await settleWrites();
    expect(prompt.shouldOpen()).toBe(false);

    // The postponement was recorded at day 3. One millisecond before day 4 a new launch is still
    // held back, and the next millisecond releases it, which also shows that relaunching does not
    // restart the wait.
    device.clock.nowMs += DAY_MS - 1;
    expect((await device.launch()).shouldOpen()).toBe(false);
    device.clock.nowMs += 1;
    expect((await device.launch()).shouldOpen()).toBe(true);
  });

  it('runs the dismissal action it was given when closed without an answer', async () => {
    const device = makeDevice();
    const prompt = await device.launch();
    device.passDays(1);
    const onDismissed = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      // A given `onDismissed` takes the place of the default, which would record a postponement.
      closed = prompt.show({ message: MESSAGE, onDismissed });
    });
    dismissTopDialog();
    await act(() => closed);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it.each(['RATE', 'NO THANKS'])('after "%s", never opens again, across restarts', async (label) => {
    const device = makeDevice();
    const prompt = await device.launch();
    device.passDays(1);
    await answer(prompt, label);
    expect(prompt.shouldOpen()).toBe(false);
    expect(device.values.get(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe('b:true');
    // A wait far beyond both day limits, so only the saved flag can explain that the prompt stays
    // shut.
    device.passDays(400);
    expect((await device.launch()).shouldOpen()).toBe(false);
  });

  it.each<[PlatformKind, string]>([
    ['android', 'market://details?id=com.example.recipes'],
    ['web', 'https://play.google.com/store/apps/details?id=com.example.recipes'],
  ])('"RATE" on %s opens %s', async (platform, url) => {
    const device = makeDevice();
    const prompt = await device.launch({ platform });
    device.passDays(1);
    await answer(prompt, 'RATE');
    // `rate` starts opening the store page without awaiting it, so the address may arrive after
    // the dialog has closed.
    await waitFor(() => expect(device.opened).toEqual([url]));
    expect(device.reportError).not.toHaveBeenCalled();
  });

  it('reports a store page that cannot be opened, and still never opens again', async () => {
    const device = makeDevice();
    device.launcher.canOpen = false;
    const prompt = await device.launch();
    device.passDays(1);
    await answer(prompt, 'RATE');
    await waitFor(() => expect(device.reportError).toHaveBeenCalledTimes(1));
    expect(device.reportError.mock.calls[0]?.[0]).toEqual(new Error('Could not launch market://details?id=com.example.recipes'));
    expect(device.opened).toEqual([]);
    // The flag is saved before the launcher is asked, so the failed opening does not undo it.
    device.passDays(1);
    expect((await device.launch()).shouldOpen()).toBe(false);
  });

  it('on iOS requests the system review instead of the dialog, counted as a postponement', async () => {
    const device = makeDevice();
    // Passed in so that the prompt does not fall back to its default, which imports the native
    // review module.
    const requestNativeReview = vi.fn(async () => undefined);
    const prompt = await device.launch({ platform: 'ios', requestNativeReview });
    device.passDays(1);
    // Here the promise can be handed to `act`: the iOS path waits for no click and settles once
    // the review request does.
    await act(() => prompt.show({ message: MESSAGE }));
    await settleWrites();
    expect(requestNativeReview).toHaveBeenCalledTimes(1);
    expect(rateDialog()).toBeNull();
    expect(prompt.shouldOpen()).toBe(false);
    device.passDays(1);
    expect((await device.launch({ platform: 'ios', requestNativeReview })).shouldOpen()).toBe(true);
  });

  it('reports a failed iOS review request and stays postponed', async () => {
    const device = makeDevice();
    const failure = new Error('UNIMPLEMENTED');
    const prompt = await device.launch({ platform: 'ios', requestNativeReview: () => Promise.reject(failure) });
    device.passDays(1);
    await act(() => prompt.show({ message: MESSAGE }));
    expect(device.reportError).toHaveBeenCalledWith(failure);
    // The postponement is recorded before the request is made, so a rejection cannot leave the
    // prompt due.
    expect(prompt.shouldOpen()).toBe(false);
  });
});

describe('RateAppPrompt saved state', () => {
  const K = RATE_PROMPT_KEYS;
  const monthAgo = `i:${START_MS - 30 * DAY_MS}`;
  // A healthy history: the first use lies far beyond the one-day limit, and the next launch should
  // save a count of 5.
  const firstUse = { [K.firstUseMs]: monthAgo, [K.launchCount]: 'i:4' };
  const faultLines = (logged: string[]) => logged.filter((line) => line.startsWith('Rate prompt state partly unreadable'));

  // Each row gives the stored values, the whole store after one launch, and whether the prompt is
  // due then and a day later. An unusable count restarts at 0 and this launch makes it 1; an
  // unusable first use or postponement becomes the present time, which delays the prompt by a day.
  // An unusable never-again flag is left as stored and still keeps the prompt shut.
  it.each<[string, Record<string, string>, Record<string, string>, { dueNow: boolean; dueNextDay: boolean }]>([
    [
      'a first launch saved as text',
      { [K.firstUseMs]: 's:yesterday', [K.launchCount]: 'i:4' },
      { [K.firstUseMs]: `i:${START_MS}`, [K.launchCount]: 'i:5' },
      { dueNow: false, dueNextDay: true },
    ],
    ['an untagged launch count', { ...firstUse, [K.launchCount]: '4' }, { [K.firstUseMs]: monthAgo, [K.launchCount]: 'i:1' }, { dueNow: true, dueNextDay: true }],
    ['a negative launch count', { ...firstUse, [K.launchCount]: 'i:-2' }, { [K.firstUseMs]: monthAgo, [K.launchCount]: 'i:1' }, { dueNow: true, dueNextDay: true }],
    ['a fractional launch count', { ...firstUse, [K.launchCount]: 'i:1.5' }, { [K.firstUseMs]: monthAgo, [K.launchCount]: 'i:1' }, { dueNow: true, dueNextDay: true }],
    [
      'a postponement saved as a boolean',
      { ...firstUse, [K.postponedAtMs]: 'b:true' },
      { [K.firstUseMs]: monthAgo, [K.launchCount]: 'i:5', [K.postponedAtMs]: `i:${START_MS}` },
      { dueNow: false, dueNextDay: true },
    ],
    [
      'a never-again flag saved as a number',
      { ...firstUse, [K.doNotOpenAgain]: 'i:1' },
      { [K.firstUseMs]: monthAgo, [K.launchCount]: 'i:5', [K.doNotOpenAgain]: 'i:1' },
      { dueNow: false, dueNextDay: false },
    ],
  ])('after %s, starts that value over and keeps the others', async (_case, initial, expected, { dueNow, dueNextDay }) => {
    const device = makeDevice(initial);
    const prompt = await device.launch();
    // Comparing the whole map also catches a key that was written without need.
    expect(Object.fromEntries(device.values)).toEqual(expected);
    expect(prompt.shouldOpen()).toBe(dueNow);
    expect(faultLines(device.logged)).toHaveLength(1);
    // Together with the check above, this rules out a second line of another kind, such as a
    // failed save.
    expect(device.logged).toHaveLength(1);
    device.passDays(1);
    expect(prompt.shouldOpen()).toBe(dueNextDay);
  });

  it('starts the first launch over when only the count was saved, and reports nothing', async () => {
    const device = makeDevice({ [K.launchCount]: 'i:4' });
    const prompt = await device.launch();
    // An absent value is no fault, so nothing is logged. The first use becomes now, while the
    // saved count still goes from 4 to 5.
    expect(Object.fromEntries(device.values)).toEqual({ [K.firstUseMs]: `i:${START_MS}`, [K.launchCount]: 'i:5' });
    expect(prompt.shouldOpen()).toBe(false);
    expect(device.logged).toEqual([]);
  });

  it('writes nothing and shows nothing when the store cannot be read, and reports it once', async () => {
    const saved = { ...firstUse, [K.doNotOpenAgain]: 'b:false' };
    const device = makeDevice(saved);
    // Only reads fail. A write would succeed, so the unchanged values below show that the prompt
    // did not save over what it could not read.
    device.faults.failReads = true;
    const prompt = await device.launch();
    device.passDays(10);
    expect(prompt.shouldOpen()).toBe(false);
    expect(Object.fromEntries(device.values)).toEqual(saved);
    expect(device.logged).toHaveLength(1);
    expect(device.logged[0]).toMatch(/^Rate prompt state partly unreadable, kept what was stored: .*storage unavailable/);

    device.faults.failReads = false;
    // Once reads work again the untouched history counts in full: first use a month back, no
    // refusal, so the prompt is due.
    expect((await device.launch()).shouldOpen()).toBe(true);
  });

  /**
   * Every mix of faults in the three other values, over each form a stored answer may be found in.
   * An answer is lost when the prompt opens again, now or a month later, or the stored flag changes.
   */
  type Form = 'kept' | 'missing' | 'mistyped' | 'garbage' | 'unreadable';
  const FORMS: readonly Form[] = ['kept', 'missing', 'mistyped', 'garbage', 'unreadable'];
  // "missing" and "unreadable" have no text here: the loop below produces them by leaving the key
  // out or by making its read throw.
  const otherValues = {
    [K.firstUseMs]: { kept: monthAgo, mistyped: 's:last month', garbage: 'i:-5' },
    [K.launchCount]: { kept: 'i:4', mistyped: 'b:true', garbage: '4' },
    [K.postponedAtMs]: { kept: `i:${START_MS - 2 * DAY_MS}`, mistyped: 's:monday', garbage: 'i:1.5' },
  };
  const otherKeys = Object.keys(otherValues) as (keyof typeof otherValues)[];
  // Five forms for each of three values: 5 × 5 × 5 = 125 mixes, run once for each form of the
  // flag.
  const combinations = FORMS.flatMap((a) => FORMS.flatMap((b) => FORMS.map((c) => [a, b, c] as const)));

  it.each<[string, string | 'unreadable']>([
    ['as saved', 'b:true'],
    ['saved as text', 's:true'],
    ['untagged', 'true'],
    ['unreadable', 'unreadable'],
  ])('never loses a stored "NO THANKS" (flag %s) to any mix of bad values', async (_case, flag) => {
    const lost: string[] = [];
    const reportedOnce: string[] = [];
    for (const forms of combinations) {
      // In the unreadable case the flag is still seeded as "b:true", so the test can check that
      // the stored answer survives although each read of it throws.
      const initial: Record<string, string> = flag === 'unreadable' ? { [K.doNotOpenAgain]: 'b:true' } : { [K.doNotOpenAgain]: flag };
      const unreadableKeys = new Set<string>(flag === 'unreadable' ? [K.doNotOpenAgain] : []);
      otherKeys.forEach((key, i) => {
        // `forms[i]` belongs to `otherKeys[i]`: first use, launch count, postponement.
        const form = forms[i]!;
        if (form === 'unreadable') unreadableKeys.add(key);
        else if (form !== 'missing') initial[key] = otherValues[key][form];
      });
      const { values, store } = faultyTextStore(initial, { unreadableKeys });
      const clock = { nowMs: START_MS };
      const logged: string[] = [];
      const launch = async () => {
        const prompt = new RateAppPrompt({
          storeId: 'com.example.recipes',
          conditions: { minDays: 1, remindDays: 1, minLaunches: 0, remindLaunches: 0 },
          platform: 'android',
          openPreferences: async () => new TextStorePreferences(store),
          urlLauncher: { canOpen: vi.fn(), open: vi.fn() },
          showDialog: vi.fn(),
          reportError: vi.fn(),
          debugLog: { write: (line) => logged.push(line) },
          now: () => clock.nowMs,
        });
        await prompt.initialise();
        // Nothing is rendered in this test, so a bare timer is enough to let the unawaited save
        // finish, without `act`.
        await new Promise((resolve) => setTimeout(resolve, 0));
        return prompt;
      };
      const first = await launch();
      const opensNow = first.shouldOpen();
      clock.nowMs += 30 * DAY_MS;
      // The first prompt is asked again after a month, then a fresh launch over the same store, so
      // an answer lost in memory and one lost in saving both show up.
      const opensLater = first.shouldOpen() || (await launch()).shouldOpen();
      if (opensNow || opensLater || values.get(K.doNotOpenAgain) !== initial[K.doNotOpenAgain]) lost.push(forms.join('/'));
      // One line per launch that found a fault. Mistyped values were saved afresh by the first
      // launch, so only the values the store cannot read (and a corrupt flag, left alone) are found again.
      const flagCorrupt = flag !== 'b:true';
      const faultyFirst = flagCorrupt || forms.some((form) => form !== 'kept' && form !== 'missing');
      const faultySecond = flagCorrupt || forms.includes('unreadable');
      // With the flag stored as "b:true", mistyped/kept/kept gives 1 + 0 = 1 line, since the bad
      // value was replaced; kept/kept/unreadable gives 1 + 1 = 2.
      const expectedLines = Number(faultyFirst) + Number(faultySecond);
      // Collects the mixes whose line count is off, so the list must end up empty.
      if (logged.length !== expectedLines) reportedOnce.push(`${forms.join('/')}: ${logged.length} lines`);
    }
    // The number of cases is part of the comparison, because an empty loop would also leave `lost`
    // empty.
    expect({ cases: combinations.length, lost }).toEqual({ cases: 125, lost: [] });
    expect(reportedOnce).toEqual([]);
  });

  it('keeps an answer for this run when it cannot be saved, and logs the failure', async () => {
    const device = makeDevice();
    const prompt = await device.launch();
    device.passDays(1);
    // Switched on after the launch has saved its count, so the answer's write is the only one that
    // fails.
    device.faults.failWrites = true;
    await answer(prompt, 'NO THANKS');
    expect(prompt.shouldOpen()).toBe(false);
    expect(device.logged).toEqual(['Rate prompt state not saved: disk full']);
    expect(device.values.has(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe(false);
  });

  it('initialises even when the launch count cannot be saved', async () => {
    const device = makeDevice(firstUse);
    // Set before the launch this time: the count's write fails, but its rejection is caught and
    // logged inside `save`, so `initialise` still resolves.
    device.faults.failWrites = true;
    const prompt = await device.launch();
    expect(prompt.shouldOpen()).toBe(true);
    expect(device.logged).toEqual(['Rate prompt state not saved: disk full']);
  });

  it('rejects initialisation when the preferences store cannot be obtained', async () => {
    const device = makeDevice();
    const failure = new Error('no store');
    // `toBe` demands the same error object: the failure passes through `initialise` unwrapped.
    await expect(device.launch({ openPreferences: () => Promise.reject(failure) })).rejects.toBe(failure);
  });
});
