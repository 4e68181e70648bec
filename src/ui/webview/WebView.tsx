import { useLayoutEffect, useRef, useState } from 'react';
import { watchFrameDocuments, type FrameDocument } from './documentWatch';
import { countingHistory, navigationApiHistory } from './frameHistory';
import { routeFrameNavigations } from './frameRouting';
import { headRequest, judgeLoad, readLoadedDocument, type HeadRequest } from './loadCheck';
import { NavigationPasses } from './NavigationPasses';
import { absoluteAssetUrl, frameController } from './frameController';
import { assetUrl } from '../assetUrl';
import { earlyFrameAttributes, endEarlyGuard, findEarlyFrame, placeEarlyFrame, replayHeldNavigation } from './earlyFrame';
import { fitFrameToPrint } from './printFit';
import { failedUrlOf, standInFor } from './standIn';
import { tabStartsAtTop } from './tabStartsAtTop';
import type { LoadFailure, NavigationDecider, ReachedBy, WebViewController } from './WebViewController';
import { WebViewFailure } from './WebViewFailure';
import { HOST_TOOLS_ATTRIBUTE, hostToolsValue, readShareRequest, SHARE_REPLY, type ShareReply } from '../../documents/shareMessages';
import type { ShareOutcome } from '../../platform/share/Sharing';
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
  /** A fault in the web view or in one of its handlers; the web view shows its failure notice and goes on. */
  readonly onError?: (error: unknown) => void;
  /** How a document of unknown status is checked; a HEAD request by default. */
  readonly head?: HeadRequest;
  /**
   * Whether this web view may take over the frame in which the prerendered page already shows its
   * document, read once: only the web view of the screen the address shows may. Another one of the
   * same document (the same recipe further down a restored stack) loads its own.
   */
  readonly takesEarlyFrame?: boolean;
  /**
   * Shares what a document asks to share (its title and text); without it documents share by
   * themselves. Read when a request arrives.
   */
  readonly onShareRequest?: (request: { readonly title: string; readonly text: string }) => Promise<ShareOutcome>;
  /** Whether the documents may print themselves here; where not, they offer no Print. Read once. */
  readonly printsDocuments?: boolean;
}

const BACK_MESSAGE = 'saporeta:back';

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

