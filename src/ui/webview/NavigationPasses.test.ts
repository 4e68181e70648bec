/*
 * Checks that a pass is good for one matching navigation and ends when used or lapsed. The lapse
 * is normally a timer; here it is queued, so each test picks its moment without waiting.
 */
import { describe, expect, it } from 'vitest';
import { NavigationPasses } from './NavigationPasses';

const A = 'http://127.0.0.1/a.html';

describe('navigation passes', () => {
  /** Passes whose lapses run when the test says, oldest first. */
  function passesWithManualLapse() {
    const lapses: (() => void)[] = [];
    return { passes: new NavigationPasses((run) => lapses.push(run)), lapseOldest: () => lapses.shift()?.() };
  }

  it('lets one navigation to the granted address through, once', () => {
    const { passes } = passesWithManualLapse();
    passes.grant(A);
    // A miss uses nothing up, so the pass for A is still there for the next call.
    expect(passes.take('http://127.0.0.1/b.html')).toBe(false);
    expect(passes.take(A)).toBe(true);
    expect(passes.take(A)).toBe(false);
  });

  it('lapses a pass nobody used', () => {
    const { passes, lapseOldest } = passesWithManualLapse();
    passes.grant(A);
    lapseOldest();
    expect(passes.take(A)).toBe(false);
  });

  it('keeps a fresh pass when an older one for the same address lapses', () => {
    const { passes, lapseOldest } = passesWithManualLapse();
    passes.grant(A);
    expect(passes.take(A)).toBe(true);
    passes.grant(A);
    // This lapse belongs to the first pass, which is already used. Passes are dropped by identity,
    // not by address, so the second one stays.
    lapseOldest();
    expect(passes.take(A)).toBe(true);
  });
});
