import { describe, expect, it } from 'vitest';
import { FakeAdsSdk, makeScreen, noSdkStart, type FakeInterstitial } from './adTestFixtures';
import { InterstitialUnit } from './adUnits';
import { InterstitialController } from './InterstitialController';

const T0 = 1_700_000_000_000;
const GAP = 120_000;

function setUp({ unitCount = 1, ready = true } = {}) {
  const sdk = new FakeAdsSdk();
  sdk.adsSdkReady = ready;
  const clock = { now: T0 };
  const service = { adsEnabled: true, reports: 0, reportImpression: async () => void (service.reports += 1) };
  const controller = new InterstitialController({ ads: sdk, adService: () => service, minDelayMs: GAP, nowMs: () => clock.now });
  const units = ['1111111111', '2222222222']
    .slice(0, unitCount)
    .map((id) => new InterstitialUnit(`ca-app-pub-0000000000000000/${id}`, noSdkStart));
  controller.units.push(...units);

  const opened: string[] = [];
  const screen = makeScreen();
  const navigate = (label: string, destination = screen) => controller.offer(destination, () => opened.push(label));
  return { sdk, clock, service, controller, units, opened, navigate };
}

/** Start-up and a first navigation that loads the unit, then the load finishing. */
function withLoadedUnit(options?: { unitCount?: number }) {
  const context = setUp(options);
  context.navigate('first');
  const ads = context.sdk.loads.map((_, index) => context.sdk.completeLoad(index));
  return { ...context, ads };
}

describe('InterstitialController.offer', () => {
  it('loads on the first navigation and lets it through; the next one waits for the ad to close', () => {
    const { sdk, opened, navigate, units } = setUp();

    expect(navigate('first')).toBe(false);
    expect(sdk.loads.map((load) => load.request)).toEqual([{ unitId: units[0]?.unitId, nonPersonalized: true }]);
    const ad = sdk.completeLoad();

    expect(navigate('second')).toBe(true);
    expect(ad.shows).toBe(1);
    expect(opened).toEqual([]);

    ad.fire('dismissed');
    expect(opened).toEqual(['second']);
    expect(ad.released).toBe(true);
    expect(sdk.loads).toHaveLength(2);
    expect(units[0]?.loading).toBe(true);
  });

  it.each([
    { name: 'just after the show', after: 1_000, shows: false },
    { name: 'one millisecond before the gap ends', after: GAP - 1, shows: false },
    { name: 'when the gap has passed', after: GAP, shows: true },
  ])('$name: shows = $shows', ({ after, shows }) => {
    const { sdk, clock, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('dismissed');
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

    clock.now = T0 + GAP;
    expect(navigate('later')).toBe(true);
    expect(next.shows).toBe(1);
  });

  it('applies a shorter delay from the service to an ad shown before it came', () => {
    const { sdk, clock, controller, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('dismissed');
    sdk.completeLoad();
    controller.setMinDelay(10_000);

    clock.now = T0 + 10_000;
    expect(navigate('later')).toBe(true);
  });

  it('lets interstitials follow each other with a delay of 0', () => {
    const { sdk, controller, navigate, ads } = withLoadedUnit();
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
    expect(navigate('second')).toBe(false);
    expect(navigate('third')).toBe(false);

    expect(ad.shows).toBe(0);
    expect(units[0]?.loaded).toBe(true);
    expect(opened).toEqual([]);
  });

  it('never interrupts a screen without the interstitial placement, and loads nothing for it', () => {
    const { sdk, clock, navigate, ads } = withLoadedUnit();
    const about = makeScreen({ route: '/about', interstitialPlacements: [] });
    clock.now = T0 + 10 * GAP;

    expect(navigate('about', about)).toBe(false);
    expect(ads[0]?.shows).toBe(0);
    expect(sdk.loads).toHaveLength(1);
  });

  it('neither loads nor shows before the SDK is ready, nor with no units', () => {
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
    sdk.failLoad(1);

    navigate('one');
    a.fire('dismissed');
    const a2 = sdk.completeLoad();

    expect(navigate('two')).toBe(true);
    expect(a2.shows).toBe(1);
  });

  it('starts no load inside the gap after a failed load, and one after it', () => {
    const { sdk, clock, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('dismissed');
    sdk.failLoad();

    clock.now = T0 + 1_000;
    expect(navigate('inside the gap')).toBe(false);
    expect(sdk.loads).toHaveLength(2);

    clock.now = T0 + GAP;
    expect(navigate('after the gap')).toBe(false);
    expect(sdk.loads).toHaveLength(3);
  });
});

describe('InterstitialController full-screen callbacks', () => {
  it('reports one impression per shown ad', () => {
    const { service, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('impression');
    ads[0]?.fire('impression');
    expect(service.reports).toBe(1);
  });

  it('opens the screen once when the ad fails to show, and loads again', () => {
    const { sdk, opened, navigate, ads } = withLoadedUnit();
    navigate('shown');
    ads[0]?.fire('failedToShow');
    ads[0]?.fire('dismissed');

    expect(opened).toEqual(['shown']);
    expect(ads[0]?.released).toBe(true);
    expect(sdk.loads).toHaveLength(2);
  });

  it('drops a second navigation that arrives while the ad is on screen', () => {
    const { sdk, clock, controller, opened, navigate, ads } = withLoadedUnit();
    controller.setMinDelay(0);
    navigate('first tap');
    clock.now = T0 + 5;

    expect(navigate('second tap')).toBe(true);
    expect(navigate('about', makeScreen({ route: '/about', interstitialPlacements: [] }))).toBe(true);
    ads[0]?.fire('dismissed');
    expect(opened).toEqual(['first tap']);

    // Afterwards navigation goes on as before.
    sdk.completeLoad();
    expect(navigate('next')).toBe(true);
  });
});
