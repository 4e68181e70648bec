import './webAds.css';
import { returnFocus } from '../../ui/navigator/screenFocus';
import type { BannerView } from '../../app/AppServices';
import type { AdapterStatus, AdsSdk, BannerAd, BannerListener, BannerRequest, FullScreenCallbacks, InterstitialAd } from './AdsSdk';
import { asError } from './asError';
import { demoCreatives, type CreativeSource } from './demoCreatives';

export const DEMO_ADAPTER_NAME = 'DemoAdNetwork';
export const TEST_AD_LABEL = 'Test ad';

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
      creatives.fetch('interstitial').then(
        (picture) => callbacks.loaded(new DemoInterstitial(picture, doc)),
        (error: unknown) => callbacks.failed(asError(error)),
      );
    },
    createBanner: (request, listener) => new DemoBanner(request, listener, creatives, doc),
  };
}

function testAdLabel(doc: Document): HTMLElement {
  const label = doc.createElement('span');
  label.className = 'demo-ad__label';
  label.textContent = TEST_AD_LABEL;
  return label;
}

function picture(doc: Document, src: string, width: number, height: number): HTMLImageElement {
  const image = doc.createElement('img');
  image.className = 'demo-ad__picture';
  image.src = src;
  image.alt = 'Demonstration advertisement';
  image.width = width;
  image.height = height;
  return image;
}

type InterstitialPhase = 'loaded' | 'onScreen' | 'finished' | 'released';

class DemoInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;
  private phase: InterstitialPhase = 'loaded';
  private dialog: HTMLDialogElement | undefined;
  /** What had focus before the ad covered the app; it gets it back when the ad closes. */
  private focusBefore: Element | null = null;

  constructor(
    private readonly src: string,
    private readonly doc: Document,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.phase !== 'loaded') {
      this.failLater(new Error(`This test ad cannot be shown again (${this.phase})`));
      return;
    }
    const dialog = this.build();
    this.focusBefore = this.doc.activeElement;
    this.doc.body.append(dialog);
    try {
      dialog.showModal();
    } catch (error) {
      dialog.remove();
      this.failLater(asError(error));
      return;
    }
    this.phase = 'onScreen';
    this.dialog = dialog;
    // Escape and the device back action close the dialog too; every way out is a dismissal.
    dialog.addEventListener('close', () => this.closed(), { once: true });
    queueMicrotask(() => {
      if (this.phase === 'onScreen') this.callbacks?.impression();
    });
  }

  release(): void {
    this.phase = 'released';
    this.dialog?.remove();
    this.dialog = undefined;
  }

  private closed(): void {
    if (this.phase !== 'onScreen') return;
    this.phase = 'finished';
    this.dialog?.remove();
    this.dialog = undefined;
    // Before the app hears of it: a screen the ad held back then opens from where the reader was.
    returnFocus(this.focusBefore, this.doc);
    this.focusBefore = null;
    this.callbacks?.dismissed();
  }

  private failLater(error: Error): void {
    this.phase = this.phase === 'released' ? 'released' : 'finished';
    queueMicrotask(() => this.callbacks?.failedToShow(error));
  }

  private build(): HTMLDialogElement {
    const doc = this.doc;
    const dialog = doc.createElement('dialog');
    dialog.className = 'demo-ad demo-ad--interstitial';
    dialog.setAttribute('aria-label', TEST_AD_LABEL);
    const bar = doc.createElement('div');
    bar.className = 'demo-ad__bar';
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'demo-ad__close';
    close.textContent = 'Close ad';
    close.addEventListener('click', () => dialog.close());
    bar.append(testAdLabel(doc), close);
    dialog.append(bar, picture(doc, this.src, 360, 640));
    return dialog;
  }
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
