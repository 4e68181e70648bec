/**
 * The step timers as plain data: what runs, until when, and what has ended. No page, clock or
 * storage in here, so that whoever holds the timers (a recipe document alone, or the app around
 * it) drives the same rules with its own clock and its own view.
 */

/** A tap on a step's duration: which one it was, how to name the timer, and for how long. */
export interface TimerRequest {
  /** The same for every tap on one duration of one recipe. */
  readonly source: string;
  readonly label: string;
  readonly durationMs: number;
}

export interface RunningTimer extends TimerRequest {
  readonly id: number;
  readonly startedAtMs: number;
  readonly deadlineMs: number;
}

export interface TimerBoard {
  readonly timers: readonly RunningTimer[];
  readonly nextId: number;
}

export const EMPTY_BOARD: TimerBoard = Object.freeze({ timers: Object.freeze([]), nextId: 1 });

/**
 * A second tap on the same duration within this time is the same tap (a double tap, or a finger
 * that bounced): one tap, one timer. A cook who wants two timers for one step taps again later.
 */
export const SAME_TAP_MS = 1000;

/** The board with `request` started at `nowMs`, and the timer it started; none for a repeated tap. */
export function startTimer(board: TimerBoard, request: TimerRequest, nowMs: number): { board: TimerBoard; started?: RunningTimer } {
  const repeated = board.timers.some((timer) => timer.source === request.source && nowMs - timer.startedAtMs < SAME_TAP_MS);
  if (repeated || !(request.durationMs > 0)) return { board };
  const started: RunningTimer = { ...request, id: board.nextId, startedAtMs: nowMs, deadlineMs: nowMs + request.durationMs };
  return { board: { timers: [...board.timers, started], nextId: board.nextId + 1 }, started };
}

export function cancelTimer(board: TimerBoard, id: number): TimerBoard {
  return board.timers.some((timer) => timer.id === id) ? { ...board, timers: board.timers.filter((timer) => timer.id !== id) } : board;
}

/** The timers whose deadline has passed at `nowMs`, taken off the board. */
export function endedTimers(board: TimerBoard, nowMs: number): { board: TimerBoard; ended: readonly RunningTimer[] } {
  const ended = board.timers.filter((timer) => timer.deadlineMs <= nowMs);
  if (!ended.length) return { board, ended };
  return { board: { ...board, timers: board.timers.filter((timer) => timer.deadlineMs > nowMs) }, ended };
}

export function remainingMs(timer: RunningTimer, nowMs: number): number {
  return Math.max(0, timer.deadlineMs - nowMs);
}
