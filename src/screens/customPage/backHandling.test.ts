import { describe, expect, it } from 'vitest';
import type { LoadFailure, ReachedBy } from '../../ui/webview/WebViewController';
import { afterFailedLoad, backMove, type WebViewState } from './backHandling';

const RECIPE = 'http://127.0.0.1/downloaded_assets/custompage_1627416684_32e95ffb0b/index.html';
const MISSING = 'http://127.0.0.1/downloaded_assets/custompage_1627416684_32e95ffb0b/missing.html';
const ERROR_PAGE = 'http://127.0.0.1/assets/mantle_sys_velmora_error_page.html';

/** A web view on entry `index` of `length`, showing `url`. */
function webView(url: string | undefined, index: number, length: number): WebViewState {
  return { currentUrl: () => url, canGoBy: (steps) => index + steps >= 0 && index + steps < length };
}

describe('a back action on a custom page', () => {
  it.each<[string, WebViewState | undefined, number | 'leave']>([
    ['closes the screen before the web view exists', undefined, 'leave'],
    ['closes the screen on the first document', webView(RECIPE, 0, 1), 'leave'],
    ['closes the screen while nothing has loaded yet', webView(undefined, 0, 0), 'leave'],
    ['steps back one entry from a later document', webView(RECIPE, 1, 2), -1],
    ['steps back one entry with entries ahead too', webView(RECIPE, 1, 3), -1],
    ['steps back past the failed document from the error page', webView(ERROR_PAGE, 2, 3), -2],
    ['steps back two from the error page with more entries before', webView(ERROR_PAGE + '?from=x', 4, 5), -2],
    ['closes the screen from the error page with one entry before', webView(ERROR_PAGE, 1, 2), 'leave'],
    ['closes the screen from the error page as its first document', webView(ERROR_PAGE, 0, 1), 'leave'],
  ])('%s', (_case, state, expected) => {
    expect(backMove(state)).toBe(expected);
  });
});

describe('what follows a failed load', () => {
  const failure = (url: string, reachedBy: ReachedBy): LoadFailure => ({ url, status: 404, reachedBy });

  it.each<[string, LoadFailure, WebViewState, ReturnType<typeof afterFailedLoad>]>([
    ['shows the error page for a new load', failure(MISSING, 'load'), webView(MISSING, 1, 2), 'showErrorPage'],
    ['goes on back when a back step landed on the failed document', failure(MISSING, 'back'), webView(MISSING, 1, 3), 'goBack'],
    ['steps on to the error page when a forward step landed on the failed document', failure(MISSING, 'forward'), webView(MISSING, 1, 3), 'stepForward'],
    ['shows the error page when a forward step has nothing ahead', failure(MISSING, 'forward'), webView(MISSING, 1, 2), 'showErrorPage'],
    ['leaves a missing error page alone instead of loading it forever', failure(ERROR_PAGE, 'load'), webView(ERROR_PAGE, 2, 3), 'stay'],
  ])('%s', (_case, failed, state, expected) => {
    expect(afterFailedLoad(failed, state)).toBe(expected);
  });
});
