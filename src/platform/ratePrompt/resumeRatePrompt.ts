import type { RatePromptState } from './RateConditions';
import { RATE_PROMPT_KEYS, type SavedRatePrompt, type SavedValue } from './ratePromptStorage';

export interface ResumedRatePrompt {
  /** What this run goes by. */
  readonly state: RatePromptState;
  /** What to save now: this launch's count, and fresh values for keys that were missing or mistyped. */
  readonly changes: Partial<RatePromptState>;
  /** One line per value that was mistyped or unreadable; empty when all was well. */
  readonly faults: readonly string[];
}

/**
 * This launch's state from what was saved, key by key. A missing or mistyped value starts over on
 * its own and is saved fresh; the others keep what they hold. A value the store could not read is
 * never written: it may well be fine, and the next launch can read it again. Meanwhile this run
 * takes the reading that keeps the prompt closed (first launch or postponement now, never again).
 *
 * The never-again flag is the reader's answer and is never replaced by a default: only "RATE" or
 * "NO THANKS" writes it, so a flag that is there but unreadable or mistyped counts as set and is
 * left as it is.
 */
export function resumeRatePrompt(saved: SavedRatePrompt, nowMs: number): ResumedRatePrompt {
  const faults: string[] = [];
  const changes: { -readonly [K in keyof RatePromptState]?: RatePromptState[K] } = {};
  const note = (key: keyof RatePromptState, value: SavedValue<unknown>) => {
    if (value.status === 'mistyped' || value.status === 'unreadable') {
      faults.push(`${RATE_PROMPT_KEYS[key]} ${value.status}: ${value.error.message}`);
    }
  };

  const { firstUseMs: first, launchCount: count, postponedAtMs: postponed, doNotOpenAgain: never } = saved;
  note('firstUseMs', first);
  note('launchCount', count);
  note('postponedAtMs', postponed);
  note('doNotOpenAgain', never);

  const firstUseMs = first.status === 'stored' ? first.value : nowMs;
  if (first.status === 'missing' || first.status === 'mistyped') changes.firstUseMs = firstUseMs;

  const launchCount = (count.status === 'stored' ? count.value : 0) + 1;
  if (count.status !== 'unreadable') changes.launchCount = launchCount;

  // A postponement on record that cannot be made out still was one: its reminder period starts over.
  const postponedAtMs = postponed.status === 'stored' ? postponed.value : postponed.status === 'missing' ? undefined : nowMs;
  if (postponed.status === 'mistyped') changes.postponedAtMs = nowMs;

  const doNotOpenAgain = never.status === 'stored' ? never.value : never.status !== 'missing';

  return {
    state: { firstUseMs, launchCount, ...(postponedAtMs === undefined ? {} : { postponedAtMs }), doNotOpenAgain },
    changes,
    faults,
  };
}
