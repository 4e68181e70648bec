import { rebuildStack, type Page, type RebuiltStack } from './pageStack';

export type { Page } from './pageStack';

/**
 * A stack of pages over the History API. Each page is a named route; the URL path is the top
 * route, and every history entry carries the whole stack below it, so the browser's back button
 * pops, a reload restores the stack, and a deep link opens over the start route.
 *
 * Embedded documents (the recipe web view) add history entries of their own between ours. The
 * browser steps through those without telling this page, which is why the stack is always read
 * back from the entry's state rather than counted.
 */

export interface NavigatorObserver {
  didPush?(page: Page, previous: Page | undefined): void;
  didPop?(page: Page, previous: Page | undefined): void;
}

/**
 * Asked before a page is left by a back action. Answers true to let it close, false when it
 * handled the action itself (a web view stepping back through its own history).
 */
export type LeaveGuard = () => boolean;

/** What a page tells the navigator about itself. */
export interface PageHooks {
  readonly mayLeave?: LeaveGuard;
  /** History entries the page's embedded documents added above its own entry; a pop steps over them. */
  readonly extraHistoryEntries?: () => number;
}

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`Could not find a generator for route "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

/** The part of `window` the navigator needs; tests pass a fake. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface NavigatorOptions {
  readonly routes: ReadonlySet<string>;
  readonly initialRoute: string;
  readonly host: HistoryHost;
  readonly observers?: readonly NavigatorObserver[];
  /** How long to wait for the browser to confirm a pop before acting on queued pushes anyway. */
  readonly popTimeoutMs?: number;
}

export type NavigatorListener = (pages: readonly Page[], change: 'push' | 'pop' | 'restore') => void;

const STATE_KEY = 'saporetaPages';

/**
 * The deepest stack restored from a history entry when the app opens; every page on the stack is
 * mounted, so a reload never builds more views than this.
 */
const MAX_RESTORED_PAGES = 100;

function storedPages(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[STATE_KEY] : undefined;
}

export class Navigator {
  private pagesNow: readonly Page[];
  private readonly routes: ReadonlySet<string>;
  private readonly startRoute: string;
  private readonly host: HistoryHost;
  private readonly observers: readonly NavigatorObserver[];
  private readonly hooks = new Map<string, PageHooks>();
  private readonly listeners = new Set<NavigatorListener>();
  private readonly popTimeoutMs: number;
  private nextKey = 1;
  /** Pops sent to the browser and not yet confirmed by a popstate. */
  private pendingPops = 0;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Pushes asked for while a pop is in flight: pushing then would land before the pop's step. */
  private queuedPushes: string[] = [];
  private readonly onPopState = (event: PopStateEvent) => this.restore(event.state);

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.host = options.host;
    this.observers = options.observers ?? [];
    this.popTimeoutMs = options.popTimeoutMs ?? 600;
    if (!this.routes.has(options.initialRoute)) throw new UnknownRouteError(options.initialRoute);
    this.startRoute = options.initialRoute;
    this.pagesNow = this.openAtStart(options.initialRoute);
  }

  /** Starts following the browser's history moves; returns the stop. */
  attach(): () => void {
    this.host.addEventListener('popstate', this.onPopState);
    return () => {
      this.host.removeEventListener('popstate', this.onPopState);
      clearTimeout(this.pendingTimer);
    };
  }

  /** The stack, bottom first. */
  get pages(): readonly Page[] {
    return this.pagesNow;
  }

  get top(): Page {
    return this.pagesNow[this.pagesNow.length - 1]!;
  }

  /**
   * The query of the address ("?q=noodles"), which belongs to the top page: a screen may keep its
   * own state there, so a reload and a shared address open it as it was. Empty while the address
   * is another page's.
   */
  get query(): string {
    return this.host.location.pathname === this.top.route ? this.host.location.search : '';
  }

  /** Writes `query` ("" or "?…") into the top page's history entry, keeping the stack it carries. */
  replaceQuery(query: string): void {
    if (this.host.location.pathname !== this.top.route || this.host.location.search === query) return;
    this.host.history.replaceState(this.stateOf(this.pagesNow), '', `${this.top.route}${query}`);
  }

  canPop(): boolean {
    return this.pagesNow.length > 1;
  }

  /**
   * Opens `route` over the current page. Throws `UnknownRouteError` for a route the table lacks.
   * A push of the page already on top is dropped: the same screen twice in a row is never what
   * the reader asked for (two taps that landed before the first one's page showed, for one).
   */
  pushNamed(route: string): void {
    if (!this.routes.has(route)) throw new UnknownRouteError(route);
    if (this.pendingPops > 0) {
      if (this.queuedPushes.at(-1) !== route) this.queuedPushes.push(route);
      return;
    }
    if (route === this.top.route) return;
    const previous = this.top;
    const page = this.newPage(route);
    this.pagesNow = [...this.pagesNow, page];
    this.host.history.pushState(this.stateOf(this.pagesNow), '', route);
    this.emit('push');
    for (const observer of this.observers) observer.didPush?.(page, previous);
  }

  /** Closes the top page without asking it. Does nothing on the start page. */
  pop(): void {
    if (!this.canPop()) return;
    const page = this.top;
    const steps = 1 + Math.max(0, this.hooks.get(page.key)?.extraHistoryEntries?.() ?? 0);
    this.pagesNow = this.pagesNow.slice(0, -1);
    this.pendingPops++;
    this.armPendingTimer();
    this.host.history.go(-steps);
    this.emit('pop');
    for (const observer of this.observers) observer.didPop?.(page, this.top);
  }

  /**
   * A back action (app bar, device button): the top page's guard may handle it; otherwise the page
   * closes. Returns false when there was nothing to close (the start page), so the caller may leave the app.
   */
  back(): boolean {
    const mayLeave = this.hooks.get(this.top.key)?.mayLeave;
    if (mayLeave && !mayLeave()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Installs a page's hooks (its "may I leave?" question among them); returns their removal. */
  setPageHooks(pageKey: string, hooks: PageHooks): () => void {
    this.hooks.set(pageKey, hooks);
    return () => {
      if (this.hooks.get(pageKey) === hooks) this.hooks.delete(pageKey);
    };
  }

  subscribe(listener: NavigatorListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private openAtStart(initialRoute: string): readonly Page[] {
    const { history } = this.host;
    const deepLink = this.host.location.pathname;
    const deepLinkQuery = this.host.location.search;
    const restored = this.rebuild(history.state, MAX_RESTORED_PAGES);
    if (restored) return restored.pages;
    const start = [this.newPage(initialRoute)];
    history.replaceState(this.stateOf(start), '', initialRoute);
    if (deepLink === initialRoute || !this.routes.has(deepLink)) return start;
    const withDeepLink = [...start, this.newPage(deepLink)];
    // The linked screen's own state, if it keeps any in the address, goes with it.
    history.pushState(this.stateOf(withDeepLink), '', `${deepLink}${deepLinkQuery}`);
    return withDeepLink;
  }

  /** The browser moved to another of our entries: the entry's state is the stack. */
  private restore(state: unknown): void {
    if (this.pendingPops > 0) this.pendingPops--;
    // A step forward may open one page more than the stack holds, never a deeper pile.
    const rebuilt = this.rebuild(state, Math.max(MAX_RESTORED_PAGES, this.pagesNow.length + 1));
    if (rebuilt) {
      const before = this.pagesNow;
      const same = before.length === rebuilt.pages.length && before.every((page, i) => page.key === rebuilt.pages[i]!.key);
      if (!same) {
        const popped = before.length > rebuilt.pages.length ? before[before.length - 1] : undefined;
        this.pagesNow = rebuilt.pages;
        this.emit(popped ? 'pop' : 'restore');
        if (popped) for (const observer of this.observers) observer.didPop?.(popped, this.top);
      }
    }
    if (this.pendingPops === 0) this.flushQueuedPushes();
  }

  /**
   * The stack of a history entry's state, rebuilt from what checks out and written back when it
   * had to be repaired, so the entry and the screen agree from then on. Undefined when the state
   * holds no page of ours.
   */
  private rebuild(state: unknown, maxPages: number): RebuiltStack | undefined {
    const path = this.host.location.pathname;
    const rebuilt = rebuildStack(storedPages(state), {
      routes: this.routes,
      startRoute: this.startRoute,
      currentRoute: this.routes.has(path) ? path : undefined,
      maxPages,
      firstFreeKey: this.nextKey,
    });
    if (!rebuilt) return undefined;
    this.nextKey = rebuilt.nextKey;
    const top = rebuilt.pages[rebuilt.pages.length - 1]!;
    if (rebuilt.repaired || top.route !== path) this.host.history.replaceState(this.stateOf(rebuilt.pages), '', top.route);
    return rebuilt;
  }

  private armPendingTimer(): void {
    clearTimeout(this.pendingTimer);
    this.pendingTimer = setTimeout(() => {
      // The browser never confirmed (an environment without history traversal): trust our own stack.
      this.pendingPops = 0;
      this.flushQueuedPushes();
    }, this.popTimeoutMs);
  }

  private flushQueuedPushes(): void {
    clearTimeout(this.pendingTimer);
    const queued = this.queuedPushes;
    this.queuedPushes = [];
    for (const route of queued) this.pushNamed(route);
  }

  private newPage(route: string): Page {
    return { key: `p${this.nextKey++}`, route };
  }

  private stateOf(pages: readonly Page[]): Record<string, unknown> {
    return { [STATE_KEY]: pages };
  }

  private emit(change: 'push' | 'pop' | 'restore'): void {
    for (const listener of this.listeners) listener(this.pagesNow, change);
  }
}
