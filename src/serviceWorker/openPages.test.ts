/*
 * Checks the decision whether a worker of version `v1` may claim the open windows. Each case gives
 * the windows, the ids already controlled and the versions told by id, and expects one yes or no.
 */
import { describe, expect, it } from 'vitest';
import { mayTakeOpenPages, type OpenWindow } from './openPages';

describe('taking over the open pages of a first visit', () => {
  const page = (id: string): OpenWindow => ({ id, frameType: 'top-level' });
  const frame = (id: string): OpenWindow => ({ id, frameType: 'nested' });

  // A controlled page is left out before versions are compared, so the silent `p2` blocks nothing
  // in the third case but does in the fourth. In the last case no page remains, and the answer is
  // still false, although `every` holds for an empty list.
  it.each<[string, OpenWindow[], string[], Record<string, string>, boolean]>([
    ['one page of this version, with its recipe frame', [page('p1'), frame('f1')], [], { p1: 'v1' }, true],
    ['two pages of this version', [page('p1'), page('p2')], [], { p1: 'v1', p2: 'v1' }, true],
    ['a page of this version beside one it controls already', [page('p1'), page('p2')], ['p2'], { p1: 'v1' }, true],
    ['a page that has not told its version yet, beside one that has', [page('p1'), page('p2')], [], { p1: 'v1' }, false],
    ['a page of another version', [page('p1')], [], { p1: 'v0' }, false],
    ['a page whose shell names no version', [page('p1')], [], { p1: '' }, false],
    ['no page left to take', [page('p1')], ['p1'], { p1: 'v1' }, false],
  ])('%s: %s', (_case, open, controlled, told, expected) => {
    expect(mayTakeOpenPages(open, new Set(controlled), new Map(Object.entries(told)), 'v1')).toBe(expected);
  });
});
