import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fakeHistory';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

/**
 * A view transition the browser gives up on (Chromium: "Transition was aborted because of invalid
 * state"): the DOM update still runs, but `ready` rejects and `finished` resolves.
 */
function abortingTransitions() {
  const startViewTransition = vi.fn((update: () => void) => {
    update();
    return {
      ready: Promise.reject(new DOMException('Transition was aborted because of invalid state', 'InvalidStateError')),
      finished: Promise.resolve(),
      updateCallbackDone: Promise.resolve(),
      skipTransition: () => undefined,
    };
  });
  Object.assign(document, { startViewTransition });
  return startViewTransition;
}

afterEach(() => {
  delete (document as Partial<Document>).startViewTransition;
});

describe('page changes', () => {
  it('shows the new page, and lets no rejection escape, when the browser aborts its view transition', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      const transitions = abortingTransitions();
      const navigator = new Navigator({ routes: new Set(['/start', '/next']), initialRoute: '/start', host: new FakeHistory('/') });
      navigator.attach();
      render(<NavigatorView navigator={navigator} buildPage={(route) => <h1>{route}</h1>} />);
      act(() => navigator.pushNamed('/next'));
      await act(() => new Promise((done) => setTimeout(done, 10)));
      expect(transitions).toHaveBeenCalledOnce();
      expect(screen.getAllByRole('heading', { hidden: true }).map((heading) => heading.textContent)).toEqual(['/start', '/next']);
      expect(unhandled).toEqual([]);
      expect(document.documentElement.dataset.navDirection).toBeUndefined();
    } finally {
      process.off('unhandledRejection', note);
    }
  });
});
