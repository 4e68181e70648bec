/*
 * Drives the timer model with hand-picked times in place of a clock: first the plain board, then
 * the board of held timers, which can pause, ring and take another minute. The model never alters
 * the board it is given, so a test has to carry the returned one on, and may also ask one earlier
 * board about several moments. Ids count from 1 on an empty board, hence the literal ids.
 */
import { describe, expect, it } from 'vitest';
import {
  addMinute,
  advanceHeld,
  cancelHeldTimer,
  cancelTimer,
  checkLeftMs,
  dismissHeldTimer,
  EMPTY_BOARD,
  EMPTY_HELD_BOARD,
  endedTimers,
  heldLeftMs,
  pauseHeldTimer,
  remainingMs,
  resumeHeldTimer,
  SAME_TAP_MS,
  startHeldTimer,
  startTimer,
  type HeldTimerRequest,
} from './timerModel.ts';

const boil = { source: '0:0', label: 'Step 1, 3 minutes', durationMs: 180_000 };

describe('the timer model', () => {
  it('starts one timer for a double tap on one duration, and another for a tap later', () => {
    let { board } = startTimer(EMPTY_BOARD, boil, 1000);
    // 250 ms after the first start is still within SAME_TAP_MS, so the board comes back unchanged.
    ({ board } = startTimer(board, boil, 1000 + 250));
    expect(board.timers).toHaveLength(1);
    ({ board } = startTimer(board, { ...boil, source: '1:0' }, 1300));
    expect(board.timers).toHaveLength(2);
    // Exactly SAME_TAP_MS after the first start is already a new tap, as the model compares with
    // "less than".
    ({ board } = startTimer(board, boil, 1000 + SAME_TAP_MS));
    expect(board.timers.map((timer) => timer.source)).toEqual(['0:0', '1:0', '0:0']);
  });

  it('ends each timer at its deadline, however late it is asked, and cancels by id', () => {
    const first = startTimer(EMPTY_BOARD, boil, 0);
    const second = startTimer(first.board, { ...boil, source: '1:0', durationMs: 60_000 }, 0);
    expect(remainingMs(first.started!, 59_000)).toBe(121_000);
    const late = endedTimers(second.board, 10 * 60_000);
    // Ended timers keep board order, not deadline order: id 2 was due at 60 000 and id 1 at 180
    // 000.
    expect(late.ended.map((timer) => timer.id)).toEqual([1, 2]);
    expect(late.board.timers).toEqual([]);
    const some = endedTimers(second.board, 60_000);
    expect(some.ended.map((timer) => timer.source)).toEqual(['1:0']);
    expect(cancelTimer(some.board, 1).timers).toEqual([]);
    // An unknown id gives back the very same board object, which toBe checks by identity.
    expect(cancelTimer(some.board, 99)).toBe(some.board);
  });

  it('starts nothing for a duration of no length', () => {
    expect(startTimer(EMPTY_BOARD, { ...boil, durationMs: 0 }, 0).started).toBeUndefined();
  });
});

describe('the timers the app holds', () => {
  const place = { route: '/r', title: 'Lo Mein', step: 2 };
  const roast = { source: 'r#1:0', label: '8–12 minutes', durationMs: 12 * 60_000, checkMs: 8 * 60_000, place };
  const start = (request: HeldTimerRequest = roast) => startHeldTimer(EMPTY_HELD_BOARD, request, 0);

  it('counts a range to its lower bound, rings "check", then goes on to the upper and rings "done"', () => {
    const { board, started } = start();
    // After 1 minute 11 of the 12 are left; the check lies 4 minutes before the end (12 − 8),
    // which leaves 7 until it.
    expect(checkLeftMs(started!, 60_000)).toBe(7 * 60_000);
    expect(advanceHeld(board, 8 * 60_000 - 1).rang).toEqual([]);
    const checked = advanceHeld(board, 8 * 60_000);
    expect(checked.rang.map((timer) => timer.ringing)).toEqual(['check']);
    const counting = dismissHeldTimer(checked.board, 1);
    expect(counting.timers[0]).toMatchObject({ checked: true });
    expect(counting.timers[0]).not.toHaveProperty('ringing');
    expect(heldLeftMs(counting.timers[0]!, 10 * 60_000)).toBe(2 * 60_000);
    const done = advanceHeld(counting, 12 * 60_000);
    expect(done.rang.map((timer) => timer.ringing)).toEqual(['done']);
    expect(dismissHeldTimer(done.board, 1).timers).toEqual([]);
  });

  it('rings only "done" for a range whose whole time passed while nobody looked', () => {
    // The deadline is tested before the check, so one late call rings the end and passes over the
    // missed check.
    expect(advanceHeld(start().board, 60 * 60_000).rang.map((timer) => timer.ringing)).toEqual(['done']);
  });

  it('holds its time while paused, and takes one more minute running, paused or just ended', () => {
    const { checkMs: _range, ...rest } = roast;
    const plain = { ...rest, durationMs: 60_000 };
    let { board } = start(plain);
    board = pauseHeldTimer(board, 1, 20_000);
    expect(advanceHeld(board, 10 * 60_000).rang).toEqual([]);
    expect(heldLeftMs(board.timers[0]!, 10 * 60_000)).toBe(40_000);
    board = addMinute(board, 1, 10 * 60_000);
    board = resumeHeldTimer(board, 1, 10 * 60_000);
    // Pausing at 20 000 left 40 000; the added minute makes 100 000, counted from the moment of
    // resuming, so the time spent paused costs nothing.
    expect(board.timers[0]!.deadlineMs).toBe(10 * 60_000 + 100_000);
    board = advanceHeld(board, 20 * 60_000).board;
    expect(board.timers[0]!.ringing).toBe('done');
    board = addMinute(board, 1, 20 * 60_000);
    // The minute given to an ended timer counts from now, not from its old deadline of 700 000.
    expect(board.timers[0]).toMatchObject({ deadlineMs: 20 * 60_000 + 60_000 });
    expect(board.timers[0]).not.toHaveProperty('ringing');
    expect(cancelHeldTimer(board, 1).timers).toEqual([]);
  });

  it('takes no check that is not below the whole time, and one tap on one duration starts one timer', () => {
    // A check equal to the whole time is dropped and the timer starts as checked, so only its end
    // will ring.
    expect(start({ ...roast, checkMs: roast.durationMs }).started).toMatchObject({ checked: true });
    expect(start({ ...roast, checkMs: roast.durationMs }).started?.checkMs).toBeUndefined();
    const { board } = start();
    expect(startHeldTimer(board, roast, 300).started).toBeUndefined();
  });
});
