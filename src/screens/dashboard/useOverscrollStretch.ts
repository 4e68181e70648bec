import { useEffect, type RefObject } from 'react';

/** Finger travel to stretch: the pull meets resistance, and stops at a gentle maximum. */
const RESISTANCE = 0.4;
const MAX_PULL_PX = 96;

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * A pull past the top of `scroller` stretches its header: the scroller gets `data-pulling` and
 * `--dashboard-pull` (px) while the finger is down, and the CSS eases back once it lifts. The
 * scroller's own overscroll is switched off in CSS, so this is the only overscroll effect.
 */
export function useOverscrollStretch(scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;

    const setPull = (px: number) => {
      if (px > 0) {
        element.style.setProperty('--dashboard-pull', `${px}px`);
        element.dataset.pulling = '';
      } else {
        element.style.removeProperty('--dashboard-pull');
        delete element.dataset.pulling;
      }
    };
    const start = (event: TouchEvent) => {
      const atTop = element.scrollTop <= 0 && event.touches.length === 1;
      startY = atTop && !reducedMotion() ? event.touches[0]!.clientY : undefined;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      const travel = event.touches[0]!.clientY - startY;
      if (travel <= 0 || element.scrollTop > 0) {
        // Scrolling into the grid ends the gesture's claim on the header.
        startY = element.scrollTop > 0 ? undefined : startY;
        setPull(0);
        return;
      }
      setPull(Math.min(MAX_PULL_PX, travel * RESISTANCE));
    };
    const end = () => {
      startY = undefined;
      setPull(0);
    };

    const passive = { passive: true } as const;
    element.addEventListener('touchstart', start, passive);
    element.addEventListener('touchmove', move, passive);
    element.addEventListener('touchend', end, passive);
    element.addEventListener('touchcancel', end, passive);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [scroller]);
}
