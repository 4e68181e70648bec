import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory, reloadedHost } from './fakeHistory';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './Navigator';

const START = '/dashboard';
const ROUTES = new Set([START, '/a', '/b', '/about']);

function open(host: FakeHistory, observers: NavigatorObserver[] = []) {
  const navigator = new Navigator({ routes: ROUTES, initialRoute: START, host, observers });
  navigator.attach();
  return navigator;
}

const routesOf = (navigator: Navigator) => navigator.pages.map((page) => page.route);

/** Lets the fake history's asynchronous moves land. */
const settle = () => vi.runAllTimersAsync();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening the app', () => {
  it.each([
    ['the root path', '/', [START]],
    ['the start route', START, [START]],
    ['an unknown path', '/nowhere', [START]],
    ['a screen URL', '/a', [START, '/a']],
  ])('from %s shows %j', (_name, path, expected) => {
    const host = new FakeHistory(path);
    const navigator = open(host);
    expect(routesOf(navigator)).toEqual(expected);
    expect(host.location.pathname).toBe(expected.at(-1));
  });

  it('puts the start route beneath a deep link, so back returns to it', async () => {
    const host = new FakeHistory('/a');
    const navigator = open(host);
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
    expect(new Set(again.pages.map((page) => page.key)).size).toBe(4);
  });
});

describe('push and pop', () => {
  it('pushes named routes and rejects unknown ones, keeping the current page', () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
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
    navigator.subscribe(listener);
    navigator.pop();
    await settle();
    expect(routesOf(navigator)).toEqual([START]);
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
    expect(navigator.back()).toBe(false);
    expect(routesOf(navigator)).toEqual([START]);
  });

  it('holds a push made while a pop is on its way until the pop has landed', async () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    navigator.pop();
    navigator.pushNamed('/b');
    await settle();
    expect(routesOf(navigator)).toEqual([START, '/b']);
    expect(host.entries.map((entry) => entry.path)).toEqual([START, '/b']);
  });
});

describe('pages with embedded history', () => {
  it('lets the page handle a back action when its hook says so', () => {
    const host = new FakeHistory('/');
    const navigator = open(host);
    navigator.pushNamed('/a');
    let framesBehind = 1;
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
    removeOld();
    navigator.back();
    expect(routesOf(navigator)).toEqual([START, '/a']);
  });
});
