/*
 * Runs the page's plain early scripts together on a small stand-alone document and checks what the
 * reader gets while the app's script is late, failing or finally there. A tap is first held for
 * the app; if the app fails or misses its bound, the tap is answered by a page address, by Back or
 * by a message. The scripts meet only through the document and the few globals handed to them, and
 * time moves only when a test advances the fake clock. The tests play the browser's part by
 * sending the load or error event to the entry script.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStartScript } from '../../../scripts/vite/appScriptAfterFirstPicture';

// The page's early scripts and its inline start as the build writes them into every page, each run
// against a page of its own: what one announces the others must follow, by the names they share.
const HOLDER = readFileSync('public/hold-early-taps.js', 'utf8');
/**
 * The path is relative, so the tests have to be started from the project's root directory.
 */
const UNAVAILABLE = readFileSync('public/app-unavailable.js', 'utf8');
const ENTRY = '/app/index.js';
/** The bounds the page is given, through the global its scripts read them from. */
const ARRIVAL_MS = 5_000;
/**
 * Counted from the end of the arrival bound, not from the opening of the page: the unasked message
 * is due at 5,000 + 20,000 = 25,000 ms.
 */
const SLOW_NOTICE_MS = 20_000;

interface TestPage {
  readonly document: Document;
  readonly location: { readonly href: string; readonly assign: ReturnType<typeof vi.fn>; readonly reload: ReturnType<typeof vi.fn> };
  readonly history: { readonly back: ReturnType<typeof vi.fn> };
  readonly fetch: ReturnType<typeof vi.fn>;
  /** Answers the app's script with an error, as the browser tells its module script. */
  readonly failApp: () => Promise<void>;
  /** The app's script has come and run, as the browser tells its module script. */
  readonly arriveApp: () => Promise<void>;
  readonly message: () => HTMLElement | null;
}

/** The prerendered start screen of a recipe page: a tile, About, the menu and Back. */
const SCREEN =
  '<div id="root"><div data-prerendered="" style="display:contents"><div class="app-root">' +
  '<button data-tap-id="menu">Menu</button>' +
  '<button data-tap-id="back" data-static-href="/dashboard">Back</button>' +
  '<button data-tap-id="action About" data-static-href="/about"><svg><path></path></svg></button>' +
  '<a href="/custompage_1" data-tap-id="tile /custompage_1"><span>Lo Mein</span></a>' +
  '</div></div></div>';

interface PageOptions {
  /** Whether the page's history holds an earlier page of this origin. */
  readonly earlierEntry?: boolean;
  /** The tab's session storage, kept across a reload. */
  readonly storage?: Map<string, string>;
  /** Whether a fetch of the app's script gets it, asked at each fetch. */
  readonly fetchOk?: () => boolean;
}

/** A page of its own, with the early scripts and the inline start run on it. */
function openPage({ earlierEntry = false, storage = new Map<string, string>(), fetchOk = () => false }: PageOptions = {}): TestPage {
  // A document made this way belongs to no window and loads no scripts, so the entry's load and
  // error events come only from the tests.
  const doc = document.implementation.createHTMLDocument('Saporeta');
  doc.body.innerHTML = SCREEN;
  const location = { href: 'http://app.test/custompage_1', assign: vi.fn(), reload: vi.fn() };
  const history = { back: vi.fn() };
  const fetch = vi.fn(async () => ({ ok: fetchOk() }));
  // An earlier page is modelled as two entries with the current one at index 1. Without one there
  // is a single entry at index 0, and Back has nowhere to go.
  const navigation = { currentEntry: { index: earlierEntry ? 1 : 0 }, entries: () => (earlierEntry ? [{}, {}] : [{}]) };
  const sessionStorage = { getItem: (key: string) => storage.get(key) ?? null, setItem: (key: string, value: string) => void storage.set(key, value) };
  const saporetaStartBounds = { appArrivalMs: ARRIVAL_MS, slowNoticeMs: SLOW_NOTICE_MS };
  // Each key becomes a parameter name that hides the real global in the scripts. `window` carries
  // only these two properties, so anything else read from it is undefined. Timers are not in the
  // list, so the scripts use the global ones, which the tests have faked.
  const globals = { document: doc, location, history, fetch, sessionStorage, window: { navigation, saporetaStartBounds } };
  // Names and values are taken from the same object, so they line up by position. Every script
  // gets the same objects, and what one leaves on the document the next one finds.
  const run = (source: string) => new Function(...Object.keys(globals), source)(...Object.values(globals)) as void;
  run(HOLDER);
  run(UNAVAILABLE);
  run(appStartScript(ENTRY));
  // Advancing by 0 ms runs what is already due, so the inline start can add its script element
  // before it is looked up. The explicit error tells a start that added nothing from a failure in
  // the behaviour under test.
  const entryScript = async () => {
    await vi.advanceTimersByTimeAsync(0);
    const script = doc.head.querySelector(`script[type="module"][src="${ENTRY}"]`);
    if (!script) throw new Error('The inline start fetched no entry');
    return script;
  };
  return {
    document: doc,
    location,
    history,
    fetch,
    failApp: async () => void (await entryScript()).dispatchEvent(new Event('error')),
    arriveApp: async () => void (await entryScript()).dispatchEvent(new Event('load')),
    message: () => doc.querySelector<HTMLElement>('[role="alert"]'),
  };
}

