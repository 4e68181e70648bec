/*
 * Runs a Navigator against a fake browser history and checks that its page stack, the address and
 * the state stored in the current entry agree. A test opens a navigator on a host at some path,
 * then moves it from the app's side (pushNamed, pop, back) or from the browser's side (host.back,
 * history.go). Browser moves land asynchronously, so the tests await settle before they read what
 * such a move did. The last group starts from damaged or foreign entry states and expects a
 * repaired stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory, reloadedHost } from './fakeHistory';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './Navigator';

const START = '/dashboard';
/**
 * '/nowhere', '/missing' and '/gone' are used below as unknown routes, so they must stay out of
 * this set. START has to be in it, or the constructor throws.
 */
const ROUTES = new Set([START, '/a', '/b', '/about']);

/**
 * The constructor already reads and rewrites the history entry; attach adds the popstate listener.
 * Without attach, host.back() would change the address while the navigator kept its old pages.
 */
function open(host: FakeHistory, observers: NavigatorObserver[] = []) {
  const navigator = new Navigator({ routes: ROUTES, initialRoute: START, host, observers });
  navigator.attach();
  return navigator;
}

const routesOf = (navigator: Navigator) => navigator.pages.map((page) => page.route);

/** Lets the fake history's asynchronous moves land. */
const settle = () => vi.runAllTimersAsync();

// settle drives vitest's fake clock, so it depends on this. Running all timers also fires a pop's
// confirmation timeout if that is still armed.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening the app', () => {
  it.each([
    ['the root path', '/', [START]],
    ['the start route', START, [START]],
    ['an unknown path', '/nowhere', [START]],
    ['a screen URL', '/a', [START, '/a']],
  ])('from %s shows %j', (_name, path, expected) => {
    // For '/nowhere' the address itself is rewritten to the start route. For '/a' the landing
    // entry becomes the start page and '/a' is pushed as a second entry.
    const host = new FakeHistory(path);
    const navigator = open(host);
    expect(routesOf(navigator)).toEqual(expected);
    expect(host.location.pathname).toBe(expected.at(-1));
  });

  it('puts the start route beneath a deep link, so back returns to it', async () => {
    const host = new FakeHistory('/a');
    const navigator = open(host);
    // This works because the landing entry was replaced by the start page before the link was
    // pushed over it, so one step back finds an entry of ours.
    host.back();
    await settle();
    expect(routesOf(navigator)).toEqual([START]);
    expect(host.location.pathname).toBe(START);
  });

  it('restores the whole stack on reload', () => {
    const host = new FakeHistory('/');
    const first = open(host);
    first.pushNamed('/a');
    first.pushNamed('/b');
    const again = open(reloadedHost(host));
    expect(routesOf(again)).toEqual([START, '/a', '/b']);
    expect(again.pages.map((page) => page.key)).toEqual(first.pages.map((page) => page.key));
    again.pushNamed('/about');
    // The first navigator handed out p1, p2 and p3. A new one counts from 1 again unless the
    // restored stack moves its counter on, and then the key for '/about' would repeat one of those
    // three.
    expect(new Set(again.pages.map((page) => page.key)).size).toBe(4);
  });
});

describe("a screen's state in the address", () => {
  it('keeps the query of a deep link, a reload and a step back onto the page', async () => {
    const host = new FakeHistory('/a?q=pad+tai');
    const navigator = open(host);
    expect(routesOf(navigator)).toEqual([START, '/a']);
    // The query has to be read before the landing entry is replaced by the start page, because
    // that replacement drops it from the address.
    expect(navigator.query).toBe('?q=pad+tai');

    navigator.replaceQuery('?q=peanut');
    const reloaded = reloadedHost(host);
    const again = open(reloaded);
    expect(routesOf(again)).toEqual([START, '/a']);
    expect(again.query).toBe('?q=peanut');

    again.pushNamed('/b');
    // The query lives in the entry of '/a', not in the navigator. Pushing '/b' shows an address
    // without one, and stepping back brings '?q=peanut' into view again.
    expect(again.query).toBe('');
    reloaded.back();
    await settle();
    expect(routesOf(again)).toEqual([START, '/a']);
    expect(again.query).toBe('?q=peanut');
  });

  it("writes nothing while the address is another page's", () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    const stateBefore = host.current.state;
    navigator.replaceQuery('');
    // Each write builds a new state object, so finding the identical one shows that nothing was
    // written: the query was already empty.
    expect(host.current.state).toBe(stateBefore);
    navigator.replaceQuery('?q=x');
    expect(host.current.path).toBe('/a?q=x');
    // This time an entry was written, so the state is compared by content: the query changes while
    // the stack it carries stays the same.
    expect(host.current.state).toEqual(stateBefore);
  });
});

