/*
 * Drives an InterstitialController against a fake SDK, service and lifecycle, with time moved by
 * hand. Each test calls navigate, which passes a labelled action to offer. A result of false means
 * the caller goes on by itself, while true means the controller holds or drops the navigation. The
 * array of opened labels therefore lists only the navigations the controller ran itself, once an
 * ad had ended. Loads stay pending until a test completes or fails them, and an ad shows no sign
 * of life until a test fires its events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../platform/lifecycle/AppLifecycle';
import { FakeAdsSdk, makeScreen, noSdkStart, type FakeInterstitial } from './adTestFixtures';
import { InterstitialUnit } from './adUnits';
import { AD_HOLD_BOUND_MS, InterstitialController } from './InterstitialController';

/**
 * Must not be 0: the controller reads a last show time of 0 as "nothing shown yet", so a show at 0
 * would start no gap.
 */
const T0 = 1_700_000_000_000;
/**
 * Twice the hold bound, so the gap is still running when the bound releases a lost ad.
 */
const GAP = 120_000;

/** A lifecycle the test moves by hand. */
function fakeLifecycle() {
  const listeners: ((state: LifecycleState) => void)[] = [];
  return {
    subscribe(listener: (state: LifecycleState) => void) {
      listeners.push(listener);
      // Unsubscribing does nothing, so a listener stays attached for the whole test.
      return () => undefined;
    },
    // Delivers the states in order and synchronously, each to all listeners before the next, so
    // their effects are in place when it returns.
    go(...states: LifecycleState[]) {
      for (const state of states) for (const listener of listeners) listener(state);
    },
  };
}

/**
 * Builds a fresh controller for each test. The manual clock stands still unless the test sets it;
 * with realClock the time comes from Date, which fake timers move together with the timeouts.
 */
function setUp({ unitCount = 1, ready = true, realClock = false } = {}) {
  const sdk = new FakeAdsSdk();
  sdk.adsSdkReady = ready;
  const clock = { now: T0 };
  // The count goes up before the async function returns its promise, so tests can read it straight
  // after firing the event, without awaiting.
  const service = { adsEnabled: true, reports: 0, reportImpression: async () => void (service.reports += 1) };
  const lifecycle = fakeLifecycle();
  const reported: unknown[] = [];
  const controller = new InterstitialController({
    ads: sdk,
    // Gives the same mutable object on each call, so turning adsEnabled off after construction
    // takes effect at the next offer.
    adService: () => service,
    minDelayMs: GAP,
    // The hold-bound tests run on fake timers, whose Date moves with them.
    nowMs: realClock ? () => Date.now() : () => clock.now,
    lifecycle,
    reportError: (error) => reported.push(error),
  });
  const units = ['1111111111', '2222222222']
    .slice(0, unitCount)
    .map((id) => new InterstitialUnit(`ca-app-pub-0000000000000000/${id}`, noSdkStart));
  // Order matters: the controller tries its units in array order, so the first id is the first to
  // be shown.
  controller.units.push(...units);

  const opened: string[] = [];
  const screen = makeScreen();
  // The label is recorded only if the controller runs the action. After a result of false the
  // array stays as it was, although a real caller would then open the screen.
  const navigate = (label: string, destination = screen) => controller.offer(destination, () => opened.push(label));
  return { sdk, clock, service, controller, units, opened, navigate, lifecycle, reported };
}

/** Start-up and a first navigation that loads the unit, then the load finishing. */
function withLoadedUnit(options?: { unitCount?: number; realClock?: boolean }) {
  // Nothing has been shown yet, so no gap applies and the first navigation requests a load for
  // each unit. They are requested in unit order, so ads[0] belongs to units[0] and ads[1] to
  // units[1].
  const context = setUp(options);
  context.navigate('first');
  const ads = context.sdk.loads.map((_, index) => context.sdk.completeLoad(index));
  return { ...context, ads };
}

