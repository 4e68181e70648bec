import type { PreferencesStore } from '../preferences/PreferencesStore';
import type { RatePromptState } from './RateConditions';

/** The prompt's own keys in the preferences store, all under one prefix. */
export const RATE_PROMPT_KEYS = {
  firstUseMs: 'ratePrompt.firstUseMs',
  launchCount: 'ratePrompt.launchCount',
  postponedAtMs: 'ratePrompt.postponedAtMs',
  doNotOpenAgain: 'ratePrompt.doNotOpenAgain',
} as const satisfies { readonly [K in keyof RatePromptState]-?: string };

export class RatePromptStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RatePromptStateError';
  }
}

/**
 * The saved state; undefined before the first launch. Rejects when a value cannot be read, has
 * another type or does not fit the others (a count without a first launch, a negative count).
 */
export async function readRatePromptState(store: PreferencesStore): Promise<RatePromptState | undefined> {
  const [firstUseMs, launchCount, postponedAtMs, doNotOpenAgain] = await Promise.all([
    store.getInt(RATE_PROMPT_KEYS.firstUseMs),
    store.getInt(RATE_PROMPT_KEYS.launchCount),
    store.getInt(RATE_PROMPT_KEYS.postponedAtMs),
    store.getBool(RATE_PROMPT_KEYS.doNotOpenAgain),
  ]);
  if (firstUseMs === undefined) {
    if (launchCount === undefined && postponedAtMs === undefined && doNotOpenAgain === undefined) return undefined;
    throw new RatePromptStateError('Rate prompt state has no first launch');
  }
  if (launchCount === undefined || launchCount < 0) {
    throw new RatePromptStateError(`Rate prompt launch count is ${String(launchCount)}`);
  }
  return {
    firstUseMs,
    launchCount,
    ...(postponedAtMs === undefined ? {} : { postponedAtMs }),
    doNotOpenAgain: doNotOpenAgain ?? false,
  };
}

/** Saves the fields in `changes`; a postponement left out of a whole state is removed, so no stale one survives a fresh start. */
export async function writeRatePromptState(
  store: PreferencesStore,
  changes: Partial<RatePromptState>,
  whole = false,
): Promise<void> {
  const writes: Promise<void>[] = [];
  if (changes.firstUseMs !== undefined) writes.push(store.setInt(RATE_PROMPT_KEYS.firstUseMs, changes.firstUseMs));
  if (changes.launchCount !== undefined) writes.push(store.setInt(RATE_PROMPT_KEYS.launchCount, changes.launchCount));
  if (changes.postponedAtMs !== undefined) {
    writes.push(store.setInt(RATE_PROMPT_KEYS.postponedAtMs, changes.postponedAtMs));
  } else if (whole) {
    writes.push(store.remove(RATE_PROMPT_KEYS.postponedAtMs));
  }
  if (changes.doNotOpenAgain !== undefined) {
    writes.push(store.setBool(RATE_PROMPT_KEYS.doNotOpenAgain, changes.doNotOpenAgain));
  }
  await Promise.all(writes);
}
