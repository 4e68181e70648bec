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

/*
 * What the app holds for a cook across screens and restarts: the same timers, which also pause,
 * take another minute, count a range to its lower bound first, and stay on the board once ended
 * until they are dismissed, so an alarm that nobody saw is never lost.
 */

/** Where a timer was started: one step of one recipe of the app. */
export interface TimerPlace {
  /** The route of the recipe's screen. */
  readonly route: string;
  readonly title: string;
  /** Counted from 1, as the method numbers it. */
  readonly step: number;
}

export interface HeldTimerRequest extends TimerRequest {
  readonly place: TimerPlace;
  /** For a range ("8–12 minutes"): its lower bound, when the cook should first check. */
  readonly checkMs?: number;
}

/** What a held timer asks of the cook now. */
export type Ringing = 'check' | 'done';

export interface HeldTimer extends HeldTimerRequest {
  readonly id: number;
  readonly startedAtMs: number;
  /** When the whole duration ends, while it runs. */
  readonly deadlineMs: number;
  /** Set while paused: what was left of the whole duration. */
  readonly pausedLeftMs?: number;
  /** The check of a range was announced (or skipped by a minute added after it). */
  readonly checked: boolean;
  /** Rings until dismissed; 'done' also means the timer has ended. */
  readonly ringing?: Ringing;
}

export interface HeldBoard {
  readonly timers: readonly HeldTimer[];
  readonly nextId: number;
}

export const EMPTY_HELD_BOARD: HeldBoard = Object.freeze({ timers: Object.freeze([]), nextId: 1 });

const ONE_MINUTE_MS = 60_000;

export function startHeldTimer(board: HeldBoard, request: HeldTimerRequest, nowMs: number): { board: HeldBoard; started?: HeldTimer } {
  const repeated = board.timers.some((timer) => timer.source === request.source && nowMs - timer.startedAtMs < SAME_TAP_MS);
  if (repeated || !(request.durationMs > 0)) return { board };
  const hasCheck = request.checkMs !== undefined && request.checkMs > 0 && request.checkMs < request.durationMs;
  const { checkMs: _ignored, ...rest } = request;
  const started: HeldTimer = {
    ...rest,
    ...(hasCheck ? { checkMs: request.checkMs } : {}),
    id: board.nextId,
    startedAtMs: nowMs,
    deadlineMs: nowMs + request.durationMs,
    checked: !hasCheck,
  };
  return { board: { timers: [...board.timers, started], nextId: board.nextId + 1 }, started };
}

/** Time left of the whole duration. */
export function heldLeftMs(timer: HeldTimer, nowMs: number): number {
  if (timer.ringing === 'done') return 0;
  return timer.pausedLeftMs ?? Math.max(0, timer.deadlineMs - nowMs);
}

/** Time left until a range's check, while it is still ahead; undefined otherwise. */
export function checkLeftMs(timer: HeldTimer, nowMs: number): number | undefined {
  if (timer.checked || timer.checkMs === undefined) return undefined;
  return Math.max(0, heldLeftMs(timer, nowMs) - (timer.durationMs - timer.checkMs));
}

/** When the timer next asks for the cook (its check, or its end); undefined while paused or ringing done. */
export function nextAlarmAtMs(timer: HeldTimer, nowMs: number): number | undefined {
  if (timer.pausedLeftMs !== undefined || timer.ringing === 'done') return undefined;
  const check = checkLeftMs(timer, nowMs);
  return check !== undefined ? nowMs + check : timer.deadlineMs;
}

function change(board: HeldBoard, id: number, edit: (timer: HeldTimer) => HeldTimer | undefined): HeldBoard {
  const at = board.timers.findIndex((timer) => timer.id === id);
  if (at < 0) return board;
  const edited = edit(board.timers[at]!);
  if (edited === board.timers[at]) return board;
  const timers = [...board.timers];
  if (edited) timers[at] = edited;
  else timers.splice(at, 1);
  return { ...board, timers };
}

export function pauseHeldTimer(board: HeldBoard, id: number, nowMs: number): HeldBoard {
  return change(board, id, (timer) =>
    timer.pausedLeftMs !== undefined || timer.ringing === 'done' ? timer : { ...timer, pausedLeftMs: heldLeftMs(timer, nowMs) },
  );
}

export function resumeHeldTimer(board: HeldBoard, id: number, nowMs: number): HeldBoard {
  return change(board, id, (timer) => {
    if (timer.pausedLeftMs === undefined) return timer;
    const { pausedLeftMs, ...rest } = timer;
    return { ...rest, deadlineMs: nowMs + pausedLeftMs };
  });
}

/** One more minute on a running, paused or just-ended timer: an ended one runs again for that minute. */
export function addMinute(board: HeldBoard, id: number, nowMs: number): HeldBoard {
  return change(board, id, (timer) => {
    if (timer.ringing === 'done') {
      const { ringing: _done, ...rest } = timer;
      return { ...rest, checked: true, deadlineMs: nowMs + ONE_MINUTE_MS };
    }
    if (timer.pausedLeftMs !== undefined) return { ...timer, pausedLeftMs: timer.pausedLeftMs + ONE_MINUTE_MS };
    return { ...timer, deadlineMs: Math.max(timer.deadlineMs, nowMs) + ONE_MINUTE_MS };
  });
}

export function cancelHeldTimer(board: HeldBoard, id: number): HeldBoard {
  return change(board, id, () => undefined);
}

/** Stops a timer's ringing: a check goes on counting to the end, an ended timer leaves the board. */
export function dismissHeldTimer(board: HeldBoard, id: number): HeldBoard {
  return change(board, id, (timer) => {
    if (timer.ringing === 'done') return undefined;
    if (!timer.ringing) return timer;
    const { ringing: _check, ...rest } = timer;
    return rest;
  });
}

/** The board at `nowMs`: each check or end that came due rings, and which ones just began to. */
export function advanceHeld(board: HeldBoard, nowMs: number): { board: HeldBoard; rang: readonly HeldTimer[] } {
  const rang: HeldTimer[] = [];
  const timers = board.timers.map((timer) => {
    if (timer.pausedLeftMs !== undefined || timer.ringing === 'done') return timer;
    let next = timer;
    if (timer.deadlineMs <= nowMs) next = { ...timer, checked: true, ringing: 'done' };
    else if (!timer.checked && checkLeftMs(timer, nowMs) === 0) next = { ...timer, checked: true, ringing: 'check' };
    if (next !== timer) rang.push(next);
    return next;
  });
  return rang.length ? { board: { ...board, timers }, rang } : { board, rang };
}
