/*
 * Checks when the first live render may replace the prerendered markup: after a frame and a
 * following task if the markup could be seen, at once otherwise. Fake timers let the test stop
 * between those two steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterStaticViewShown } from './afterStaticViewShown';

function containerWith(markup: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = markup;
  return container;
}

describe('afterStaticViewShown', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the frame after the prerendered markup was shown, then for a task', async () => {
    // Only these two are faked. Promises stay real, so the awaited turn below still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const render = vi.fn();
    let settled = false;
    void afterStaticViewShown(containerWith('<main>start screen</main>'), render).then(() => (settled = true));
    expect(render).not.toHaveBeenCalled();
    // The frame callback only schedules the timer, so the render is still outstanding after it.
    vi.advanceTimersToNextFrame();
    expect(render).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(render).toHaveBeenCalledOnce();
    // What waits for the root (the analytics step) goes on only once it has been rendered.
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it.each([
    ['an empty container, which has shown nothing', '', 'visible'],
    ['a hidden page, which runs no frames', '<main>start screen</main>', 'hidden'],
  ])('renders at once for %s', (_case, markup, visibility) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility as DocumentVisibilityState);
    const render = vi.fn();
    // The promise is not awaited: the render must have happened before the call returned.
    afterStaticViewShown(containerWith(markup), render);
    expect(render).toHaveBeenCalledOnce();
  });
});
