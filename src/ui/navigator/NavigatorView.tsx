import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Navigator, Page } from './Navigator';
import { PageContext, type PageContextValue } from './NavigatorContext';
import { deepActiveElement, focusQuietly, hostOf, screenStart } from './screenFocus';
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
  // The browser may give up on the animation (Chromium: "Transition was aborted because of invalid
  // state" when taps land mid-change). The update has run by then; only the motion is lost, so the
  // rejection is no error of the app's.
  transition.ready.catch(() => undefined);
  void transition.finished.finally(() => delete document.documentElement.dataset.navDirection);
}

/**
 * Before the stack changes from `before` to `next`: a page that stays but is covered keeps what had
 * focus on it, to get it back when it is uncovered; pages that are gone forget theirs.
 */
function noteFocus(before: readonly Page[], next: readonly Page[], origins: Map<string, Element>): void {
  const kept = new Set(next.map((page) => page.key));
  for (const key of [...origins.keys()]) if (!kept.has(key)) origins.delete(key);
  const covered = before.at(-1);
  const active = deepActiveElement(document);
  if (covered && covered.key !== next.at(-1)?.key && kept.has(covered.key) && active) origins.set(covered.key, active);
}

/** The longest a leaving page's animation may take before the page goes regardless. */
const LEAVE_BOUND_MS = 400;

/** A page as drawn: on the stack, or popped and animating out over the page it uncovers. */
interface Drawn {
  readonly page: Page;
  readonly leaving: boolean;
}

/**
 * Draws every page of the stack. Pages below the top stay mounted, hidden and inert, so they keep
 * their state and scroll position for when the reader comes back.
 */
export function NavigatorView({ navigator, buildPage }: NavigatorViewProps) {
  const [pages, setPages] = useState<readonly Page[]>(navigator.pages);
  /** A pushed page that is built but not shown yet, while the transition captures the screen it covers. */
  const [entering, setEntering] = useState<string | undefined>(undefined);
  /** Popped pages still drawn while they animate out. */
  const [leaving, setLeaving] = useState<readonly Page[]>([]);
  const shownPages = useRef(pages);
  /** What had focus on each covered page when the page over it opened: back puts focus there again. */
  const focusOrigins = useRef(new Map<string, Element>());
  /** The page that takes focus once it shows: the new top after every change of screen. */
  const focusOwed = useRef<string | undefined>(undefined);
  useEffect(() => {
    const show = (next: readonly Page[]) => {
      shownPages.current = next;
      setPages(next);
    };
    show(navigator.pages);
    return navigator.subscribe((next, change) => {
      noteFocus(shownPages.current, next, focusOrigins.current);
      focusOwed.current = next.at(-1)?.key;
      const pushed = next.at(-1)?.key;
      if (change === 'push' && pushed !== undefined && transitionsWanted()) {
        // Built before the transition rather than inside it: the transition first waits a frame to
        // capture the old screen, and the new page's documents load meanwhile instead of after.
        flushSync(() => {
          show(next);
          setEntering(pushed);
          setLeaving([]);
        });
        withTransition(change, () => setEntering((current) => (current === pushed ? undefined : current)));
        return;
      }
      if (change === 'pop' && transitionsWanted()) {
        // The page underneath is all there already: it is shown at once, and the popped page
        // animates out over it by itself, with no capture of either screen to wait for.
        const kept = new Set(next.map((page) => page.key));
        const gone = shownPages.current.filter((page) => !kept.has(page.key));
        show(next);
        setEntering(undefined);
        setLeaving((current) => [...current.filter((page) => !kept.has(page.key)), ...gone]);
        return;
      }
      withTransition(change, () => {
        show(next);
        setEntering(undefined);
        setLeaving([]);
      });
    });
  }, [navigator]);

  const left = useCallback((key: string) => setLeaving((current) => current.filter((page) => page.key !== key)), []);
  // The first screen takes no focus: nothing has moved, and the reader may be reading already.
  const onShown = useCallback((key: string, element: HTMLElement) => {
    if (focusOwed.current !== key) return;
    focusOwed.current = undefined;
    const origin = focusOrigins.current.get(key);
    focusOrigins.current.delete(key);
    if (origin && element.contains(hostOf(origin)) && focusQuietly(origin as HTMLElement)) return;
    focusQuietly(screenStart(element));
  }, []);
  const hiddenTop = entering !== undefined && pages.at(-1)?.key === entering;
  // One list, so a page keeps its slot (and its documents) from the stack to its way out.
  const drawn: Drawn[] = [...pages.map((page) => ({ page, leaving: false })), ...leaving.map((page) => ({ page, leaving: true }))];
  return (
    <div className="nav-stack">
      {drawn.map(({ page, leaving: isLeaving }, index) => {
        const isTop = !isLeaving && index === pages.length - 1;
        return (
          <PageSlot
            key={page.key}
            navigator={navigator}
            page={page}
            // The page being covered is told so with the rest of the update, as without the early build.
            isTop={isTop || (hiddenTop && index === pages.length - 2)}
            shown={hiddenTop ? index === pages.length - 2 : isTop}
            leaving={isLeaving}
            onLeft={left}
            onShown={onShown}
            canPop={!isLeaving && index > 0}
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
  /** Popped: drawn over the page it uncovers while it animates out, then `onLeft` is called. */
  readonly leaving: boolean;
  readonly onLeft: (key: string) => void;
  /** Told each time the page comes (back) on screen, with its element. */
  readonly onShown: (key: string, element: HTMLElement) => void;
  readonly buildPage: (route: string) => ReactNode;
}

const PageSlot = memo(function PageSlot({ navigator, page, isTop, shown, leaving, onLeft, onShown, canPop, buildPage }: PageSlotProps) {
  const [view] = useState(() => buildPage(page.route));
  const [context, setContext] = useState<PageContextValue>({ navigator, page, isTop, canPop });
  useEffect(() => setContext({ navigator, page, isTop, canPop }), [navigator, page, isTop, canPop]);
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = slot.current;
    if (!leaving || !element) return;
    const ended = (event: AnimationEvent) => {
      // Only the page's own animation: those of things inside it bubble up here too.
      if (event.target === element) onLeft(page.key);
    };
    element.addEventListener('animationend', ended);
    // Should the animation never end (a hidden tab runs none), the page goes all the same.
    const bound = window.setTimeout(() => onLeft(page.key), LEAVE_BOUND_MS);
    return () => {
      element.removeEventListener('animationend', ended);
      window.clearTimeout(bound);
    };
  }, [leaving, onLeft, page.key]);
  useEffect(() => {
    if (shown && !leaving && slot.current) onShown(page.key, slot.current);
  }, [shown, leaving, onShown, page.key]);
  return (
    <div
      ref={slot}
      className={leaving ? 'nav-page nav-page--leaving' : 'nav-page'}
      data-route={page.route}
      data-top={leaving ? 'leaving' : shown}
      inert={!shown}
      aria-hidden={!shown}
      style={shown ? { viewTransitionName: 'nav-top' } : undefined}
    >
      <PageContext.Provider value={context}>{view}</PageContext.Provider>
    </div>
  );
});