/** Taps `element` as a reader would; whether the page cancelled what the browser would have done. */
function tap(element: Element): boolean {
  // `dispatchEvent` returns false when a listener cancelled the event, hence the negation: true
  // means the page kept the tap for itself. The event has to bubble for listeners further up to
  // see it, and be cancelable for them to stop it.
  return !element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const find = (page: TestPage, id: string) => page.document.querySelector(`[data-tap-id="${id}"]`)!;

// The fake clock must be in place before a page is opened, or the timers its scripts set would run
// in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a tap on a start screen whose app script cannot be had', () => {
  interface TapCase {
    readonly id: string;
    readonly earlierEntry?: boolean;
    /** What the page did: a page it went to, Back, or the message. */
    readonly did: string;
  }
  const CASES: readonly TapCase[] = [
    { id: 'tile /custompage_1', did: 'went to /custompage_1' },
    { id: 'action About', did: 'went to /about' },
    { id: 'back', did: 'went to /dashboard' },
    { id: 'back', earlierEntry: true, did: 'went back' },
    { id: 'menu', did: 'told the reader' },
  ];
  // Lists every visible effect so far, grouped by kind and not by time. Comparing it with a list
  // of one entry therefore also rules out a second effect, such as a message on top of a
  // navigation. Resolving against the page's origin gives the same path for a relative and an
  // absolute address.
  function whatItDid(page: TestPage): string[] {
    return [
      ...page.location.assign.mock.calls.map(([href]) => `went to ${new URL(String(href), 'http://app.test').pathname}`),
      ...page.history.back.mock.calls.map(() => 'went back'),
      ...(page.message() ? ['told the reader'] : []),
    ];
  }

  /** What leaves the page on its own: the entry's error, or its bound running out with nothing come. */
  interface WithoutApp {
    readonly name: string;
    readonly cause: (page: TestPage) => Promise<void>;
    /** Whether a tap nothing static answers stays held, for an app that may still come. */
    readonly keepsWhatNeedsTheApp: boolean;
  }
  const WITHOUT_APP: readonly WithoutApp[] = [
    { name: 'the failure', cause: (page) => page.failApp(), keepsWhatNeedsTheApp: false },
    {
      name: 'the arrival bound',
      // At 4,999 ms nothing may have happened yet; the last millisecond brings the fallback. This
      // pins the bound from both sides.
      cause: async (page) => {
        await vi.advanceTimersByTimeAsync(ARRIVAL_MS - 1);
        expect(whatItDid(page)).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      },
      keepsWhatNeedsTheApp: true,
    },
  ];
  // The tap id that waits for the app, as the scripts keep it on the root element; null when none
  // is held.
  const held = (page: TestPage) => page.document.documentElement.getAttribute('data-held-tap');
  // Pairs every case with both ways of being without the app: five cases give ten rows.
  const table = (cases: readonly TapCase[]) => WITHOUT_APP.flatMap((without) => cases.map((tapCase) => ({ ...tapCase, without })));

  it.each(table(CASES))('held before $without.name, $id (an earlier page: $earlierEntry) $did', async ({ id, earlierEntry, did, without }) => {
    const page = openPage({ earlierEntry });
    // True because the page cancelled the click. The next line shows that it has only been put
    // aside so far.
    expect(tap(find(page, id))).toBe(true);
    expect(whatItDid(page)).toEqual([]);
    await without.cause(page);
    expect(whatItDid(page)).toEqual([did]);
    // A tap answered by a navigation is used up. The menu has no address to go to, so after the
    // bound it stays held for an app that may still come, and after a failure it is dropped.
    expect(held(page)).toBe(id === 'menu' && without.keepsWhatNeedsTheApp ? 'menu' : null);
  });

  // Tiles are left out because they are real links and behave differently once the app is given
  // up; the next test has them. The four remaining cases give eight rows.
  it.each(table(CASES.filter(({ id }) => !id.startsWith('tile'))))('made after $without.name, $id (an earlier page: $earlierEntry) $did at once', async ({ id, earlierEntry, did, without }) => {
    const page = openPage({ earlierEntry });
    await without.cause(page);
    expect(tap(find(page, id))).toBe(true);
    expect(whatItDid(page)).toEqual([did]);
  });

  it.each(WITHOUT_APP)("made after $name on a tile, is left to the browser's own link and not held", async ({ cause }) => {
    const page = openPage();
    await cause(page);
    // The tap lands on the text inside the link, as a real one would. False means the click was
    // not cancelled, so the browser's own navigation can go ahead.
    expect(tap(find(page, 'tile /custompage_1').querySelector('span')!)).toBe(false);
    expect(held(page)).toBeNull();
  });

  it('held while the app arrives within its bound, stays held for it, and nothing falls back later', async () => {
    const page = openPage();
    tap(find(page, 'tile /custompage_1'));
    // The script arrives one millisecond before the bound. The minute that follows is longer than
    // both bounds together, so a timer left running would show up in the checks below.
    await vi.advanceTimersByTimeAsync(ARRIVAL_MS - 1);
    await page.arriveApp();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(whatItDid(page)).toEqual([]);
    // The tap is still recorded, because the app is the one to act on it.
    expect(held(page)).toBe('tile /custompage_1');
    expect(page.document.documentElement.hasAttribute('data-app-late')).toBe(false);
  });
});

