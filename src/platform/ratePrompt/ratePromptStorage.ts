import { PreferenceTypeError, type PreferencesStore } from '../preferences/PreferencesStore';
import type { RatePromptState } from './RateConditions';

/** The prompt's own keys in the preferences store, all under one prefix. */
export const RATE_PROMPT_KEYS = {
  firstUseMs: 'ratePrompt.firstUseMs',
  launchCount: 'ratePrompt.launchCount',
  postponedAtMs: 'ratePrompt.postponedAtMs',
  doNotOpenAgain: 'ratePrompt.doNotOpenAgain',
} as const satisfies { readonly [K in keyof RatePromptState]-?: string };

/**
 * One saved value as read: there, not there, there but not of its type (or out of range), or not
 * readable at all (the store failed), in which case nothing is known about it.
 */
export type SavedValue<T> =
  | { readonly status: 'stored'; readonly value: T }
  | { readonly status: 'missing' }
  | { readonly status: 'mistyped'; readonly error: Error }
  | { readonly status: 'unreadable'; readonly error: Error };

export type SavedRatePrompt = {
  readonly [K in keyof RatePromptState]-?: SavedValue<NonNullable<RatePromptState[K]>>;
};

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

async function readValue<T>(read: () => Promise<T | undefined>, fits: (value: T) => boolean, key: string): Promise<SavedValue<T>> {
  try {
    const value = await read();
    if (value === undefined) return { status: 'missing' };
    if (!fits(value)) return { status: 'mistyped', error: new PreferenceTypeError(key, 'a value in range', String(value)) };
    return { status: 'stored', value };
  } catch (error) {
    return error instanceof PreferenceTypeError ? { status: 'mistyped', error } : { status: 'unreadable', error: asError(error) };
  }
}

const notNegative = (value: number) => value >= 0;

/**
 * Reads each key on its own, so that one bad value never costs the others. Never rejects: every
 * failure is in the answer, key by key.
 */
export async function readRatePromptState(store: PreferencesStore): Promise<SavedRatePrompt> {
  const int = (key: string) => readValue(() => store.getInt(key), notNegative, key);
  const [firstUseMs, launchCount, postponedAtMs, doNotOpenAgain] = await Promise.all([
    int(RATE_PROMPT_KEYS.firstUseMs),
    int(RATE_PROMPT_KEYS.launchCount),
    int(RATE_PROMPT_KEYS.postponedAtMs),
    readValue(() => store.getBool(RATE_PROMPT_KEYS.doNotOpenAgain), () => true, RATE_PROMPT_KEYS.doNotOpenAgain),
  ]);
  return { firstUseMs, launchCount, postponedAtMs, doNotOpenAgain };
}

/** Saves the fields in `changes`, and nothing else. */
export async function writeRatePromptState(store: PreferencesStore, changes: Partial<RatePromptState>): Promise<void> {
  const writes: Promise<void>[] = [];
  if (changes.firstUseMs !== undefined) writes.push(store.setInt(RATE_PROMPT_KEYS.firstUseMs, changes.firstUseMs));
  if (changes.launchCount !== undefined) writes.push(store.setInt(RATE_PROMPT_KEYS.launchCount, changes.launchCount));
  if (changes.postponedAtMs !== undefined) writes.push(store.setInt(RATE_PROMPT_KEYS.postponedAtMs, changes.postponedAtMs));
  if (changes.doNotOpenAgain !== undefined) {
    writes.push(store.setBool(RATE_PROMPT_KEYS.doNotOpenAgain, changes.doNotOpenAgain));
  }
  await Promise.all(writes);
}