describe('push and pop', () => {
  it('pushes named routes and rejects unknown ones, keeping the current page', () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    // The route is checked before the stack or the history is touched, so a throw leaves both as
    // they were.
    expect(() => navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(routesOf(navigator)).toEqual([START, '/a']);
    expect(host.location.pathname).toBe('/a');
  });

  it('follows the browser back button and tells the observers', async () => {
    const observer = { didPush: vi.fn(), didPop: vi.fn() };
    const host = new FakeHistory('/');
    const navigator = open(host, [observer]);
    navigator.pushNamed('/a');
    expect(observer.didPush).toHaveBeenCalledWith(expect.objectContaining({ route: '/a' }), expect.objectContaining({ route: START }));
    // This pop starts in the browser, so didPop is called from the popstate handler and not from
    // pop(). The closed page comes first, then the one now on top.
    host.back();
    await settle();
    expect(routesOf(navigator)).toEqual([START]);
    expect(observer.didPop).toHaveBeenCalledWith(expect.objectContaining({ route: '/a' }), expect.objectContaining({ route: START }));
  });

  it('pops once per request even when the browser confirms later', async () => {
    const listener = vi.fn();
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    // Subscribed after the push, so that the push is not counted.
    navigator.subscribe(listener);
    navigator.pop();
    await settle();
    expect(routesOf(navigator)).toEqual([START]);
    // pop() shortens the stack and notifies at once. The later popstate brings a state with the
    // same keys, [p1], and must not notify again.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(host.index).toBe(0);
  });

  it('drops a second push of the page already on top', () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    navigator.pushNamed('/a');
    expect(routesOf(navigator)).toEqual([START, '/a']);
    expect(host.entries).toHaveLength(2);
  });

  it('does not pop the start page', () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pop();
    // False tells the caller that nothing was left to close, so it may leave the app.
    expect(navigator.back()).toBe(false);
    expect(routesOf(navigator)).toEqual([START]);
  });

  it('holds a push made while a pop is on its way until the pop has landed', async () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    navigator.pop();
    // Pushed at once, '/b' would become the current entry and the pop's step, still on its way,
    // would then go back off it. It waits in the queue until the popstate brings the pending count
    // to 0.
    navigator.pushNamed('/b');
    await settle();
    expect(routesOf(navigator)).toEqual([START, '/b']);
    // The queued push happens from the start entry, so it replaces the forward entry of '/a' and
    // two entries remain.
    expect(host.entries.map((entry) => entry.path)).toEqual([START, '/b']);
  });
});

describe('pages with embedded history', () => {
  it('lets the page handle a back action when its hook says so', () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    let framesBehind = 1;
    // The first call compares 1 <= 0 and answers false, so the page stays; the second compares 0
    // <= 0 and lets it close. back() returns true both times, since the action was used either
    // way.
    navigator.setPageHooks(navigator.top.key, { mayLeave: () => framesBehind-- <= 0 });
    expect(navigator.back()).toBe(true);
    expect(routesOf(navigator)).toEqual([START, '/a']);
    expect(navigator.back()).toBe(true);
    expect(routesOf(navigator)).toEqual([START]);
  });

  it('steps over the entries a frame added when the page closes', async () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    host.embeddedNavigation();
    host.embeddedNavigation();
    // The start page is entry 0, '/a' entry 1 and the frame's are 2 and 3. The pop must go 1 + 2 =
    // 3 steps; a single step would stop at entry 2, inside the frame's history.
    navigator.setPageHooks(navigator.top.key, { extraHistoryEntries: () => 2 });
    navigator.pop();
    await settle();
    expect(host.index).toBe(0);
    expect(host.location.pathname).toBe(START);
    expect(routesOf(navigator)).toEqual([START]);
  });

  it('keeps the stack when the browser steps back inside a frame', async () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    host.embeddedNavigation();
    // This step goes from the frame's entry to the page's own, whose state still holds both pages.
    // The next one reaches the start entry.
    host.back();
    await settle();
    expect(routesOf(navigator)).toEqual([START, '/a']);
    host.back();
    await settle();
    expect(routesOf(navigator)).toEqual([START]);
  });

  it('returns to the right page when a screen pushed over a navigated frame is popped', async () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    host.embeddedNavigation();
    navigator.pushNamed('/about');
    // The step lands on the frame's entry, not on the one made when '/a' was pushed, and still has
    // to give the stack with '/a' on top.
    host.back();
    await settle();
    expect(routesOf(navigator)).toEqual([START, '/a']);
  });

  it('removes a page hook only for the hook it installed', () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    const stay = { mayLeave: () => false };
    const removeOld = navigator.setPageHooks(navigator.top.key, { mayLeave: () => true });
    navigator.setPageHooks(navigator.top.key, stay);
    // A removal compares the hooks object it installed with the current one. Deleting by page key
    // alone would drop `stay` here, and the back action would close the page.
    removeOld();
    navigator.back();
    expect(routesOf(navigator)).toEqual([START, '/a']);
  });
});

