import type { LoadFailure, WebViewController } from '../../ui/webview/WebViewController';

/** Shown in the web view in place of a document that failed to load. */
export const ERROR_PAGE_ASSET = 'assets/mantle_sys_velmora_error_page.html';

/** What the current address contains while the error page is shown. */
const ERROR_PAGE_NAME = 'mantle_sys_velmora_error_page';

export type WebViewState = Pick<WebViewController, 'currentUrl' | 'canGoBy'>;

/**
 * A back action on the page: the steps to move the web view by, or "leave" to close the screen.
 * The error page steps back two, past itself and the document that failed.
 */
export function backMove(webView: WebViewState | undefined): number | 'leave' {
  if (!webView) return 'leave';
  const steps = webView.currentUrl()?.includes(ERROR_PAGE_NAME) ? -2 : -1;
  return webView.canGoBy(steps) ? steps : 'leave';
}

/**
 * What follows a failed load: normally the error page. A step through the history that lands on
 * the failed document again goes on past it, in its own direction (the error page is the next
 * entry forward), so the browser's back and forward buttons cross the pair as the app bar does.
 * The error page itself missing leaves the failure shown: loading it again would fail forever.
 */
export function afterFailedLoad(failure: LoadFailure, webView: WebViewState): 'showErrorPage' | 'goBack' | 'stepForward' | 'stay' {
  if (failure.url.includes(ERROR_PAGE_NAME)) return 'stay';
  if (failure.reachedBy === 'back') return 'goBack';
  if (failure.reachedBy === 'forward' && webView.canGoBy(1)) return 'stepForward';
  return 'showErrorPage';
}
