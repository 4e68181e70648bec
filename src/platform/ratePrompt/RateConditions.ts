export const DAY_MS = 24 * 60 * 60 * 1000;

/** When the prompt is due; days are whole periods of 24 hours on the wall clock. */
export interface RateConditions {
  /** Days after the first launch before the prompt may first open. */
  readonly minDays: number;
  /** Days after a postponement before it may open again. */
  readonly remindDays: number;
  /** Launches counted since the first launch before it may first open. */
  readonly minLaunches: number;
  /** Launches counted since a postponement before it may open again. */
  readonly remindLaunches: number;
}

/** What the prompt remembers between starts. */
export interface RatePromptState {
  /** Wall-clock time of the first launch, in epoch milliseconds. */
  readonly firstUseMs: number;
  /** Launches since the first launch, or since the last postponement when there is one. */
  readonly launchCount: number;
  /** Wall-clock time of the last postponement ("MAYBE LATER", a dismissal, a native review request). */
  readonly postponedAtMs?: number;
  /** Set for good by "RATE" or "NO THANKS". */
  readonly doNotOpenAgain: boolean;
}

/** Whether every condition is met at `nowMs`. */
export function isDue(state: RatePromptState, conditions: RateConditions, nowMs: number): boolean {
  if (state.doNotOpenAgain) return false;
  const postponed = state.postponedAtMs !== undefined;
  const sinceMs = state.postponedAtMs ?? state.firstUseMs;
  const days = postponed ? conditions.remindDays : conditions.minDays;
  const launches = postponed ? conditions.remindLaunches : conditions.minLaunches;
  return nowMs >= sinceMs + days * DAY_MS && state.launchCount >= launches;
}
