/*
 * Renders a real Navigator through NavigatorView and checks how the stack appears in the DOM. A
 * page sits in a slot whose data-top, inert attribute and view transition name say what part it
 * plays, while the page's own content learns through usePage whether it is on top. The tests move
 * the navigator and read the slots between the steps of a push or a pop. The browser's transition
 * call and its motion preference are replaced by fakes, so those in-between moments can be held
 * still.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fakeHistory';
import { Navigator } from './Navigator';
import { usePage } from './NavigatorContext';
import { NavigatorView } from './NavigatorView';

const START = '/dashboard';

/** A page that shows its route and whether it is told it is on top. */
function Screen({ route }: { readonly route: string }) {
  // usePage throws outside a page's context, so this also proves that the view supplies one around
  // what buildPage returns.
  const { isTop } = usePage();
  return (
    <p data-screen={route} data-is-top={isTop}>
      {route}
    </p>
  );
}

/** A browser's view transitions reduced to their order: the update runs when `finish` is called. */
function fakeTransitions() {
  // Updates wait here until finish is called, which gives a test time to look at the document as
  // the browser would capture it.
  const updates: (() => void)[] = [];
  const start = vi.fn((update: () => void) => {
    updates.push(update);
    // These promises are settled from the start and say nothing about whether the update has run;
    // a browser's `finished` waits for it.
    const done = Promise.resolve();
    return { finished: done, ready: done, updateCallbackDone: done, skipTransition: () => {} };
  });
  Object.assign(document, { startViewTransition: start });
  return {
    start,
    // splice empties the list before the updates run, so a second finish does not repeat them. act
    // makes React apply the resulting changes before the test reads the DOM.
    finish: () => act(() => updates.splice(0).forEach((update) => update())),
  };
}

function setReducedMotion(reduce: boolean) {
  // The answer is fixed when the function is installed, so a later call to setReducedMotion
  // reaches code that asks matchMedia anew. The object carries just `matches` and `media`, hence
  // the cast.
  window.matchMedia = ((query: string) => ({ matches: reduce && query.includes('reduce'), media: query })) as unknown as typeof window.matchMedia;
}

/**
 * The returned helpers query the DOM on each call, so they show the present state. `state` needs
 * its slot to exist and throws otherwise; a page that may be gone is checked with `slot`, which
 * then gives null.
 */
function show() {
  const navigator = new Navigator({ routes: new Set([START, '/a']), initialRoute: START, host: new FakeHistory('/'), observers: [] });
  navigator.attach();
  const view = render(<NavigatorView navigator={navigator} buildPage={(route) => <Screen route={route} />} />);
  const slot = (route: string) => view.container.querySelector<HTMLElement>(`.nav-page[data-route="${route}"]`);
  const state = (route: string) => {
    const element = slot(route)!;
    return { top: element.dataset.top, inert: element.hasAttribute('inert'), name: element.style.viewTransitionName };
  };
  const told = (route: string) => view.container.querySelector(`[data-screen="${route}"]`)?.getAttribute('data-is-top');
  return { navigator, state, told, slot };
}

