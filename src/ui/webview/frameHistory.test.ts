/*
 * Checks the two ways of tracking where a frame stands in its history. The counted one is fed a
 * list of loads and steps and judged by its final index, length and last direction. The one on the
 * Navigation API reads a fake that the test swaps between calls, as if the browser had moved the
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { countingHistory, navigationApiHistory } from './frameHistory';
import type { ReachedBy } from './WebViewController';

describe('the counted frame history', () => {
  type Step = readonly ['load', string, string] | readonly ['step', number];

  // Each row ends with the expected index, length and last answer. In the last row a, b, c reach
  // index 2, the step of -2 returns to 0, and loading d keeps only a before it: index 1, length 2.
  // Without the noted step, the load of a would be guessed as one entry back and end at index 1.
  it.each<[string, readonly Step[], number, number, ReachedBy]>([
    ['starts at its first document', [['load', 'a', 'navigate']], 0, 1, 'load'],
    ['counts each new document', [['load', 'a', 'navigate'], ['load', 'b', 'navigate'], ['load', 'c', 'navigate']], 2, 3, 'load'],
    ['keeps its place on a reload', [['load', 'a', 'navigate'], ['load', 'b', 'navigate'], ['load', 'b', 'reload']], 1, 2, 'load'],
    [
      'follows its own steps back',
      [['load', 'a', 'navigate'], ['load', 'b', 'navigate'], ['load', 'c', 'navigate'], ['step', -2], ['load', 'a', 'back_forward']],
      0, 3, 'back',
    ],
    [
      'reads a browser step back off the address before',
      [['load', 'a', 'navigate'], ['load', 'b', 'navigate'], ['load', 'a', 'back_forward']],
      0, 2, 'back',
    ],
    [
      'reads a browser step forward off the address after',
      [['load', 'a', 'navigate'], ['load', 'b', 'navigate'], ['load', 'a', 'back_forward'], ['load', 'b', 'back_forward']],
      1, 2, 'forward',
    ],
    [
      'drops the entries ahead when a new document loads after a step back',
      [['load', 'a', 'navigate'], ['load', 'b', 'navigate'], ['load', 'c', 'navigate'], ['step', -2], ['load', 'a', 'back_forward'], ['load', 'd', 'navigate']],
      1, 2, 'load',
    ],
  ])('%s', (_case, steps, index, length, lastReachedBy) => {
    const history = countingHistory();
    let reachedBy: ReachedBy | undefined;
    for (const step of steps) {
      if (step[0] === 'load') reachedBy = history.noteLoad(step[1], step[2]);
      else history.noteStep(step[1]);
    }
    expect([history.index(), history.length(), reachedBy]).toEqual([index, length, lastReachedBy]);
  });
});

describe('the frame history from the Navigation API', () => {
  // Only the number of entries is read, so an array of undefined values will do.
  function fakeNavigation(index: number, length: number): Navigation {
    return { currentEntry: { index }, entries: () => Array.from({ length }) } as unknown as Navigation;
  }

  it('reads the position live and tells a step back from a step forward', () => {
    let navigation = fakeNavigation(0, 1);
    const history = navigationApiHistory(() => navigation);
    expect(history.noteLoad('a', 'navigate')).toBe('load');
    navigation = fakeNavigation(2, 3);
    // A plain navigation answers 'load' but still records index 2, which the later move to 1 is
    // compared with.
    expect(history.noteLoad('c', 'navigate')).toBe('load');
    // The browser stepped the frame back without telling anyone.
    navigation = fakeNavigation(1, 3);
    // Reading the position leaves the recorded index alone, so the next load still compares 1 with
    // 2 and answers 'back'.
    expect([history.index(), history.length()]).toEqual([1, 3]);
    expect(history.noteLoad('b', 'back_forward')).toBe('back');
    navigation = fakeNavigation(2, 3);
    expect(history.noteLoad('c', 'back_forward')).toBe('forward');
  });

  it('reads nothing while the frame has no window', () => {
    const history = navigationApiHistory(() => undefined);
    expect([history.index(), history.length()]).toEqual([0, 0]);
  });
});
