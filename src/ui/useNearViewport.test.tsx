/*
 * Checks when the hook's flag turns on and off, with a hand-driven observer in place of the
 * browser's. Probe puts the flag in a data attribute; each test installs the fake globally before
 * rendering, because the hook looks the constructor up in its effect. The fakes collect in a
 * static list that is emptied after each test.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNearViewport } from './useNearViewport';

/** Observers the hook made, each told by hand whether the element is inside its widened box. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  report(isIntersecting: boolean) {
    // Sends one entry per observed element, all with the same answer. The act call flushes the
    // state change, so the attribute can be read right afterwards.
    act(() => this.callback(this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry), this as never));
  }
}

function Probe({ enabled }: { readonly enabled: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearViewport(ref, enabled, 240);
  return <div ref={ref} data-near={near} />;
}

const shown = (container: HTMLElement) => container.firstElementChild!.getAttribute('data-near');
/**
 * The hook's two observers are told apart by margin alone: 240 gives '240px 0px', and the default
 * of 2 container heights gives '200% 0px'.
 */
const observerWithMargin = (margin: string) => FakeObserver.made.find((observer) => observer.options.rootMargin === margin)!;

afterEach(() => {
  FakeObserver.made = [];
  delete (globalThis as Partial<typeof globalThis>).IntersectionObserver;
});

describe('useNearViewport', () => {
  it('turns on near the visible area, off again only once far from it, and on when the reader comes back', () => {
    Object.assign(globalThis, { IntersectionObserver: FakeObserver });
    const { container, unmount } = render(<Probe enabled />);
    const approach = observerWithMargin('240px 0px');
    const leave = observerWithMargin('200% 0px');
    expect(shown(container)).toBe('false');
    approach.report(true);
    expect(shown(container)).toBe('true');
    // Scrolled past, but still within two screens: kept.
    approach.report(false);
    expect(shown(container)).toBe('true');
    // Only the wide observer can clear the flag; the narrow one ignores entries that do not
    // intersect.
    leave.report(false);
    expect(shown(container)).toBe('false');
    approach.report(true);
    expect(shown(container)).toBe('true');
    unmount();
    expect([approach.disconnected, leave.disconnected]).toEqual([true, true]);
  });

  it('is on from the start, and stays on, when not enabled', () => {
    Object.assign(globalThis, { IntersectionObserver: FakeObserver });
    const { container } = render(<Probe enabled={false} />);
    expect(shown(container)).toBe('true');
    // The flag starts as the opposite of enabled, and the effect returns before it constructs an
    // observer.
    expect(FakeObserver.made).toEqual([]);
  });
});
