import { Suspense, use, useState } from 'react';
import type { WebViewProps } from './WebView';
import { WebViewFailure } from './WebViewFailure';
// Here as well as in the web view's own module, so its styles stay with the start-up stylesheet
// and the boxes below are laid out as the web view will be.
import './webView.css';

type WebViewModule = typeof import('./WebView');

/** How long a failed fetch of the code stands before a newly drawn web view tries again. */
export const WEB_VIEW_RETRY_MS = 3_000;

let loading: Promise<WebViewModule> | undefined;
let loaded: WebViewModule | undefined;

/**
 * Fetches the web view's code (most of a recipe screen's, none of the dashboard's) once. Start-up
 * waits for it before drawing a screen that has a web view, and fetches it for later screens once
 * the first one is shown; a failed fetch is tried again by the next call.
 */
export function loadWebView(): Promise<WebViewModule> {
  loading ??= import('./WebView').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the web view's code has arrived. */
export const webViewLoaded = (): boolean => loaded !== undefined;

/**
 * The fetch a newly drawn web view waits for, the code or nothing: the same promise for every try of
 * its first render (React asks for it again on each) and for every web view drawn while it runs. A
 * failure stands for a while, so a screen drawn again meanwhile shows it at once instead of waiting
 * for another fetch; one drawn after that tries again.
 */
let drawing: { readonly code: Promise<WebViewModule | undefined>; failedAt?: number } | undefined;

function codeToDraw(now: number): Promise<WebViewModule | undefined> {
  if (drawing?.failedAt !== undefined && now - drawing.failedAt >= WEB_VIEW_RETRY_MS) drawing = undefined;
  if (!drawing) {
    const attempt: { code: Promise<WebViewModule | undefined>; failedAt?: number } = {
      code: loadWebView().catch(() => {
        attempt.failedAt = Date.now();
        return undefined;
      }),
    };
    drawing = attempt;
  }
  return drawing.code;
}

function LoadedWebView(props: WebViewProps) {
  // Each web view keeps the fetch it was drawn with: a later render of one that shows the failure
  // (its page covered, a dialog closed) keeps showing it, focus and all, instead of fetching again.
  const [code] = useState(() => (loaded ? undefined : codeToDraw(Date.now())));
  // Once the code is here the web view renders at once, without a pass through the fallback.
  const module = loaded ?? (code && use(code));
  if (module) return <module.WebView {...props} />;
  // Offline before the code ever arrived: the reader gets the web view's own notice and its way
  // back, as for a document that cannot be loaded, with an empty frame behind it as the web view has.
  return (
    <div className="web-view">
      <iframe className="web-view__frame" title={props.title} />
      <WebViewFailure onBack={() => props.onBackRequest?.()} />
    </div>
  );
}

/** The web view, drawn as soon as its code has arrived; an empty box of its size until then. */
export function LazyWebView(props: WebViewProps) {
  return (
    <Suspense fallback={<div className="web-view" />}>
      <LoadedWebView {...props} />
    </Suspense>
  );
}
