/*
 * Runs the rate prompt against a real preferences store and a real, rendered dialog host, with the
 * clock and the stored first launch under the test's control. Each test prepares a prompt, lets
 * its background initialisation settle, then calls the check that a screen render would call. The
 * outcome is read from the recorded dependencies, from the dialogs on screen, or from both. A
 * check made before initialisation has settled is remembered, so the order of those two steps
 * matters.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TextStorePreferences, type TextStore } from '../../platform/preferences/TextStorePreferences';
import { DAY_MS } from '../../platform/ratePrompt/RateConditions';
import type { ScreenContext } from '../../screens/ScreenContext';
import { DialogController } from '../../ui/dialog/DialogController';
import { DialogHost } from '../../ui/dialog/DialogHost';
import { installDialogElementShim } from '../../ui/dialog/dialogElementShim';
import type { Navigator } from '../../ui/navigator/Navigator';
import type { RatePromptConfig } from '../config/AppConfig';
import { RatePrompt, type RatePromptDeps } from './RatePrompt';
// Loaded up front, as a running app has it by the time a screen renders: the prompt asks for it
// lazily, and the tests time its initialisation, not the module's first load.
import '../../platform/ratePrompt/RateAppPrompt';

beforeAll(installDialogElementShim);

const START_MS = Date.UTC(2024, 5, 1, 8);
/**
 * An empty object will do as navigator: the prompt keeps the context for a later check but reads
 * nothing from it.
 */
const context: ScreenContext = { navigator: {} as Navigator };

function makeConfig(overrides: Partial<RatePromptConfig> = {}): RatePromptConfig {
  return { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.example.recipes', message: 'Rate us\nThanks', ...overrides };
}

/** A device whose first launch was `daysAgo` days ago, with the app's dialog host drawn. */
function setUp(daysAgo: number, openPreferencesOverride?: RatePromptDeps['openPreferences']) {
  // The store keeps text with a type prefix, `i:` for integers. With `daysAgo` 2 the first use
  // lies exactly two times `DAY_MS` before the fixed clock.
  const values = new Map<string, string>([
    ['ratePrompt.firstUseMs', `i:${START_MS - daysAgo * DAY_MS}`],
    ['ratePrompt.launchCount', 'i:1'],
  ]);
  const text: TextStore = {
    // A Map answers undefined for a missing key, while this store reports a missing entry as null.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  const preferences = new TextStorePreferences(text);
  const dialogs = new DialogController();
  render(<DialogHost controller={dialogs} />);
  // The dialog opener is wrapped, not replaced: its calls can be counted and the dialog still
  // appears in the host.
  const deps: RatePromptDeps = {
    openPreferences: openPreferencesOverride ?? vi.fn(async () => preferences),
    urlLauncher: { canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) },
    platform: 'android',
    showDialog: vi.fn(dialogs.showDialog),
    reportError: vi.fn(),
    debugLog: { write: vi.fn() },
    // The clock stands still, so the age of the first launch does not depend on how long a test
    // takes.
    now: () => START_MS,
  };
  return { deps, dialogs };
}

/**
 * A real timer of a few milliseconds gives the chain of promises behind `prepare` time to finish.
 * It runs inside `act` so that a dialog opened along the way is rendered before the test goes on.
 */
const initialised = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('RatePrompt', () => {
  it('creates nothing and never shows anything when switched off', async () => {
    const { deps } = setUp(30);
    const ratePrompt = new RatePrompt();
    ratePrompt.prepare(makeConfig({ enabled: false }), deps);
    await initialised();
    act(() => ratePrompt.check(context));
    // `prepare` returns before it loads the prompt's code, so even the preferences stay unopened.
    expect(deps.openPreferences).not.toHaveBeenCalled();
    expect(deps.showDialog).not.toHaveBeenCalled();
  });

  it('does nothing until the prompt has finished initialising', async () => {
    const { deps } = setUp(30);
    const ratePrompt = new RatePrompt();
    ratePrompt.prepare(makeConfig(), deps);
    // Too early: the context is put aside, and initialisation checks it by itself when it
    // completes.
    act(() => ratePrompt.check(context));
    expect(deps.showDialog).not.toHaveBeenCalled();

    await initialised();
    act(() => ratePrompt.check(context));
    // `getByRole` throws when it finds two, so this also shows that the remembered check and the
    // one just made opened a single dialog.
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeTruthy();
    expect(screen.getByText(/Rate us/).textContent).toBe('Rate us\nThanks');
  });

  it('does nothing on the day of the first launch', async () => {
    // The first launch is the present moment, an age of 0 days against a minimum of 1.
    const { deps } = setUp(0);
    const ratePrompt = new RatePrompt();
    ratePrompt.prepare(makeConfig(), deps);
    await initialised();
    act(() => ratePrompt.check(context));
    expect(deps.showDialog).not.toHaveBeenCalled();
  });

  it('opens one prompt however many screens render while it is open', async () => {
    const { deps } = setUp(2);
    const ratePrompt = new RatePrompt();
    ratePrompt.prepare(makeConfig(), deps);
    await initialised();
    // Both checks run before React renders again, so the second cannot rely on the dialog being on
    // screen. The check after this block covers the case where it is.
    act(() => {
      ratePrompt.check(context);
      ratePrompt.check(context);
    });
    act(() => ratePrompt.check(context));
    expect(deps.showDialog).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('reports a failed initialisation and never shows the prompt', async () => {
    const failure = new Error('no store');
    const { deps } = setUp(30, () => Promise.reject(failure));
    const ratePrompt = new RatePrompt();
    ratePrompt.prepare(makeConfig(), deps);
    await initialised();
    act(() => ratePrompt.check(context));
    // The rejection reaches the handler beside the success callback, so the prompt never becomes
    // ready and later checks only store their context.
    expect(deps.reportError).toHaveBeenCalledWith(failure);
    expect(deps.showDialog).not.toHaveBeenCalled();
  });
});
