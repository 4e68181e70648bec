import { memo, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Navigator, Page } from './Navigator';
import { PageContext, type PageContextValue } from './NavigatorContext';
import './navigator.css';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Builds the view of a route; called once per page while it stays on the stack. */
  readonly buildPage: (route: string) => ReactNode;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Runs a DOM update inside a view transition where the browser has them and the reader wants motion. */
function withTransition(direction: 'push' | 'pop' | 'restore', update: () => void): void {
  if (typeof document.startViewTransition !== 'function' || prefersReducedMotion() || direction === 'restore') {
    update();
    return;
  }
  document.documentElement.dataset.navDirection = direction;
  const transition = document.startViewTransition(() => flushSync(update));
  // The browser may give up on the animation (Chromium: "Transition was aborted because of invalid
  // state" when taps land mid-change). The update has run by then; only the motion is lost, so the
  // rejection is no error of the app's.
  transition.ready.catch(() => undefined);
  void transition.finished.finally(() => delete document.documentElement.dataset.navDirection);
}

/**
 * Draws every page of the stack. Pages below the top stay mounted, hidden and inert, so they keep
 * their state and scroll position for when the reader comes back.
 */
export function NavigatorView({ navigator, buildPage }: NavigatorViewProps) {
  const [pages, setPages] = useState<readonly Page[]>(navigator.pages);
  useEffect(() => {
    setPages(navigator.pages);
    return navigator.subscribe((next, change) => withTransition(change, () => setPages(next)));
  }, [navigator]);

  return (
    <div className="nav-stack">
      {pages.map((page, index) => (
        <PageSlot
          key={page.key}
          navigator={navigator}
          page={page}
          isTop={index === pages.length - 1}
          canPop={index > 0}
          buildPage={buildPage}
        />
      ))}
    </div>
  );
}

interface PageSlotProps extends PageContextValue {
  readonly buildPage: (route: string) => ReactNode;
}

const PageSlot = memo(function PageSlot({ navigator, page, isTop, canPop, buildPage }: PageSlotProps) {
  const [view] = useState(() => buildPage(page.route));
  const [context, setContext] = useState<PageContextValue>({ navigator, page, isTop, canPop });
  useEffect(() => setContext({ navigator, page, isTop, canPop }), [navigator, page, isTop, canPop]);
  return (
    <div
      className="nav-page"
      data-route={page.route}
      data-top={isTop}
      inert={!isTop}
      aria-hidden={!isTop}
      style={isTop ? { viewTransitionName: 'nav-top' } : undefined}
    >
      <PageContext.Provider value={context}>{view}</PageContext.Provider>
    </div>
  );
});
