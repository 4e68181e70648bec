import { useEffect, useState, type RefObject } from 'react';

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Becomes true once the element comes within `marginPx` of the visible part of its scrolling
 * container, and false again once it is more than `releaseHeights` container heights away from
 * it. The browser's own lazy loading starts far earlier (over a screen ahead), which would fetch
 * pictures the reader may never scroll to; this keeps the first view to what is on it and fetches
 * the rest shortly before it shows. Letting go of what lies far behind keeps a long list from
 * holding every picture the reader ever scrolled past; the wide gap between the two distances
 * keeps a picture from coming and going while the reader scrolls to and fro.
 */
export function useNearViewport(ref: RefObject<HTMLElement | null>, enabled: boolean, marginPx: number, releaseHeights = 2): boolean {
  const [near, setNear] = useState(!enabled);
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    if (typeof IntersectionObserver !== 'function') {
      setNear(true);
      return;
    }
    // The margins only widen the root's box, so the root must be the scrolling container itself.
    const root = scrollParent(element);
    const approach = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root, rootMargin: `${marginPx}px 0px` },
    );
    const leave = new IntersectionObserver(
      (entries) => {
        if (entries.every((entry) => !entry.isIntersecting)) setNear(false);
      },
      { root, rootMargin: `${releaseHeights * 100}% 0px` },
    );
    approach.observe(element);
    leave.observe(element);
    return () => {
      approach.disconnect();
      leave.disconnect();
    };
  }, [ref, enabled, marginPx, releaseHeights]);
  return near;
}