describe('a history state from outside', () => {
  // `route` is unknown so that the cases can put values of the wrong type into a page.
  const page = (key: string, route: unknown) => ({ key, route });
  // The property name must match the navigator's own state key; under another name the pages would
  // not be found and the cases would test a plain deep link.
  const stack = (...pages: unknown[]) => ({ saporetaPages: pages });
  // Keys run from p2 to p1000001 and routes alternate, so no screen follows itself. The last
  // index, 999999, is odd, which puts '/b' on top to match the address used below.
  const alternating = Array.from({ length: 1_000_000 }, (_, i) => page(`p${i + 2}`, i % 2 ? '/b' : '/a'));

  // Columns are the case, the address, the raw state and the expected routes. Usable pages are
  // kept around the bad ones, and the address decides the top: pages above it are cut off, and a
  // known route missing from the stack is added. An address that is no route gives way to the
  // stack's top.
  it.each<[string, string, unknown, string[]]>([
    ['a text', '/about', 'saporetaPages', [START, '/about']],
    ['pages that are not a list', '/a', { saporetaPages: { 0: page('p1', START) } }, [START, '/a']],
    ['pages of the wrong types', '/a', stack(page('p1', 7), { key: 2, route: '/a' }, null, 'p3'), [START, '/a']],
    ['a screen twice in a row', '/about', stack(page('p1', START), page('p2', '/about'), page('p3', '/about')), [START, '/about']],
    ['a key used twice', '/about', stack(page('p1', START), page('p2', '/a'), page('p2', '/about')), [START, '/a', '/about']],
    ['keys not of our form', '/b', stack(page('p1', START), page('p1e9', '/a'), page('x', '/a'), page('p3', '/b')), [START, '/b']],
    ['an unknown route', '/a', stack(page('p1', START), page('p2', '/gone'), page('p3', '/a')), [START, '/a']],
    ['no start page beneath', '/b', stack(page('p2', '/a'), page('p3', '/b')), [START, '/a', '/b']],
    ['an address below the top', '/a', stack(page('p1', START), page('p2', '/a'), page('p3', '/b')), [START, '/a']],
    ['an address not on the stack', '/about', stack(page('p1', START), page('p2', '/a')), [START, '/a', '/about']],
    ['an address that is no route', '/nowhere', stack(page('p1', START), page('p2', '/a')), [START, '/a']],
  ])('rebuilds the stack from %s', (_case, path, state, expected) => {
    const host = new FakeHistory(path, state);
    const navigator = open(host);
    expect(routesOf(navigator)).toEqual(expected);
    expect(host.location.pathname).toBe(expected.at(-1));
    expect(host.current.state).toEqual({ saporetaPages: navigator.pages });
    const keys = navigator.pages.map((p) => p.key);
    // The pushed route must differ from the top one, or the push would be dropped. One more
    // distinct key than before shows both that the rebuilt keys are unique and that the new key
    // collides with none of them.
    navigator.pushNamed(expected.at(-1) === '/about' ? '/a' : '/about');
    expect(new Set(navigator.pages.map((p) => p.key)).size).toBe(keys.length + 1);
  });

  it('keeps a huge list down to the start page and the pages nearest the top', () => {
    const host = new FakeHistory('/b', { saporetaPages: alternating });
    const navigator = open(host);
    // The start page counts towards the limit of 100, which leaves 99 pages from the top end of
    // the list.
    expect(navigator.pages).toHaveLength(100);
    expect(navigator.pages[0]!.route).toBe(START);
    expect(navigator.top).toEqual(alternating.at(-1));
    expect(new Set(navigator.pages.map((p) => p.key)).size).toBe(100);
  });

  it("keeps a stack of the reader's own making, where a screen comes back further up, as it is", () => {
    const state = stack(page('p1', START), page('p2', '/a'), page('p3', '/b'), page('p4', '/a'), page('p5', START));
    const host = new FakeHistory(START, state);
    const navigator = open(host);
    expect(routesOf(navigator)).toEqual([START, '/a', '/b', '/a', START]);
    // The same object, not an equal one: a sound state is not written back. A screen may recur as
    // long as it does not directly follow itself.
    expect(host.current.state).toBe(state);
  });

  it('rebuilds a state another script pushed when the browser steps onto it', async () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    // Pushed straight into the history, so the navigator does not learn of it until a popstate
    // arrives. Both '/about' pages share the key p9, which makes the state one that needs repair.
    host.history.pushState(stack(page('p1', START), page('p9', '/about'), page('p9', '/about')), '', '/about');
    host.back();
    await settle();
    expect(routesOf(navigator)).toEqual([START, '/a']);
    host.history.go(1);
    await settle();
    expect(routesOf(navigator)).toEqual([START, '/about']);
    expect(host.current.state).toEqual({ saporetaPages: navigator.pages });
  });
});
