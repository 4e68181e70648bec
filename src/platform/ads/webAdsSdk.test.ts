/*
 * Checks the browser ads SDK and the source of its demo pictures in jsdom. The SDK tests pass in a
 * creative source that answers with a fixed picture or a failure, then look at the dialog or
 * banner strip in the document and at the callbacks received. The `demoCreatives` tests replace
 * the fetch function instead, to check the address asked for and which responses count as a failed
 * load. The dialog methods are patched on the shared prototype for all tests here and put back at
 * the end.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from './AdsSdk';
import { fullScreenRecorder as recorder } from './fullScreenRecorder';
import { demoCreatives, type CreativeSource } from './demoCreatives';
import { webAdsSdk } from './webAdsSdk';

// jsdom has <dialog> without its modal methods; these behave as a browser's do for this use.
const dialogProto = HTMLDialogElement.prototype as Partial<Pick<HTMLDialogElement, 'showModal' | 'close'>>;
/**
 * Taken before `beforeAll` patches the prototype; a method jsdom lacks is kept as undefined and
 * put back as such.
 */
const original = { showModal: dialogProto.showModal, close: dialogProto.close };
beforeAll(() => {
  dialogProto.showModal = function (this: HTMLDialogElement) {
    // Keeps the browser's rule that a dialog must be in the document and not yet open, so an ad
    // that forgot to append its dialog would fail to show.
    if (!this.isConnected || this.open) throw new DOMException('Cannot show', 'InvalidStateError');
    this.setAttribute('open', '');
  };
  dialogProto.close = function (this: HTMLDialogElement) {
    if (!this.open) return;
    this.removeAttribute('open');
    // Dispatched within `close` itself, whereas a browser queues the event, so a test can check
    // the dismissal right after the click.
    this.dispatchEvent(new Event('close'));
  };
});
afterAll(() => Object.assign(dialogProto, original));

/**
 * The part after the comma is `<svg/>` percent-encoded, so the same constant serves as the
 * expected result of the `demoCreatives` test that answers with that body.
 */
const PICTURE = 'data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E';

function creatives(result: 'ok' | 'fail' = 'ok'): CreativeSource {
  return { fetch: () => (result === 'ok' ? Promise.resolve(PICTURE) : Promise.reject(new Error('404'))) };
}

/**
 * A failed load becomes a rejection of this promise, which the failing-picture test relies on.
 */
async function loadInterstitial(source = creatives()): Promise<InterstitialAd> {
  const sdk = webAdsSdk({ creatives: source });
  return new Promise((resolve, reject) => sdk.loadInterstitial({ unitId: 'demo', nonPersonalized: true }, { loaded: resolve, failed: reject }));
}

describe('webAdsSdk', () => {
  it('reports the demo network as its one adapter after a tick', async () => {
    const adapters = await webAdsSdk({ creatives: creatives() }).initialize();
    expect([...adapters]).toEqual([['DemoAdNetwork', { state: 'ready', description: 'Demo ads for the browser' }]]);
  });

  it('shows a labelled test interstitial: impression when shown, dismissed once when closed', async () => {
    const ad = await loadInterstitial();
    const { events, callbacks } = recorder();
    ad.setFullScreenCallbacks(callbacks);

    ad.show();
    // Callbacks must not run within `show`, so the impression may appear only after the microtask
    // turn awaited below.
    expect(events).toEqual([]);
    const dialog = screen.getByRole('dialog', { name: 'Test ad' });
    expect(within(dialog).getByText('Test ad')).toBeDefined();
    await Promise.resolve();
    expect(events).toEqual(['impression']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['impression', 'dismissed']);
    expect(dialog.isConnected).toBe(false);

    // An ad is shown at most once: the second attempt must report a failure and add no second
    // impression. Only the start of the text is matched, which leaves the wording free.
    ad.show();
    await Promise.resolve();
    expect(events).toEqual(['impression', 'dismissed', expect.stringMatching(/^failedToShow/)]);
  });

  it('fails to show, without an impression, when the dialog cannot open', async () => {
    const ad = await loadInterstitial();
    const { events, callbacks } = recorder();
    ad.setFullScreenCallbacks(callbacks);
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal').mockImplementation(() => {
      throw new DOMException('Not allowed', 'InvalidStateError');
    });

    ad.show();
    await Promise.resolve();
    // Restored before the expectations, so a failing one cannot leave the throwing method in place
    // for later tests.
    showModal.mockRestore();
    expect(events).toEqual(['failedToShow: Not allowed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails the load when the picture cannot be fetched', async () => {
    await expect(loadInterstitial(creatives('fail'))).rejects.toThrow('404');
  });

  it('fills a 320x50 test banner when its picture arrives, and can be attached again after removal', async () => {
    const impressions = vi.fn();
    const banner = webAdsSdk({ creatives: creatives() }).createBanner(
      { unitId: 'demo', width: 320, height: 50, nonPersonalized: true },
      { impression: impressions },
    );
    const host = document.body.appendChild(document.createElement('div'));
    expect(banner.view).toMatchObject({ width: 320, height: 50 });

    const remove = banner.view.attach(host);
    const strip = within(host).getByRole('complementary', { name: 'Test ad' });
    expect(strip.style.width).toBe('320px');
    // Attaching alone gives a labelled strip without a picture; that comes only after `load`.
    expect(strip.querySelector('img')).toBeNull();

    banner.load();
    await vi.waitFor(() => expect(strip.querySelector('img')?.getAttribute('src')).toBe(PICTURE));
    expect(impressions).toHaveBeenCalledTimes(1);

    remove();
    expect(host.childElementCount).toBe(0);
    banner.view.attach(host);
    // Checked without waiting or loading again: the picture must survive removal and be there on
    // the next attach.
    expect(host.querySelector('img')).not.toBeNull();
  });

  it('leaves a banner that failed to load blank but labelled', async () => {
    const banner = webAdsSdk({ creatives: creatives('fail') }).createBanner(
      { unitId: 'demo', width: 320, height: 50, nonPersonalized: true },
      { impression: () => undefined },
    );
    const host = document.createElement('div');
    banner.view.attach(host);
    banner.load();
    // Lets the rejected load run its course first; checked at once, the missing picture would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toBe('Test ad');
  });
});

describe('demoCreatives', () => {
  // Builds a new Response for each call, because a body can be read only once.
  const answer = (body: string, status: number, type: string) => async () => new Response(body, { status, headers: { 'content-type': type } });

  it('fetches the picture from the app files as a data address', async () => {
    const fetchImpl = vi.fn(answer('<svg/>', 200, 'image/svg+xml'));
    await expect(demoCreatives('/base/', fetchImpl).fetch('banner')).resolves.toBe(PICTURE);
    // The base address is joined by plain concatenation, so it has to end with a slash: `/base/`
    // gives `/base/demo-ads/banner.svg`.
    expect(fetchImpl).toHaveBeenCalledWith('/base/demo-ads/banner.svg', expect.anything());
  });

  // The first case fails on its status. The second has status 200 and is caught only by its
  // content type, as happens when a server answers unknown paths with a page.
  it.each([
    ['a missing file', answer('Not found', 404, 'text/plain')],
    ['an HTML page served in its place', answer('<!doctype html>', 200, 'text/html')],
  ])('fails on %s', async (_name, fetchImpl) => {
    await expect(demoCreatives('/', fetchImpl).fetch('interstitial')).rejects.toThrow(/No demo ad at \/demo-ads\/interstitial\.svg/);
  });
});
