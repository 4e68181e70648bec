/** One screen on the navigator's stack. */
export interface Page {
  /** Unique for the life of the navigator; keeps a page's view mounted while it stays on the stack. */
  readonly key: string;
  readonly route: string;
}

/** The keys the navigator makes: "p" and a whole number, small enough to stay exact. */
const KEY_FORM = /^p[1-9]\d{0,8}$/;

/** How far back in a stored list the rebuild looks; a list longer than any stack we keep costs no more than this. */
const MAX_SCANNED = 1000;

export function keyNumber(key: string): number {
  return KEY_FORM.test(key) ? Number(key.slice(1)) : 0;
}

export interface StackRules {
  readonly routes: ReadonlySet<string>;
  readonly startRoute: string;
  /** The route the address shows, when it is one of ours. */
  readonly currentRoute: string | undefined;
  /** The deepest stack to keep: the start page and the pages nearest the top. */
  readonly maxPages: number;
  /** The lowest key number a page made by the rebuild may take. */
  readonly firstFreeKey: number;
}

export interface RebuiltStack {
  readonly pages: readonly Page[];
  /** The lowest key number still free after the rebuild. */
  readonly nextKey: number;
  /** Whether the stack differs from the stored list, which should then be written back. */
  readonly repaired: boolean;
}

function isPage(item: unknown): item is Page {
  if (typeof item !== 'object' || item === null) return false;
  const { key, route } = item as Record<string, unknown>;
  return typeof key === 'string' && KEY_FORM.test(key) && typeof route === 'string';
}

/**
 * The stack a history entry's state stands for, checked as the outside input it is: any script on
 * the page can write history state, and an entry may come from an older build. Entries that are not
 * pages of ours, name unknown routes or repeat a key are dropped, as is a screen stacked on itself
 * (the navigator never pushes one). The start page is always at the bottom; the screen the address
 * shows is on top, cutting the stack back to it or opening it over the rest. A route may still come
 * back further up (a link back to an earlier recipe, the drawer's dashboard entry): that stack is
 * the reader's own. Undefined when the list holds no page of ours at all.
 */
export function rebuildStack(stored: unknown, rules: StackRules): RebuiltStack | undefined {
  if (!Array.isArray(stored)) return undefined;
  const scanned: unknown[] = stored.length > MAX_SCANNED ? stored.slice(-MAX_SCANNED) : stored;
  const seenKeys = new Set<string>();
  let pages: Page[] = [];
  for (const item of scanned) {
    if (!isPage(item) || !rules.routes.has(item.route) || seenKeys.has(item.key)) continue;
    seenKeys.add(item.key);
    if (pages.at(-1)?.route !== item.route) pages.push({ key: item.key, route: item.route });
  }
  if (pages.length === 0) return undefined;

  let nextKey = Math.max(rules.firstFreeKey, ...pages.map((page) => keyNumber(page.key) + 1));
  const newPage = (route: string): Page => ({ key: `p${nextKey++}`, route });

  const { currentRoute, startRoute } = rules;
  if (currentRoute !== undefined) {
    const at = pages.findLastIndex((page) => page.route === currentRoute);
    if (at >= 0) pages = pages.slice(0, at + 1);
    else pages.push(newPage(currentRoute));
  }

  const bottom = pages[0]!.route === startRoute ? pages[0]! : undefined;
  const above = (bottom ? pages.slice(1) : pages).slice(-Math.max(0, rules.maxPages - 1));
  pages = above[0]?.route === startRoute ? above : [bottom ?? newPage(startRoute), ...above];

  const repaired =
    pages.length !== stored.length ||
    pages.some((page, i) => {
      const original: unknown = stored[i];
      return !isPage(original) || original.key !== page.key || original.route !== page.route;
    });
  return { pages, nextKey, repaired };
}
