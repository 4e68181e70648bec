import { returnFocus } from '../../ui/navigator/screenFocus';
import type { FullScreenCallbacks, InterstitialAd } from './AdsSdk';
import { asError } from './asError';
import { picture, TEST_AD_LABEL, testAdLabel } from './demoAdElements';

type InterstitialPhase = 'loaded' | 'onScreen' | 'finished' | 'released';

/** The demo network's full-screen ad: a modal dialog with the picture and a close button. */
export class DemoInterstitial implements InterstitialAd {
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