/** How the frame's current document was reached, in the navigation timing's words. */
function arrivalOf(win: Window): string | undefined {
  const type = win.navigation?.activation?.navigationType;
  if (type === 'traverse') return 'back_forward';
  if (type === 'reload') return 'reload';
  if (type !== undefined) return 'navigate';
  return (win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type;
}

/** The arrival a navigation about to happen will have. */
function arrivalOfMove(type: NavigationType): string {
  if (type === 'traverse') return 'back_forward';
  return type === 'reload' ? 'reload' : 'navigate';
}

/**
 * An embedded browser over a same-origin frame: it shows the app's asset documents, lets its owner
 * decide every navigation they start from the moment each document exists, shows only documents
 * of the app's own origin, notices documents that failed to load and keeps track of its own
 * history, which the browser shares with the app's pages. None of its faults reach the app: they
 * go to `onError` and leave a failure notice in place of the document.
 */
export function WebView({ asset, title, decide, onCreated, onLoadError, onBackRequest, onError, head = headRequest, takesEarlyFrame = false, onShareRequest, printsDocuments = true }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const placeRef = useRef<HTMLDivElement>(null);
  // Drawn without a document when the build prerenders the screen: the page's own script loads it
  // there and guards it, and the live web view takes that frame over, document and all, where it
  // can. Otherwise the live web view loads it, once, watched from its first moment.
  const [src] = useState(() => (typeof window === 'undefined' ? undefined : absoluteAssetUrl(asset)));
  const [early, setEarly] = useState(() => (src === undefined || !takesEarlyFrame ? undefined : findEarlyFrame(src)));
  const [failed, setFailed] = useState(false);
  const handlers = useRef({ decide, onCreated, onLoadError, onBackRequest, onError, head, onShareRequest });
  useLayoutEffect(() => {
    handlers.current = { decide, onCreated, onLoadError, onBackRequest, onError, head, onShareRequest };
  });
  const sharesFor = onShareRequest !== undefined;

  // A layout effect: the frame must be watched before its first document exists.
  useLayoutEffect(() => {
    const place = placeRef.current;
    if (early && place) {
      let placed = false;
      try {
        placed = placeEarlyFrame(early, place);
        if (placed) early.title = title;
      } catch {
        // Out of its place for good: a frame of the web view's own loads the document instead.
      }
      if (!placed) {
        setEarly(undefined);
        return;
      }
    }
    const frame = early ?? frameRef.current;
    if (!frame || src === undefined) return;
    let disposed = false;

    const fail = (error: unknown) => {
      if (!disposed) setFailed(true);
      try {
        handlers.current.onError?.(error);
      } catch {
        // The reporter itself failed; there is no one left to tell.
      }
    };
    const guard = <T,>(fallback: T, run: () => T): T => {
      try {
        return run();
      } catch (error) {
        fail(error);
        return fallback;
      }
    };

    const passes = new NavigationPasses();
    const history = frameNavigation(frame) ? navigationApiHistory(() => frameNavigation(frame)) : countingHistory();
    /** Where the frame was last sent, for a document that arrives unable to say what it is. */
    let heading = { url: src, arrival: 'navigate' };
    /** How the document a stand-in replaces was reached. */
    let standInArrival: string | undefined;
    /** The document shown now, its number (a verdict for an older one is dropped) and how it came. */
    let current: { readonly serial: number; readonly doc: Document; readonly reachedBy: ReachedBy; reported: boolean } | undefined;
    let serial = 0;
    let stopRouting = () => {};

    const reportFailure = (forSerial: number, failure: LoadFailure) => {
      // After the load task: a navigation started before a document has completely loaded replaces
      // its entry, and the failed document must keep its own.
      setTimeout(
        () =>
          guard(undefined, () => {
            const shown = current;
            if (disposed || shown?.serial !== forSerial || shown.reported) return;
            shown.reported = true;
            handlers.current.onLoadError?.(controller, failure);
          }),
        0,
      );
    };

    const onDocument = (shown: FrameDocument) => {
      stopRouting();
      stopRouting = () => {};
      serial += 1;
      if (shown.kind === 'foreign') {
        current = undefined;
        setFailed(true);
        standInArrival = heading.arrival;
        frame.contentWindow?.location.replace(standInFor(heading.url));
        return;
      }
      const { win, doc } = shown;
      const failedUrl = failedUrlOf(doc.URL);
      if (failedUrl !== undefined) {
        const reachedBy = history.noteLoad(doc.URL, standInArrival ?? arrivalOf(win));
        standInArrival = undefined;
        current = { serial, doc, reachedBy, reported: false };
        setFailed(true);
        if (doc.readyState === 'complete') reportFailure(serial, { url: failedUrl, status: 0, reachedBy });
        return;
      }
      standInArrival = undefined;
      setFailed(false);
      const reachedBy = history.noteLoad(doc.URL, arrivalOf(win));
      current = { serial, doc, reachedBy, reported: false };
      const stopTabAtTop = guard(() => {}, () => tabStartsAtTop(frame, win));
      const stopNavigations = routeFrameNavigations(win, {
        decide: (url) => handlers.current.decide(url),
        passes,
        appOrigin: window.location.origin,
        onError: fail,
        onMoving: (url, type) => {
          heading = { url, arrival: arrivalOfMove(type) };
          watch.expectNewDocument();
        },
      });
      stopRouting = () => {
        stopNavigations();
        stopTabAtTop();
      };
    };

    const watch = watchFrameDocuments(frame, { onDocument, onError: fail });
    const controller: WebViewController = frameController({
      frame,
      history,
      passes,
      guard,
      onMove: (url) => {
        heading = url === undefined ? { url: '', arrival: 'back_forward' } : { url, arrival: 'navigate' };
        watch.expectNewDocument();
      },
    });

    const onLoad = () =>
      guard(undefined, () => {
        const shown = current;
        const win = frame.contentWindow;
        if (!shown || !win || frame.contentDocument !== shown.doc) return;
        const failedUrl = failedUrlOf(shown.doc.URL);
        if (failedUrl !== undefined) {
          reportFailure(shown.serial, { url: failedUrl, status: 0, reachedBy: shown.reachedBy });
          return;
        }
        const loaded = readLoadedDocument(win);
        if (!loaded) return;
        void judgeLoad(loaded, handlers.current.head).then((verdict) => {
          if (verdict.failed) reportFailure(shown.serial, { url: loaded.url, status: verdict.status, reachedBy: shown.reachedBy });
        });
      });

    /** Every share request gets its answer, "failed" when sharing itself failed. */
    const answerShare = (request: { readonly id: number; readonly title: string; readonly text: string }, to: Window) => {
      const reply = (outcome: ShareOutcome) => {
        const message: ShareReply = { type: SHARE_REPLY, id: request.id, outcome };
        to.postMessage(message, window.location.origin);
      };
      const share = handlers.current.onShareRequest;
      if (!share) return reply('failed');
      share({ title: request.title, text: request.text }).then(reply, (error: unknown) => {
        reply('failed');
        fail(error);
      });
    };

    const onMessage = (event: MessageEvent) =>
      guard(undefined, () => {
        const from = frame.contentWindow;
        if (!from || event.source !== from || event.origin !== window.location.origin) return;
        if (isBackMessage(event.data)) handlers.current.onBackRequest?.();
        const request = readShareRequest(event.data);
        if (request) answerShare(request, from);
      });
    // Before the frame's document runs its tools, where the web view loads it; an early frame's
    // document reads it when the reader acts.
    if (sharesFor) frame.setAttribute(HOST_TOOLS_ATTRIBUTE, hostToolsValue(printsDocuments));

    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    const unfit = fitFrameToPrint(frame);
    if (early) {
      // The watch has seen the document the page loaded, so the page's guard may end now; what it
      // held runs as the reader's own action would, in a task of its own, through the routing.
      watch.seeNow();
      const heldIn = early.contentDocument;
      const held = guard(undefined, () => endEarlyGuard(early));
      if (heldIn?.readyState === 'complete') onLoad();
      if (held)
        setTimeout(
          () =>
            guard(undefined, () => {
              const win = early.contentWindow;
              if (!disposed && win && early.contentDocument === heldIn) replayHeldNavigation(win, held);
            }),
          0,
        );
    }
    guard(undefined, () => handlers.current.onCreated?.(controller));
    return () => {
      disposed = true;
      watch.stop();
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      frame.removeAttribute(HOST_TOOLS_ATTRIBUTE);
      unfit();
      stopRouting();
    };
    // The title, the share handler's presence and printing are read once, as the asset is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src, early]);

  return (
    <div ref={placeRef} className="web-view">
      {!early && (
        <iframe
          ref={frameRef}
          className="web-view__frame"
          src={src}
          title={title}
          allow="autoplay"
          {...(src === undefined ? earlyFrameAttributes(assetUrl(asset)) : undefined)}
        />
      )}
      {failed && <WebViewFailure onBack={() => handlers.current.onBackRequest?.()} />}
    </div>
  );
}