describe('an app script later than its bound', () => {
  const late = async (page: TestPage) => {
    await vi.advanceTimersByTimeAsync(ARRIVAL_MS);
    // The mark holds the address of the late script, not just a flag, and the tests below expect
    // it gone once that script has loaded or failed.
    expect(page.document.documentElement.getAttribute('data-app-late')).toBe(ENTRY);
  };

  it('is reported unasked only after the longer bound, with nothing asked for meanwhile; Try again loads the page afresh', async () => {
    const page = openPage();
    await late(page);
    await vi.advanceTimersByTimeAsync(SLOW_NOTICE_MS - 1);
    expect(page.message()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.message()?.textContent).toContain('The app is taking long to load.');
    // The first request may still succeed, so lateness alone starts no retries.
    expect(page.fetch).not.toHaveBeenCalled();
    // In this state the button reloads at once, without trying the script first as it does after a
    // failure.
    page.message()!.querySelector('button')!.click();
    expect(page.location.reload).toHaveBeenCalledTimes(1);
  });

  it('that arrives after all takes over: the message goes, what needs the app waits for it, taps are held again, nothing goes twice', async () => {
    const page = openPage();
    tap(find(page, 'tile /custompage_1'));
    await late(page);
    // The held tile was answered by its own address when the bound ran out. The same count at the
    // end of the test shows that the app's arrival did not send the reader there again.
    expect(page.location.assign).toHaveBeenCalledTimes(1);
    tap(find(page, 'menu'));
    // The menu tap brings the message straight away, without waiting for the longer bound.
    expect(page.message()).not.toBeNull();

    await page.arriveApp();
    expect(page.message()).toBeNull();
    expect(page.document.documentElement.hasAttribute('data-app-late')).toBe(false);
    // The app replays the menu; the tile it must not, its page is already on its way.
    expect(page.document.documentElement.getAttribute('data-held-tap')).toBe('menu');
    // With the app there, a tile tap is held again and no longer left to the link, and it replaces
    // the menu as the held tap.
    expect(tap(find(page, 'tile /custompage_1'))).toBe(true);
    expect(page.document.documentElement.getAttribute('data-held-tap')).toBe('tile /custompage_1');
    // Long enough for the unasked message to have come due, had the arrival not called it off.
    await vi.advanceTimersByTimeAsync(SLOW_NOTICE_MS);
    expect(page.message()).toBeNull();
    expect(page.location.assign).toHaveBeenCalledTimes(1);
  });

  it('that then fails is a failure: the message says so and the tries begin', async () => {
    const page = openPage();
    await late(page);
    tap(find(page, 'menu'));
    expect(page.message()?.textContent).toContain('taking long');
    // The error event arrives after the bound, so the page has to move from the late state to the
    // failed one: other words, no late mark and no held tap.
    await page.failApp();
    expect(page.message()?.textContent).toContain('The app could not be loaded.');
    expect(page.document.documentElement.hasAttribute('data-app-late')).toBe(false);
    expect(page.document.documentElement.hasAttribute('data-held-tap')).toBe(false);
    // The first retry has gone out within one second of the failure, not of the opening of the
    // page.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(page.fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the retries of an app script that cannot be had', () => {
  it('asks for the script a bounded number of times, past any stored copy, and only then shows the message', async () => {
    const page = openPage();
    await page.failApp();
    // Two tries fit into the first 6,900 ms after the failure, and the third follows by 7,000 ms.
    // The message waits for that last one, since no tap has asked for an answer sooner.
    await vi.advanceTimersByTimeAsync(6_900);
    expect(page.fetch).toHaveBeenCalledTimes(2);
    expect(page.message()).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(page.fetch).toHaveBeenCalledTimes(3);
    // With `cache: 'reload'` the request goes past the HTTP cache and stores the new answer there,
    // so a later page load can use it.
    expect(page.fetch).toHaveBeenCalledWith(ENTRY, { cache: 'reload' });
    expect(page.message()?.textContent).toContain('The app could not be loaded.');
    // Ten more minutes bring no further request and no reload: from here on only the reader's
    // button tries again.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(page.fetch).toHaveBeenCalledTimes(3);
    expect(page.location.reload).not.toHaveBeenCalled();
  });

  it('keeps the message and its button while a retry still cannot have the script, and loads the page again once one can', async () => {
    // The stub asks for this at every fetch, so changing it later makes the script available to
    // the same open page.
    let reachable = false;
    const page = openPage({ fetchOk: () => reachable });
    await page.failApp();
    // Uses up the automatic tries, after which the message and its button are there.
    await vi.advanceTimersByTimeAsync(7_000);
    const button = page.message()!.querySelector('button')!;
    button.click();
    // Disabled while its request is under way, so a second click cannot start another one.
    expect(button.disabled).toBe(true);
    // No time has to pass: advancing by 0 ms lets the answer of the fetch and what follows it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.message()?.textContent).toContain('still could not be loaded');
    expect(button.disabled).toBe(false);
    expect(page.location.reload).not.toHaveBeenCalled();

    reachable = true;
    button.click();
    // This time the script can be had, so the page is loaded anew instead of the message being
    // changed.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.location.reload).toHaveBeenCalledTimes(1);
  });

  it('loads the page again as soon as a try can have the script; should it fail there again, says so at once', async () => {
    const storage = new Map<string, string>();
    let tries = 0;
    // Only the second fetch succeeds. It falls within the 3,000 ms advanced below, so the reload
    // comes before the tries are used up and no message is shown.
    const first = openPage({ storage, fetchOk: () => ++tries === 2 });
    await first.failApp();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(first.location.reload).toHaveBeenCalledTimes(1);
    expect(first.message()).toBeNull();

    // Stands for the same tab after the reload. The storage map is all the two pages share, so
    // whatever the second one knows of the first it has from there.
    const reloaded = openPage({ storage, fetchOk: () => true });
    await reloaded.failApp();
    expect(reloaded.message()?.textContent).toContain('The app could not be loaded.');
    await vi.advanceTimersByTimeAsync(60_000);
    // The script could be fetched, yet running it failed again. A further round of tries would end
    // in another reload, and the page would go on reloading without end, so it stops at the
    // message.
    expect(reloaded.fetch).not.toHaveBeenCalled();
    expect(reloaded.location.reload).not.toHaveBeenCalled();
  });
});
