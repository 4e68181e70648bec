import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../assetUrl';
import { countingHistory, navigationApiHistory, type FrameHistory } from './frameHistory';
import { routeFrameNavigations } from './frameRouting';
import { headRequest, judgeLoad, readLoadedDocument, type HeadRequest } from './loadCheck';
import { NavigationPasses } from './NavigationPasses';
import type { LoadFailure, NavigationDecider, WebViewController } from './WebViewController';
import './webView.css';

export interface WebViewProps {
  /** The first document: an asset path without a leading slash. Read once; a new document needs a new web view. */
  readonly asset: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly decide: NavigationDecider;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadError?: (controller: WebViewController, failure: LoadFailure) => void;
  /** The document asked to go back (the error page's "Go back" button posts `{type: 'saporeta:back'}`). */
  readonly onBackRequest?: () => void;
  /** How a document of unknown status is checked; a HEAD request by default. */
  readonly head?: HeadRequest;
}

const BACK_MESSAGE = 'saporeta:back';

function absoluteAssetUrl(path: string): string {
  return new URL(assetUrl(path), window.location.href).href;
}

function isBackMessage(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { readonly type?: unknown }).type === BACK_MESSAGE;
}

/** The frame's Navigation API; out of reach while the frame shows a document of another origin. */
function frameNavigation(frame: HTMLIFrameElement): Navigation | undefined {
  try {
    return frame.contentWindow?.navigation;
  } catch {
    return undefined;
  }
}

function makeController(frame: HTMLIFrameElement, history: FrameHistory, passes: NavigationPasses): WebViewController {
  const canGoBy = (steps: number) => {
    const target = history.index() + steps;
    return target >= 0 && target < history.length();
  };
  return {
    currentUrl: () => {
      try {
        const href = frame.contentWindow?.location.href;
        return href && href !== 'about:blank' ? href : undefined;
      } catch {
        return undefined;
      }
    },
    historyIndex: () => history.index(),
    canGoBy,
    goBy: (steps) => {
      const win = frame.contentWindow;
      if (!win || steps === 0 || !canGoBy(steps)) return;
      history.noteStep(steps);
      // The frame's entries are the newest of the joint history, so this steps the frame alone.
      win.history.go(steps);
    },
    loadAsset: (path) => {
      const win = frame.contentWindow;
      if (!win) return;
      const href = absoluteAssetUrl(path);
      passes.grant(href);
      win.location.href = href;
    },
  };
}

/**
 * An embedded browser over a same-origin frame: it shows the app's asset documents, lets its owner
 * decide every navigation they start, notices documents that failed to load and keeps track of its
 * own history, which the browser shares with the app's pages.
 */
export function WebView({ asset, title, decide, onCreated, onLoadError, onBackRequest, head = headRequest }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [src] = useState(() => absoluteAssetUrl(asset));
  const handlers = useRef({ decide, onCreated, onLoadError, onBackRequest, head });
  useLayoutEffect(() => {
    handlers.current = { decide, onCreated, onLoadError, onBackRequest, head };
  });

  // A layout effect: the frame must be watched before its first document can finish loading.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const passes = new NavigationPasses();
    const history =
      frame.contentWindow && 'navigation' in frame.contentWindow
        ? navigationApiHistory(() => frameNavigation(frame))
        : countingHistory();
    const controller = makeController(frame, history, passes);
    let stopRouting = () => {};
    let loads = 0;
    let disposed = false;

    const onLoad = () => {
      const load = ++loads;
      const win = frame.contentWindow;
      stopRouting();
      stopRouting = () => {};
      if (!win) return;
      const loaded = readLoadedDocument(win);
      const reachedBy = history.noteLoad(loaded?.url ?? '', loaded?.navigationType);
      if (!loaded) return;
      stopRouting = routeFrameNavigations(win, {
        decide: (url) => handlers.current.decide(url),
        passes,
        appOrigin: window.location.origin,
      });
      void judgeLoad(loaded, handlers.current.head).then((verdict) => {
        if (!verdict.failed) return;
        // After the load task: a navigation the document starts before it has completely loaded
        // replaces its entry, and the failed document must keep its own.
        setTimeout(() => {
          // A verdict that arrives after the frame moved on belongs to a document no longer shown.
          if (disposed || load !== loads) return;
          handlers.current.onLoadError?.(controller, { url: loaded.url, status: verdict.status, reachedBy });
        }, 0);
      });
    };

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return;
      if (isBackMessage(event.data)) handlers.current.onBackRequest?.();
    };

    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    handlers.current.onCreated?.(controller);
    return () => {
      disposed = true;
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      stopRouting();
    };
  }, []);

  return <iframe ref={frameRef} className="web-view" src={src} title={title} allow="autoplay" />;
}
