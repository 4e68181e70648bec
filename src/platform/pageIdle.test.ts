import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageIdle } from './pageIdle';

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((tick) => setTimeout(tick, 0));
  return done;
};

describe('pageIdle', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('waits for the load event, then for the idle callback, and asks for it with the bound given', async () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const idle: { callback?: () => void; timeout?: number } = {};
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout: number }) => {
      idle.callback = callback;
      idle.timeout = options.timeout;
      return 1;
    });
    const waiting = pageIdle(1234);
    expect(await settled(waiting)).toBe(false);
    expect(idle.callback).toBeUndefined();

    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(false);
    expect(idle.timeout).toBe(1234);

    idle.callback!();
    expect(await settled(waiting)).toBe(true);
  });

  it('takes the next task where the browser has no idle callbacks, on a page already loaded', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    vi.stubGlobal('requestIdleCallback', undefined);
    await expect(pageIdle()).resolves.toBeUndefined();
  });
});
