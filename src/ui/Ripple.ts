import type { PointerEvent } from 'react';
import './ripple.css';

const watched = new WeakSet<Document>();

/**
 * Once a press has played out, its surface drops the marker that gives the circle a layer to draw
 * on, so the layer goes with it. One listener for the whole document, however many surfaces.
 */
function watchRippleEnds(document: Document): void {
  if (watched.has(document)) return;
  watched.add(document);
  const ended = (event: AnimationEvent) => {
    const surface = event.target;
    if (event.pseudoElement === '::after' && surface instanceof HTMLElement && surface.classList.contains(RIPPLE_CLASS)) {
      delete surface.dataset.ripple;
    }
  };
  document.addEventListener('animationend', ended);
  document.addEventListener('animationcancel', ended);
}

/** Class of a surface that shows the press ripple; pair it with `startRipple` as its pointer-down handler. */
export const RIPPLE_CLASS = 'ripple';

/**
 * Starts the ripple at the press point. The animation itself is CSS; this only tells it where the
 * press was and how far the circle must grow to reach the farthest corner. Alternating between
 * two identical animations restarts it on every press without forcing a style recalculation.
 */
export function startRipple(event: PointerEvent<HTMLElement>): void {
  watchRippleEnds(event.currentTarget.ownerDocument);
  const surface = event.currentTarget;
  const box = surface.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  surface.style.setProperty('--ripple-x', `${x}px`);
  surface.style.setProperty('--ripple-y', `${y}px`);
  surface.style.setProperty('--ripple-radius', `${radius}px`);
  surface.dataset.ripple = surface.dataset.ripple === 'a' ? 'b' : 'a';
}
