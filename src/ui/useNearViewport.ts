import { useEffect, useState, type RefObject } from 'react';

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Becomes true, for good, once the element comes within `marginPx` of the visible part of its
 * scrolling container. The browser's own lazy loading starts far earlier (over a screen ahead),
 * which would fetch pictures the reader may never scroll to; this keeps the first view to what is
 * on it and fetches the rest shortly before it shows.
 */
export function useNearViewport(ref: RefObject<HTMLElement | null>, enabled: boolean, marginPx: number): boolean {
  const [near, setNear] = useState(!enabled);
  useEffect(() => {
    const element = ref.current;
    if (!enabled || near || !element) return;
    if (typeof IntersectionObserver !== 'function') {
      setNear(true);
      return;
    }
    // The margin only widens the root's box, so the root must be the scrolling container itself.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollParent(element), rootMargin: `${marginPx}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled, near, marginPx]);
  return near;
}