beforeEach(() => setReducedMotion(false));
afterEach(() => {
  cleanup();
  // The fake sits on the shared document. Left there, it would give view transitions to the case
  // that needs a browser without them.
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe('a pushed page and the page transition', () => {
  it('is built, hidden, before the transition captures the old screen, and shown by its update', () => {
    const transitions = fakeTransitions();
    const { navigator, state, told } = show();
    act(() => navigator.pushNamed('/a'));

    // Built already (so its documents start loading), but the screen the transition captures first
    // is still the old one, and only the old page may be interacted with.
    expect(transitions.start).toHaveBeenCalledTimes(1);
    // A browser skips a transition when two rendered elements share a view transition name, so
    // 'nav-top' must belong to one slot at a time. It passes to '/a' in the update.
    expect(state('/a')).toEqual({ top: 'false', inert: true, name: '' });
    expect(state(START)).toEqual({ top: 'true', inert: false, name: 'nav-top' });
    expect(told(START)).toBe('true');

    transitions.finish();
    expect(state('/a')).toEqual({ top: 'true', inert: false, name: 'nav-top' });
    expect(state(START)).toEqual({ top: 'false', inert: true, name: '' });
    expect([told(START), told('/a')]).toEqual(['false', 'true']);
  });

  it('takes a pop arriving before the push has finished its transition', async () => {
    const transitions = fakeTransitions();
    const { navigator, state } = show();
    act(() => navigator.pushNamed('/a'));
    // The update for '/a' is still held by the fake, while the navigator has already taken the
    // page off its stack.
    act(() => navigator.back());
    await vi.waitFor(() => expect(state(START)).toEqual({ top: 'true', inert: false, name: 'nav-top' }));
    // The push's own update, late, leaves the page underneath on top.
    transitions.finish();
    expect(state(START)).toEqual({ top: 'true', inert: false, name: 'nav-top' });
  });
});

describe('a popped page', () => {
  it('uncovers the page underneath at once and animates out over it, inert, until its animation ends', async () => {
    const transitions = fakeTransitions();
    const { navigator, state, told, slot } = show();
    act(() => navigator.pushNamed('/a'));
    // Lets '/a' reach the top first, so that the pop closes a page that was really showing.
    transitions.finish();
    act(() => navigator.back());
    await vi.waitFor(() => expect(state(START)).toEqual({ top: 'true', inert: false, name: 'nav-top' }));
    expect(told(START)).toBe('true');
    // A closing page has a third data-top value, 'leaving'. It is inert and has given up the name,
    // so the page underneath can be used while it moves out.
    expect(state('/a')).toEqual({ top: 'leaving', inert: true, name: '' });
    expect(slot('/a')!.classList.contains('nav-page--leaving')).toBe(true);
    // No capture of the old screen: the transition API is not used on the way back.
    expect(transitions.start).toHaveBeenCalledTimes(1);

    // An animation of something inside the page is not the page's own.
    fireEvent.animationEnd(slot('/a')!.firstElementChild!);
    // animationend bubbles, so the child's event reaches the slot too; the slot must tell it from
    // its own by the event's target.
    expect(slot('/a')).not.toBeNull();
    fireEvent.animationEnd(slot('/a')!);
    expect(slot('/a')).toBeNull();
  });

  it('goes even when its animation never ends', async () => {
    const transitions = fakeTransitions();
    const { navigator, state, slot } = show();
    act(() => navigator.pushNamed('/a'));
    transitions.finish();
    act(() => navigator.back());
    await vi.waitFor(() => expect(state(START).top).toBe('true'));
    expect(slot('/a')).not.toBeNull();
    // No animationend is fired in this test, so the slot has to go without one, within the second
    // allowed here.
    await vi.waitFor(() => expect(slot('/a')).toBeNull(), { timeout: 1000 });
  });

  it('keeps its documents on the way out: the slot is the same element, not a new one', async () => {
    const transitions = fakeTransitions();
    const { navigator, state, slot } = show();
    act(() => navigator.pushNamed('/a'));
    transitions.finish();
    const before = slot('/a');
    act(() => navigator.back());
    await vi.waitFor(() => expect(state('/a').top).toBe('leaving'));
    // Compared by identity because an iframe loads its document again when its element is
    // recreated or moved in the document; an equal-looking new slot would lose what the page was
    // showing.
    expect(slot('/a')).toBe(before);
  });

  it('is gone at once for a reader who asks for reduced motion', async () => {
    const transitions = fakeTransitions();
    const { navigator, state, slot } = show();
    act(() => navigator.pushNamed('/a'));
    transitions.finish();
    // Switched on after the push, so the page arrives with a transition and the preference affects
    // its closing alone.
    setReducedMotion(true);
    act(() => navigator.back());
    await vi.waitFor(() => expect(state(START).top).toBe('true'));
    // Checked as soon as the start page is on top, with no animation event and no further wait.
    expect(slot('/a')).toBeNull();
  });
});

describe('the page transition without motion', () => {
  // The flags are `reduce` and `hasTransitions`. Either a wish for less motion or a missing
  // browser feature is enough to show the page directly, so each row tests one of them.
  it.each([
    ['the reader asks for reduced motion', true, true],
    ['the browser has no view transitions', false, false],
  ])('shows the page at once when %s', (_case, reduce, hasTransitions) => {
    setReducedMotion(reduce);
    const transitions = hasTransitions ? fakeTransitions() : undefined;
    const { navigator, state, told } = show();
    act(() => navigator.pushNamed('/a'));
    if (transitions) expect(transitions.start).not.toHaveBeenCalled();
    // Read right after the push: with no transition in between, there is no held update to finish.
    expect(state('/a')).toEqual({ top: 'true', inert: false, name: 'nav-top' });
    expect(state(START)).toMatchObject({ top: 'false', inert: true });
    expect(told('/a')).toBe('true');
  });
});

/**
 * A view transition the browser gives up on (Chromium: "Transition was aborted because of invalid
 * state"): the DOM update still runs, but `ready` rejects and `finished` resolves.
 */
function abortingTransitions() {
  const startViewTransition = vi.fn((update: () => void) => {
    // Runs inside the call, so the new page is in place although the transition fails. The
    // rejected promise is made per call, so it exists once the view has asked for a transition and
    // can handle it.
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

describe('a view transition the browser aborts', () => {
  afterEach(() => {
    delete (document as Partial<Document>).startViewTransition;
  });

  it('shows the new page, and lets no rejection escape, when the browser aborts its view transition', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejected promise that nobody handled through this event. If the view left
    // `ready` without a handler, its rejection would be collected here.
    process.on('unhandledRejection', note);
    try {
      const transitions = abortingTransitions();
      // '/' is not in this route set, so the navigator opens at '/start' and rewrites the address.
      const navigator = new Navigator({ routes: new Set(['/start', '/next']), initialRoute: '/start', host: new FakeHistory('/') });
      navigator.attach();
      render(<NavigatorView navigator={navigator} buildPage={(route) => <h1>{route}</h1>} />);
      act(() => navigator.pushNamed('/next'));
      // Unhandled rejections are reported after the pending promise callbacks have run, so a short
      // real wait is needed before an empty list means anything.
      await act(() => new Promise((done) => setTimeout(done, 10)));
      expect(transitions).toHaveBeenCalledOnce();
      // `hidden` includes elements outside the accessibility tree, since '/start' stays mounted
      // beneath the new page. The order is that of the stack, bottom first.
      expect(screen.getAllByRole('heading', { hidden: true }).map((heading) => heading.textContent)).toEqual(['/start', '/next']);
      expect(unhandled).toEqual([]);
      // The direction mark on the root element must be absent after an aborted transition too, or
      // it would still apply to whatever follows.
      expect(document.documentElement.dataset.navDirection).toBeUndefined();
    } finally {
      // In finally, so that a failed expectation does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', note);
    }
  });
});
