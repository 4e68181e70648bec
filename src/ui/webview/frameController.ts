import { assetUrl } from '../assetUrl';
import type { FrameHistory } from './frameHistory';
import type { NavigationPasses } from './NavigationPasses';
import type { WebViewController } from './WebViewController';

/** An asset path of the configuration as the absolute address the frame loads. */
export function absoluteAssetUrl(path: string): string {
  return new URL(assetUrl(path), window.location.href).href;
}

export interface FrameControllerOptions {
  /** The frame; only its `contentWindow` is used. */
  readonly frame: Pick<HTMLIFrameElement, 'contentWindow'>;
  readonly history: FrameHistory;
  readonly passes: NavigationPasses;
  /** Runs an operation; a fault in it is reported by the web view and gives `fallback` instead. */
  readonly guard: <T>(fallback: T, run: () => T) => T;
  /** The frame is sent to `url`, or stepped through its history when absent. */
  readonly onMove: (url?: string) => void;
}

/** What the web view's owner may do with its frame; no operation throws, whatever the frame shows. */
export function frameController({ frame, history, passes, guard, onMove }: FrameControllerOptions): WebViewController {
  const canGoBy = (steps: number) =>
    guard(false, () => {
      const target = history.index() + steps;
      return target >= 0 && target < history.length();
    });
  return {
    currentUrl: () =>
      guard(undefined, () => {
        try {
          const href = frame.contentWindow?.location.href;
          return href && href !== 'about:blank' ? href : undefined;
        } catch {
          // Another origin's address is not for the app to read.
          return undefined;
        }
      }),
    historyIndex: () => guard(0, () => history.index()),
    canGoBy,
    goBy: (steps) =>
      guard(undefined, () => {
        const win = frame.contentWindow;
        if (!win || steps === 0 || !canGoBy(steps)) return;
        history.noteStep(steps);
        onMove();
        // The frame's entries are the newest of the joint history, so this steps the frame alone.
        win.history.go(steps);
      }),
    loadAsset: (path) =>
      guard(undefined, () => {
        const win = frame.contentWindow;
        if (!win) return;
        const href = absoluteAssetUrl(path);
        passes.grant(href);
        onMove(href);
        // The location is one of the few things of a window of another origin the app may set.
        win.location.href = href;
      }),
  };
}
