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

function transitionsWanted(): boolean {
  return typeof document.startViewTransition === 'function' && !prefersReducedMotion();
}

/** Runs a DOM update inside a view transition where the browser has them and the reader wants motion. */
function withTransition(direction: 'push' | 'pop' | 'restore', update: () => void): void {
  if (!transitionsWanted() || direction === 'restore') {
    update();
    return;
  }
  document.documentElement.dataset.navDirection = direction;
  const transition = document.startViewTransition(() => flushSync(update));
  void transition.finished.finally(() => delete document.documentElement.dataset.navDirection);
}

/**
 * Draws every page of the stack. Pages below the top stay mounted, hidden and inert, so they keep
 * their state and scroll position for when the reader comes back.
 */
export function NavigatorView({ navigator, buildPage }: NavigatorViewProps) {
  const [pages, setPages] = useState<readonly Page[]>(navigator.pages);
  /** A pushed page that is built but not shown yet, while the transition captures the screen it covers. */
  const [entering, setEntering] = useState<string | undefined>(undefined);
  useEffect(() => {
    setPages(navigator.pages);
    return navigator.subscribe((next, change) => {
      const pushed = next.at(-1)?.key;
      if (change === 'push' && pushed !== undefined && transitionsWanted()) {
        // Built before the transition rather than inside it: the transition first waits a frame to
        // capture the old screen, and the new page's documents load meanwhile instead of after.
        flushSync(() => {
          setPages(next);
          setEntering(pushed);
        });
        withTransition(change, () => setEntering((current) => (current === pushed ? undefined : current)));
        return;
      }
      withTransition(change, () => {
        setPages(next);
        setEntering(undefined);
      });
    });
  }, [navigator]);

  const hiddenTop = entering !== undefined && pages.at(-1)?.key === entering;
  return (
    <div className="nav-stack">
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        return (
          <PageSlot
            key={page.key}
            navigator={navigator}
            page={page}
            // The page being covered is told so with the rest of the update, as without the early build.
            isTop={isTop || (hiddenTop && index === pages.length - 2)}
            shown={hiddenTop ? index === pages.length - 2 : isTop}
            canPop={index > 0}
            buildPage={buildPage}
          />
        );
      })}
    </div>
  );
}

interface PageSlotProps extends PageContextValue {
  /** Whether the page is drawn: the top one, or the one below while the top is still being built. */
  readonly shown: boolean;
  readonly buildPage: (route: string) => ReactNode;
}

const PageSlot = memo(function PageSlot({ navigator, page, isTop, shown, canPop, buildPage }: PageSlotProps) {
  const [view] = useState(() => buildPage(page.route));
  const [context, setContext] = useState<PageContextValue>({ navigator, page, isTop, canPop });
  useEffect(() => setContext({ navigator, page, isTop, canPop }), [navigator, page, isTop, canPop]);
  return (
    <div
      className="nav-page"
      data-route={page.route}
      data-top={shown}
      inert={!shown}
      aria-hidden={!shown}
      style={shown ? { viewTransitionName: 'nav-top' } : undefined}
    >
      <PageContext.Provider value={context}>{view}</PageContext.Provider>
    </div>
  );
});
