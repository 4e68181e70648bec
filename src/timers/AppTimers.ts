import type { DocumentTimers } from './documentTimers';
import type { TimerHub } from './TimerHub';

/** The timers the app holds, and the way to a timer's step in its recipe. */
export interface AppTimers {
  readonly hub: TimerHub;
  readonly documents: DocumentTimers;
}
