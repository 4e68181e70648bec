import type { HistoryHost } from './Navigator';

interface Entry {
  readonly state: unknown;
  readonly path: string;
}

/**
 * A session history like the browser's, for tests: pushes cut off forward entries, moves are
 * asynchronous, and popstate fires only when the top document's own entry changes (an embedded
 * frame's moves are silent, as in the browser).
 */
export class FakeHistory implements HistoryHost {
  entries: Entry[];
  index = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  readonly history: HistoryHost['history'];

  constructor(path = '/', state: unknown = null) {
    this.entries = [{ state, path }];
    const current = () => this.current;
    this.history = {
      pushState: (next: unknown, _title: string, url?: string | URL | null) => {
        this.entries = [...this.entries.slice(0, this.index + 1), { state: next, path: String(url ?? this.current.path) }];
        this.index++;
      },
      replaceState: (next: unknown, _title: string, url?: string | URL | null) => {
        this.entries[this.index] = { state: next, path: String(url ?? this.current.path) };
      },
      go: (delta = 0) => {
        setTimeout(() => this.traverse(delta), 0);
      },
      get state(): unknown {
        return current().state;
      },
    };
  }

  /** Live, as the browser's is: it follows every push and replace. */
  readonly location = (() => {
    const current = () => this.current;
    return {
      get pathname() {
        return current().path.split('?')[0]!;
      },
      get search() {
        const at = current().path.indexOf('?');
        return at < 0 ? '' : current().path.slice(at);
      },
      hash: '',
    };
  })();

  get current(): Entry {
    return this.entries[this.index]!;
  }

  /** An embedded document navigated: a new entry that keeps the top document's state and path. */
  embeddedNavigation(): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { ...this.current }];
    this.index++;
  }

  /** The browser's back button. */
  back(): void {
    this.traverse(-1);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    const from = this.current;
    this.index = target;
    if (from.state === this.current.state) return;
    for (const listener of this.listeners) listener({ state: this.current.state } as PopStateEvent);
  }
}

/** What a reload of the page finds: the current entry's path and state. */
export function reloadedHost(previous: FakeHistory): FakeHistory {
  return new FakeHistory(previous.current.path, previous.current.state);
}
