import { Suspense, use } from 'react';
import type { WebViewProps } from './WebView';
// Here as well as in the web view's own module, so its styles stay with the start-up stylesheet
// and the empty box below is laid out as the web view will be.
import './webView.css';

type WebViewModule = typeof import('./WebView');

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

/** Whether the web view's code is here, so that a screen with one is drawn in the same render. */
export const webViewLoaded = (): boolean => loaded !== undefined;

function LoadedWebView(props: WebViewProps) {
  // Once the code is here the web view renders at once, without a pass through the fallback; until
  // then it suspends, and a failed fetch reaches the page's error boundary as any render fault does.
  const { WebView } = loaded ?? use(loadWebView());
  return <WebView {...props} />;
}

/** The web view, drawn as soon as its code has arrived; an empty box of its size until then. */
export function LazyWebView(props: WebViewProps) {
  return (
    <Suspense fallback={<div className="web-view" />}>
      <LoadedWebView {...props} />
    </Suspense>
  );
}
