import { describe, expect, it } from 'vitest';
import { cancelTimer, EMPTY_BOARD, endedTimers, remainingMs, SAME_TAP_MS, startTimer } from './timerModel.ts';

const boil = { source: '0:0', label: 'Step 1, 3 minutes', durationMs: 180_000 };

describe('the timer model', () => {
  it('starts one timer for a double tap on one duration, and another for a tap later', () => {
    let { board } = startTimer(EMPTY_BOARD, boil, 1000);
    ({ board } = startTimer(board, boil, 1000 + 250));
    expect(board.timers).toHaveLength(1);
    ({ board } = startTimer(board, { ...boil, source: '1:0' }, 1300));
    expect(board.timers).toHaveLength(2);
    ({ board } = startTimer(board, boil, 1000 + SAME_TAP_MS));
    expect(board.timers.map((timer) => timer.source)).toEqual(['0:0', '1:0', '0:0']);
  });

  it('ends each timer at its deadline, however late it is asked, and cancels by id', () => {
    const first = startTimer(EMPTY_BOARD, boil, 0);
    const second = startTimer(first.board, { ...boil, source: '1:0', durationMs: 60_000 }, 0);
    expect(remainingMs(first.started!, 59_000)).toBe(121_000);
    const late = endedTimers(second.board, 10 * 60_000);
    expect(late.ended.map((timer) => timer.id)).toEqual([1, 2]);
    expect(late.board.timers).toEqual([]);
    const some = endedTimers(second.board, 60_000);
    expect(some.ended.map((timer) => timer.source)).toEqual(['1:0']);
    expect(cancelTimer(some.board, 1).timers).toEqual([]);
    expect(cancelTimer(some.board, 99)).toBe(some.board);
  });

  it('starts nothing for a duration of no length', () => {
    expect(startTimer(EMPTY_BOARD, { ...boil, durationMs: 0 }, 0).started).toBeUndefined();
  });
});