describe('InterstitialController.offer', () => {
  it('loads on the first navigation and lets it through; the next one waits for the ad to close', () => {
    const { sdk, opened, navigate, units } = setUp();

    expect(navigate('first')).toBe(false);
    // Units start with personalised unset, which the controller turns into nonPersonalized: true.
    expect(sdk.loads.map((load) => load.request)).toEqual([{ unitId: units[0]?.unitId, nonPersonalized: true }]);
    const ad = sdk.completeLoad();

    expect(navigate('second')).toBe(true);
    expect(ad.shows).toBe(1);
    // The ad covers the app now, so the tap is held until the ad ends.
    expect(opened).toEqual([]);

    ad.fire('dismissed');
    expect(opened).toEqual(['second']);
    expect(ad.released).toBe(true);
    // The end of a show requests the next ad at once, even inside the gap, so one can be ready
    // when the gap is over.
    expect(sdk.loads).toHaveLength(2);
    expect(units[0]?.loading).toBe(true);
  });

  // The controller refuses while the elapsed time is less than the delay. At 119,999 ms it still
  // refuses; at exactly 120,000 ms it shows.
  it.each([
    { name: 'just after the show', after: 1_000, shows: false },
    { name: 'one millisecond before the gap ends', after: GAP - 1, shows: false },
    { name: 'when the gap has passed', after: GAP, shows: true },
  ])('$name: shows = $shows', ({ after, shows }) => {
    const { sdk, clock, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('dismissed');
    // Completes the reload that the dismissal started, so that only the gap can keep this ad from
    // showing.
    const next = sdk.completeLoad();

    clock.now = T0 + after;
    expect(navigate('later')).toBe(shows);
    expect(next.shows).toBe(shows ? 1 : 0);
  });

  it('counts the gap from the show request, not from the close', () => {
    const { sdk, clock, navigate, ads } = withLoadedUnit();
    navigate('shown');
    clock.now = T0 + 100_000;
    ads[0]?.fire('dismissed');
    const next = sdk.completeLoad();

    // Only 20,000 ms have passed since the close but 120,000 since the show request, so a gap
    // counted from the close would refuse here.
    clock.now = T0 + GAP;
    expect(navigate('later')).toBe(true);
    expect(next.shows).toBe(1);
  });

  it('applies a shorter delay from the service to an ad shown before it came', () => {
    const { sdk, clock, controller, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('dismissed');
    sdk.completeLoad();
    // The delay is compared at each offer and not stored as an end time with the show, so the new
    // value also governs the gap already running.
    controller.setMinDelay(10_000);

    clock.now = T0 + 10_000;
    expect(navigate('later')).toBe(true);
  });

  it('lets interstitials follow each other with a delay of 0', () => {
    const { sdk, controller, navigate, ads } = withLoadedUnit();
    // The clock stands still here: 0 ms elapsed is not less than 0, so the gap check lets the next
    // ad through.
    controller.setMinDelay(0);
    navigate('shown');
    ads[0]?.fire('dismissed');
    sdk.completeLoad();
    expect(navigate('at once')).toBe(true);
  });

  it('keeps loading but never shows while the service has interstitials off', () => {
    const { sdk, service, opened, navigate, units } = setUp();
    service.adsEnabled = false;

    expect(navigate('first')).toBe(false);
    const ad = sdk.completeLoad();
    // The switch is checked after loading, so the unit is filled but skipped. No show time is
    // recorded either, so no gap starts.
    expect(navigate('second')).toBe(false);
    expect(navigate('third')).toBe(false);

    expect(ad.shows).toBe(0);
    expect(units[0]?.loaded).toBe(true);
    expect(opened).toEqual([]);
  });

  it('never interrupts a screen without the interstitial placement, and loads nothing for it', () => {
    const { sdk, clock, navigate, ads } = withLoadedUnit();
    const about = makeScreen({ route: '/about', interstitialPlacements: [] });
    // Far past any gap and with an ad loaded, so the missing placement is the one thing left that
    // can stop the show.
    clock.now = T0 + 10 * GAP;

    expect(navigate('about', about)).toBe(false);
    expect(ads[0]?.shows).toBe(0);
    expect(sdk.loads).toHaveLength(1);
  });

  it('neither loads nor shows before the SDK is ready, nor with no units', () => {
    // An SDK that is not ready skips each unit before its load, whereas an empty unit list ends
    // the offer at once.
    const notReady = setUp({ ready: false });
    expect(notReady.navigate('first')).toBe(false);
    expect(notReady.sdk.loads).toEqual([]);

    const noUnits = setUp({ unitCount: 0 });
    expect(noUnits.navigate('first')).toBe(false);
    expect(noUnits.sdk.loads).toEqual([]);
  });

  it('alternates between two loaded units', () => {
    const { sdk, controller, navigate, ads } = withLoadedUnit({ unitCount: 2 });
    controller.setMinDelay(0);
    const [a, b] = ads as [FakeInterstitial, FakeInterstitial];

    // The first unit shows as nothing was shown before. At "two" it is loaded again but was shown
    // last, so it becomes the fallback and the second unit goes first. At "three" the roles are
    // swapped back.
    navigate('one');
    a.fire('dismissed');
    const a2 = sdk.completeLoad();
    navigate('two');
    b.fire('dismissed');
    sdk.completeLoad();
    navigate('three');

    expect([a.shows, b.shows, a2.shows]).toEqual([1, 1, 1]);
  });

  it('shows the unit shown last again when it is the only one loaded', () => {
    const { sdk, controller, navigate } = setUp({ unitCount: 2 });
    controller.setMinDelay(0);
    navigate('first');
    const a = sdk.completeLoad(0);
    // Leaves the second unit empty, so it cannot take its turn.
    sdk.failLoad(1);

    navigate('one');
    a.fire('dismissed');
    const a2 = sdk.completeLoad();

    // This offer also requests the second unit again, but that load is still pending when the loop
    // ends, so the fallback is shown.
    expect(navigate('two')).toBe(true);
    expect(a2.shows).toBe(1);
  });

  it('starts no load inside the gap after a failed load, and one after it', () => {
    const { sdk, clock, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('dismissed');
    sdk.failLoad();

    // The gap check comes before loading, so the failed unit is not requested again yet.
    clock.now = T0 + 1_000;
    expect(navigate('inside the gap')).toBe(false);
    expect(sdk.loads).toHaveLength(2);

    clock.now = T0 + GAP;
    // Still false although a load now starts: the ad has not arrived, and the navigation does not
    // wait for it.
    expect(navigate('after the gap')).toBe(false);
    expect(sdk.loads).toHaveLength(3);
  });
});

describe('InterstitialController full-screen callbacks', () => {
  it('reports one impression per shown ad', () => {
    const { service, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('impression');
    // An SDK may repeat the event; the controller keeps a flag for each ad, so the second one is
    // not counted.
    ads[0]?.fire('impression');
    expect(service.reports).toBe(1);
  });

  it('opens the screen once when the ad fails to show, and loads again', () => {
    const { sdk, opened, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('failedToShow');
    // Both events lead to the same one-time finish. A second run would show up as a third load.
    ads[0]?.fire('dismissed');

    expect(opened).toEqual(['shown']);
    expect(ads[0]?.released).toBe(true);
    expect(sdk.loads).toHaveLength(2);
  });

  it('drops a second navigation that arrives while the ad is on screen, but never one without the placement', () => {
    const { sdk, clock, controller, opened, navigate, ads } = withLoadedUnit();
    controller.setMinDelay(0);
    navigate('first tap');
    clock.now = T0 + 5;

    // With the delay at 0 the gap cannot be the cause: true comes from the ad on screen, and this
    // tap is dropped, not queued.
    expect(navigate('second tap')).toBe(true);
    // The placement check comes before the one for an ad on screen, so this navigation is let
    // through.
    expect(navigate('about', makeScreen({ route: '/about', interstitialPlacements: [] }))).toBe(false);
    ads[0]?.fire('dismissed');
    expect(opened).toEqual(['first tap']);

    // Afterwards navigation goes on as before.
    sdk.completeLoad();
    expect(navigate('next')).toBe(true);
  });
});

describe('InterstitialController hold bound', () => {
  afterEach(() => {
    // Fake timers replace globals, so they would otherwise leak into later tests.
    vi.useRealTimers();
  });

  /** An ad on screen holding the tap for the recipe; the SDK never says another word unless told. */
  function withAdOnScreen() {
    // Must come before the show, which arms the bound through the global setTimeout; a real
    // timeout would not follow the advances below.
    vi.useFakeTimers({ now: T0 });
    const context = withLoadedUnit({ realClock: true });
    expect(context.navigate('tapped recipe')).toBe(true);
    return { ...context, ad: context.ads[0] as FakeInterstitial };
  }

  it('releases an ad that never ends after the bound in front: the screen opens, the ad goes, the fault is reported', () => {
    const { sdk, opened, reported, ad, navigate, units } = withAdOnScreen();

    vi.advanceTimersByTime(AD_HOLD_BOUND_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(opened).toEqual(['tapped recipe']);
    expect(ad.released).toBe(true);
    expect(reported).toHaveLength(1);
    // The 60 is worked out from the bound, 60,000 / 1000, so changing the constant changes this
    // text too.
    expect(String(reported[0])).toMatch(/neither "dismissed" nor "failed to show" within 60 s/);
    expect(units[0]?.loading).toBe(true);
    expect(sdk.loads).toHaveLength(2);

    // A late word from the lost ad changes nothing, and the next navigation goes on at once (the
    // gap since the lost ad applies).
    ad.fire('dismissed');
    ad.fire('failedToShow');
    expect(opened).toEqual(['tapped recipe']);
    // False also proves that the hold is gone: with an ad still counted as on screen the answer
    // would be true. Here 60,000 of the 120,000 ms gap have passed.
    expect(navigate('next')).toBe(false);
    expect(reported).toHaveLength(1);
  });

  it.each([
    { name: 'a dismissal', event: 'dismissed' },
    { name: 'a failure to show', event: 'failedToShow' },
  ] as const)('reports nothing and opens the screen once after $name in time', ({ event }) => {
    const { opened, reported, ad } = withAdOnScreen();
    vi.advanceTimersByTime(AD_HOLD_BOUND_MS - 1);
    ad.fire(event);
    // Ten more bounds go by to show that the ad's end cancelled the countdown, not merely that it
    // had not run out yet.
    vi.advanceTimersByTime(10 * AD_HOLD_BOUND_MS);

    expect(opened).toEqual(['tapped recipe']);
    expect(reported).toEqual([]);
  });

  it('counts only time in front: an hour in the background between two halves still leaves the rest', () => {
    const { opened, reported, lifecycle } = withAdOnScreen();
    vi.advanceTimersByTime(30_000);
    // Only "paused" stops the countdown; "inactive" is ignored. 30,000 of 60,000 ms are left.
    lifecycle.go('inactive', 'paused');
    vi.advanceTimersByTime(60 * 60_000);
    expect(opened).toEqual([]);

    lifecycle.go('resumed');
    // 60,000 - 30,000 - 1 = 29,999 ms, one short of what was left at the pause.
    vi.advanceTimersByTime(AD_HOLD_BOUND_MS - 30_000 - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['tapped recipe']);
    expect(reported).toHaveLength(1);
  });

  it('gives a wall clock set back while in front no extra time', () => {
    const { opened, lifecycle } = withAdOnScreen();
    vi.advanceTimersByTime(30_000);
    // The elapsed time at the pause is now negative and is clamped to 0, so 60,000 ms remain.
    // Without the clamp about a day would be added to the wait.
    vi.setSystemTime(T0 - 24 * 60 * 60_000);
    lifecycle.go('paused');
    lifecycle.go('resumed');
    vi.advanceTimersByTime(AD_HOLD_BOUND_MS);
    expect(opened).toEqual(['tapped recipe']);
  });

  it('holds later taps for screens with the placement until the release, and lets the others through', () => {
    const { opened, navigate } = withAdOnScreen();
    vi.advanceTimersByTime(20_000);
    expect(navigate('another recipe')).toBe(true);
    expect(navigate('about', makeScreen({ route: '/about', interstitialPlacements: [] }))).toBe(false);

    vi.advanceTimersByTime(AD_HOLD_BOUND_MS);
    // The later tap was answered with true but not kept, so the release opens only the first
    // screen.
    expect(opened).toEqual(['tapped recipe']);
  });

  it('arms a fresh bound for the next ad', () => {
    const { sdk, controller, opened, reported, navigate, ad } = withAdOnScreen();
    controller.setMinDelay(0);
    // Leaves 10,000 ms on the first ad's bound, so a countdown carried over to the next ad would
    // end far too early.
    vi.advanceTimersByTime(50_000);
    ad.fire('dismissed');
    const next = sdk.completeLoad();

    expect(navigate('second recipe')).toBe(true);
    // 59,999 ms into the second show nothing has opened, so it got the full bound.
    vi.advanceTimersByTime(AD_HOLD_BOUND_MS - 1);
    expect(opened).toEqual(['tapped recipe']);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['tapped recipe', 'second recipe']);
    expect(next.released).toBe(true);
    // Only the second ad ran out; the first was dismissed in time.
    expect(reported).toHaveLength(1);
  });
});
