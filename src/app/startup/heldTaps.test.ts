/*
 * Exercises the early script and followHeldTaps together: a tap lands on prerendered markup, the
 * live page replaces it, the follower starts, and fake timers let the replay run. The two sides
 * meet only through an attribute on the document element and an event on the document. Both
 * outlive the container, so every test has to clean up after itself.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { followHeldTaps } from './heldTaps';

// The early script as index.html loads it: its names and the app's must agree.
beforeAll(() => {
  // Runs the script's text once for all tests here. The relative path resolves against the working
  // directory, so the tests must run from the directory that holds public.
  new Function(readFileSync('public/hold-early-taps.js', 'utf8'))();
});

const stops: (() => void)[] = [];
/** Follows for this test only. */
function follow(container: HTMLElement): void {
  stops.push(followHeldTaps(container));
}

afterEach(() => {
  // Each follower listens on the document, which clearing the body does not affect; one left
  // behind would take the next test's tap. splice(0) empties the list as it hands over the stops,
  // so none runs twice.
  for (const stop of stops.splice(0)) stop();
  document.body.replaceChildren();
  // The held name sits on the html element, outside the body, and would otherwise be replayed by
  // the next test that follows.
  document.documentElement.removeAttribute('data-held-tap');
  vi.useRealTimers();
});

/** The start screen as index.html holds it: a tile link and the menu button, inside the marker. */
function showPrerendered(): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML =
    '<div data-prerendered="" style="display:contents"><div class="app-root">' +
    '<button data-tap-id="menu"><svg><path></path></svg></button>' +
    '<a href="/custompage_1" data-tap-id="tile /custompage_1"><img alt=""></a>' +
    '</div></div>';
  document.body.append(container);
  return container;
}

interface LiveScreen {
  readonly opened: string[];
}

/** What the live root puts in place of the prerendered markup; every handler notes what it opened. */
function goLive(container: HTMLElement, { coveredDashboard = false } = {}): LiveScreen {
  const opened: string[] = [];
  const page = document.createElement('div');
  page.className = 'app-root';
  // The attribute goes on the page, not on the tappable elements, so the replay must look at
  // ancestors to notice that they are covered.
  if (coveredDashboard) page.setAttribute('inert', '');
  for (const id of ['menu', 'tile /custompage_1']) {
    const element = document.createElement(id === 'menu' ? 'button' : 'a');
    element.setAttribute('data-tap-id', id);
    element.addEventListener('click', (event) => {
      // Cancels the link's default action, which is also why a click on the live tile makes the
      // click helper return true.
      event.preventDefault();
      opened.push(id);
    });
    page.append(element);
  }
  container.replaceChildren(page);
  return { opened };
}

const prerenderedTile = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-prerendered] a')!;
const liveTile = (container: HTMLElement) => container.querySelector<HTMLElement>('.app-root a')!;

/** Dispatches a click and tells whether something cancelled its default action. */
function click(element: Element): boolean {
  // dispatchEvent returns false when a handler cancelled the event, hence the negation.
  return !element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('a tap held on the prerendered start screen', () => {
  it('cancels the link, then runs once on the live element of the same name', async () => {
    vi.useFakeTimers();
    const container = showPrerendered();
    // The tap lands on the image inside the link, so the name has to be found on an ancestor. The
    // result true shows that the link's navigation was cancelled.
    expect(click(prerenderedTile(container).querySelector('img')!)).toBe(true);

    const live = goLive(container);
    follow(container);
    // Following only schedules the replay in a timer, so nothing has opened until the timers run.
    expect(live.opened).toEqual([]);
    await vi.runAllTimersAsync();
    expect(live.opened).toEqual(['tile /custompage_1']);

    // Taken, not kept: a second follower finds nothing to replay.
    follow(container);
    await vi.runAllTimersAsync();
    expect(live.opened).toEqual(['tile /custompage_1']);
  });

  it('keeps only the latest of several taps', async () => {
    vi.useFakeTimers();
    const container = showPrerendered();
    click(prerenderedTile(container));
    // The attribute has room for one name, so this tap on the menu icon replaces the tile's.
    click(container.querySelector('[data-prerendered] path')!);
    const live = goLive(container);
    follow(container);
    await vi.runAllTimersAsync();
    expect(live.opened).toEqual(['menu']);
  });

  it('leaves a tap on the live markup to the live handlers, unheld', async () => {
    vi.useFakeTimers();
    const container = showPrerendered();
    const live = goLive(container);
    follow(container);
    // Here the cancelling is done by the live handler; the missing attribute checked next shows
    // that the script did not hold this tap.
    expect(click(liveTile(container))).toBe(true);
    expect(document.documentElement.hasAttribute('data-held-tap')).toBe(false);
    await vi.runAllTimersAsync();
    expect(live.opened).toEqual(['tile /custompage_1']);
  });

  it('replays a press that the swap cut in two, held after the app began following', async () => {
    vi.useFakeTimers();
    const container = showPrerendered();
    // The press begins on an element that the swap removes and ends on its live counterpart, and
    // no click is dispatched. The follower's first replay therefore finds nothing; the release
    // makes the script hold the tap and announce it, which triggers a second replay.
    prerenderedTile(container).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const live = goLive(container);
    follow(container);
    await vi.runAllTimersAsync();
    expect(live.opened).toEqual([]);

    liveTile(container).dispatchEvent(new Event('pointerup', { bubbles: true }));
    await vi.runAllTimersAsync();
    expect(live.opened).toEqual(['tile /custompage_1']);
  });

  it('drops a tap whose element the reader can no longer see (a deep link covers the dashboard)', async () => {
    vi.useFakeTimers();
    const container = showPrerendered();
    click(prerenderedTile(container));
    // The live tile has the right name but an inert ancestor, so the lookup yields no target and
    // the replay clicks nothing.
    const live = goLive(container, { coveredDashboard: true });
    follow(container);
    await vi.runAllTimersAsync();
    expect(live.opened).toEqual([]);
  });
});
