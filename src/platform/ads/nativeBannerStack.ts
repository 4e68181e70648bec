import type { Logger } from '../log/Logger';
import type { AdMobBridge, NativeBannerOptions } from './adMobBridge';
import type { BannerListener } from './AdsSdk';

/** One banner slot that wants the native banner: what to request, and where its strip is. */
export interface BannerPlacement {
  readonly options: () => NativeBannerOptions;
  readonly listener: BannerListener;
}

/**
 * The plugin has one native banner for the whole app, while every mounted screen frame has a
 * slot (frames below the top page stay mounted). The slot attached last is the one on top, so it
 * owns the native banner; when it goes, the one below gets it back. Plugin calls run one after
 * another, each looking at the stack as it is when its turn comes.
 */
export class NativeBannerStack {
  private readonly stack: BannerPlacement[] = [];
  private shown: BannerPlacement | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly bridge: Pick<AdMobBridge, 'showBanner' | 'removeBanner' | 'onBannerImpression'>,
    private readonly debugLog: Logger,
  ) {
    bridge.onBannerImpression(() => this.shown?.listener.impression());
  }

  /** Puts `placement` on top; returns its removal. */
  place(placement: BannerPlacement): () => void {
    this.stack.push(placement);
    this.sync();
    return () => {
      const at = this.stack.indexOf(placement);
      if (at < 0) return;
      this.stack.splice(at, 1);
      this.sync();
    };
  }

  private sync(): void {
    this.queue = this.queue.then(() => this.showTop());
  }

  private async showTop(): Promise<void> {
    const top = this.stack[this.stack.length - 1];
    if (top === this.shown) return;
    try {
      if (this.shown) {
        this.shown = undefined;
        await this.bridge.removeBanner();
      }
      if (top) {
        this.shown = top;
        await this.bridge.showBanner(top.options());
      }
    } catch (error) {
      // A banner that cannot be placed leaves its strip blank, as a failed load does.
      this.debugLog.write(String(error));
    }
  }
}
