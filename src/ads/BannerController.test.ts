import { describe, expect, it } from 'vitest';
import { FakeAdsSdk, makeScreen, noSdkStart } from './adTestFixtures';
import { BannerUnit } from './adUnits';
import { BannerController } from './BannerController';

function setUp({ unitCount = 2, ready = true, random = (): number => 0 } = {}) {
  const sdk = new FakeAdsSdk();
  sdk.adsSdkReady = ready;
  const debug: string[] = [];
  const controller = new BannerController({ ads: sdk, debugLog: { write: (line) => debug.push(line) }, random });
  const units = ['3333333333', '4444444444']
    .slice(0, unitCount)
    .map((id) => new BannerUnit(`ca-app-pub-0000000000000000/${id}`, noSdkStart));
  controller.units.push(...units);
  return { sdk, debug, controller, units };
}

describe('BannerController.bannerFor', () => {
  it('builds and loads a fresh non-personalised 320x50 banner on every call', () => {
    const { sdk, debug, controller, units } = setUp({ unitCount: 1 });
    const screen = makeScreen();

    const first = controller.bannerFor(screen);
    const second = controller.bannerFor(screen);

    expect(first).toMatchObject({ width: 320, height: 50 });
    expect(second).not.toBe(first);
    expect(sdk.banners.map(({ request, loads }) => ({ request, loads }))).toEqual([
      { request: { unitId: units[0]?.unitId, width: 320, height: 50, nonPersonalized: true }, loads: 1 },
      { request: { unitId: units[0]?.unitId, width: 320, height: 50, nonPersonalized: true }, loads: 1 },
    ]);
    expect(debug).toEqual(['AdmobBanner _personalizedAds is false', 'AdmobBanner _personalizedAds is false']);
  });

  it('picks either of two units, each for half of the random range', () => {
    const draws = [0, 0.49, 0.5, 0.99];
    const { sdk, controller, units } = setUp({ random: () => draws.shift() ?? 0 });
    for (let i = 0; i < 4; i += 1) controller.bannerFor(makeScreen());

    const [low, lowEdge, high, highEdge] = sdk.banners.map((banner) => banner.request.unitId);
    expect(lowEdge).toBe(low);
    expect(highEdge).toBe(high);
    expect(new Set([low, high])).toEqual(new Set(units.map((unit) => unit.unitId)));
  });

  it.each([
    { name: 'the screen has banners off', screen: makeScreen({ bannerEnabled: false }), ready: true, unitCount: 2 },
    { name: 'the placement is missing', screen: makeScreen({ bannerPlacements: ['somethingElse'] }), ready: true, unitCount: 2 },
    { name: 'the SDK is not ready', screen: makeScreen(), ready: false, unitCount: 2 },
    { name: 'there are no units', screen: makeScreen(), ready: true, unitCount: 0 },
  ])('gives nothing and requests nothing when $name', ({ screen, ready, unitCount }) => {
    const { sdk, debug, controller } = setUp({ ready, unitCount });
    expect(controller.bannerFor(screen)).toBeUndefined();
    expect(sdk.banners).toEqual([]);
    expect(debug).toEqual([]);
  });

  it('gives a banner once the SDK is ready to a screen built again', () => {
    const { sdk, controller } = setUp({ ready: false });
    expect(controller.bannerFor(makeScreen())).toBeUndefined();
    sdk.adsSdkReady = true;
    expect(controller.bannerFor(makeScreen())).toBeDefined();
  });

  it('never takes a navigation over', () => {
    const { controller } = setUp();
    expect(controller.offer(makeScreen())).toBe(false);
  });
});
