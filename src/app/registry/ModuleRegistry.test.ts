/*
 * Checks the path of a navigation through the registry: every module is offered it, then every
 * module is notified, then the route is pushed. Modules, navigator and drawer write into one
 * shared event list, so a single comparison proves both what happened and in which order. A module
 * can be set to take the navigation over, in which case the test holds its `proceed` and runs it
 * by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../screens/ScreenContext';
import type { ScreenConfig } from '../../screens/records';
import type { Navigator } from '../../ui/navigator/Navigator';
import { makeTestConfig } from '../config/testConfig';
import type { AppModule, ProceedAction } from './AppModule';
import { ModuleRegistry } from './ModuleRegistry';

const destination = makeTestConfig().config.screens[0]!.config;

function setUp() {
  const events: string[] = [];
  // The route on top must differ from the destination's, or `open` would return before it offered
  // anything.
  const navigator = { top: { key: 'p1', route: '/dashboard' }, pushNamed: vi.fn((route: string) => events.push(`push ${route}`)) };
  const context: ScreenContext = { navigator: navigator as unknown as Navigator };
  const registry = new ModuleRegistry();
  // Appends a module and returns the list of `proceed` callbacks it has kept. The list fills only
  // when the module takes navigations over, and a test reads it after `open` has settled.
  const module = (name: string, takeOver = false) => {
    const held: ProceedAction[] = [];
    const appModule: AppModule = {
      offer: (_d: ScreenConfig, proceed) => {
        events.push(`offer ${name}`);
        if (takeOver) held.push(proceed);
        return takeOver;
      },
      notify: () => void events.push(`notify ${name}`),
    };
    registry.append(appModule);
    return held;
  };
  return { events, navigator, context, registry, module };
}

describe('the module registry', () => {
  it('opens the destination in a later turn when there are no modules', async () => {
    const { registry, context, navigator } = setUp();
    const opening = registry.open(context, destination);
    // `open` first awaits a resolved promise, so nothing can have been pushed while the caller's
    // own code is still running.
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await opening;
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(destination.route);
  });

  it('offers every module, then notifies them in order and pushes once', async () => {
    const { registry, context, events, module } = setUp();
    module('ads');
    module('banners');
    await registry.open(context, destination);
    expect(events).toEqual(['offer ads', 'offer banners', 'notify ads', 'notify banners', `push ${destination.route}`]);
  });

  it('waits for a module that took the navigation over, and still offers the rest', async () => {
    const { registry, context, events, module } = setUp();
    const held = module('ads', true);
    module('banners');
    await registry.open(context, destination);
    // Taking over does not end the round of offers, but it holds back both the notifications and
    // the push.
    expect(events).toEqual(['offer ads', 'offer banners']);
    // Running the kept callback finishes the navigation synchronously, so the events can be read
    // on the next line.
    held[0]!();
    expect(events.slice(2)).toEqual(['notify ads', 'notify banners', `push ${destination.route}`]);
  });

  it('opens the screen once even when two modules take it over and both proceed', async () => {
    const { registry, context, navigator, module } = setUp();
    const first = module('one', true);
    const second = module('two', true);
    await registry.open(context, destination);
    // Both callbacks are the same closure with one `done` flag: the first call opens the screen,
    // the second returns at once.
    first[0]!();
    second[0]!();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('fails the navigation, opening nothing, when a module throws or the destination is missing', async () => {
    const { registry, context, navigator } = setUp();
    // The missing destination is noticed after the first await, so the caller gets a rejected
    // promise and not a synchronous throw.
    await expect(registry.open(context, undefined)).rejects.toThrow();
    // The error leaves the loop of offers before `proceed` can be reached, so the push never
    // happens.
    registry.append({ offer: () => { throw new Error('broken module'); }, notify: () => undefined });
    await expect(registry.open(context, destination)).rejects.toThrow('broken module');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('leaves a navigation to the screen already on top to nobody, opening nothing', async () => {
    const { registry, context, events, module, navigator } = setUp();
    // This module would record an offer and hold the navigation, so an empty event list shows it
    // was never asked. The push writes to the same list and is ruled out too.
    module('ads', true);
    navigator.top = { key: 'p2', route: destination.route };
    await registry.open(context, destination);
    expect(events).toEqual([]);
  });

  it('closes the drawer before a drawer entry opens its screen', async () => {
    const { registry, context, events } = setUp();
    // The drawer closes synchronously and `open` pushes in a later turn, which fixes this order.
    await registry.openFromDrawer({ ...context, closeDrawer: () => events.push('close drawer') }, destination);
    expect(events).toEqual(['close drawer', `push ${destination.route}`]);
  });
});
