import './webAds.css';
import type { BannerView } from '../../app/AppServices';
import type { AdapterStatus, AdsSdk, BannerAd, BannerListener, BannerRequest } from './AdsSdk';
import { asError } from './asError';
import { picture, TEST_AD_LABEL, testAdLabel } from './demoAdElements';
import { demoCreatives, type CreativeSource } from './demoCreatives';

export const DEMO_ADAPTER_NAME = 'DemoAdNetwork';
export { TEST_AD_LABEL };

export interface WebAdsOptions {
  readonly creatives?: CreativeSource;
  readonly doc?: Document;
}

/**
 * Real, for the browser: a demo ad network of our own, since AdMob serves no ads to a web page.
 * Its ads say plainly that they are test ads, fetch their pictures from the app's own files and
 * fire the same callbacks as AdMob's, so the controllers run unchanged.
 */
export function webAdsSdk({ creatives = demoCreatives(import.meta.env.BASE_URL), doc = document }: WebAdsOptions = {}): AdsSdk {
  return {
    initialize: () =>
      new Promise((resolve) => {
        setTimeout(() => resolve(new Map<string, AdapterStatus>([[DEMO_ADAPTER_NAME, { state: 'ready', description: 'Demo ads for the browser' }]])), 0);
      }),
    loadInterstitial(_request, callbacks) {
      // The full-screen ad's code comes with its picture: nothing on the first screen needs it.
      Promise.all([creatives.fetch('interstitial'), import('./demoInterstitial')]).then(
        ([picture, { DemoInterstitial }]) => callbacks.loaded(new DemoInterstitial(picture, doc)),
        (error: unknown) => callbacks.failed(asError(error)),
      );
    },
    createBanner: (request, listener) => new DemoBanner(request, listener, creatives, doc),
  };
}

class DemoBanner implements BannerAd {
  private src: string | undefined;
  private started = false;
  private impressed = false;
  private readonly strips = new Set<HTMLElement>();
  readonly view: BannerView;

  constructor(
    private readonly request: BannerRequest,
    private readonly listener: BannerListener,
    private readonly creatives: CreativeSource,
    private readonly doc: Document,
  ) {
    this.view = { width: request.width, height: request.height, attach: (host: HTMLElement) => this.attach(host) };
  }

  load(): void {
    if (this.started) return;
    this.started = true;
    this.creatives.fetch('banner').then(
      (src) => {
        this.src = src;
        for (const strip of this.strips) this.fill(strip);
      },
      // A failed load leaves the box in place and blank, as an AdMob banner does.
      () => undefined,
    );
  }

  private attach(host: HTMLElement): () => void {
    const strip = this.doc.createElement('aside');
    strip.className = 'demo-ad demo-ad--banner';
    strip.setAttribute('aria-label', TEST_AD_LABEL);
    strip.style.width = `${this.request.width}px`;
    strip.style.height = `${this.request.height}px`;
    strip.append(testAdLabel(this.doc));
    host.append(strip);
    this.strips.add(strip);
    if (this.src) this.fill(strip);
    return () => {
      this.strips.delete(strip);
      strip.remove();
    };
  }

  private fill(strip: HTMLElement): void {
    if (!this.src) return;
    strip.prepend(picture(this.doc, this.src, this.request.width, this.request.height));
    if (!this.impressed) {
      this.impressed = true;
      this.listener.impression();
    }
  }
}
