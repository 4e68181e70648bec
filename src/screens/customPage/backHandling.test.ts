/*
 * Checks the two decisions of backHandling against real frame controllers placed over a faked
 * history. A helper builds such a controller from an address, an entry index and a history length.
 * The first table asks backMove for a step and then makes it; the second gives afterFailedLoad a
 * failure together with a history position. As the controller is the real one, its own check of
 * how far it can move is tested along with the decisions.
 */
import { describe, expect, it, vi } from 'vitest';
import { frameController } from '../../ui/webview/frameController';
import { navigationApiHistory } from '../../ui/webview/frameHistory';
import { NavigationPasses } from '../../ui/webview/NavigationPasses';
import { standInFor } from '../../ui/webview/standIn';
import type { LoadFailure, ReachedBy, WebViewController } from '../../ui/webview/WebViewController';
import { afterFailedLoad, backMove, type WebViewState } from './backHandling';

const RECIPE = 'http://127.0.0.1/downloaded_assets/custompage_1627416684_32e95ffb0b/index.html';
const MISSING = 'http://127.0.0.1/downloaded_assets/custompage_1627416684_32e95ffb0b/missing.html';
const ERROR_PAGE = 'http://127.0.0.1/assets/mantle_sys_velmora_error_page.html';

/**
 * The web view's own controller over a frame on entry `index` of `length` of its history (as the
 * frame's Navigation API tells it), showing `url`; `go` records the steps it is moved by.
 */
function webView(url: string | undefined, index: number, length: number): WebViewController & { readonly go: ReturnType<typeof vi.fn> } {
  const go = vi.fn();
  // Length 0 stands for a frame with nothing loaded: no current entry and an empty list. Otherwise
  // only the index and the number of entries are given, so the list holds undefined in each place.
  const navigation = { currentEntry: length > 0 ? { index } : null, entries: () => Array.from({ length }) } as unknown as Navigation;
  const frame = { contentWindow: { location: { href: url ?? 'about:blank' }, history: { go }, navigation } as unknown as Window };
  const controller = frameController({
    frame,
    history: navigationApiHistory(() => navigation),
    passes: new NavigationPasses(),
    // Runs the step directly and ignores the fallback, so an exception inside it surfaces in the
    // test.
    guard: (_fallback, run) => run(),
    onMove: () => undefined,
  });
  return Object.assign(controller, { go });
}

describe('a back action on a custom page', () => {
  it.each<[string, ReturnType<typeof webView> | undefined, number | 'leave']>([
    ['closes the screen before the web view exists', undefined, 'leave'],
    ['closes the screen on the first document', webView(RECIPE, 0, 1), 'leave'],
    ['closes the screen while nothing has loaded yet', webView(undefined, 0, 0), 'leave'],
    ['steps back one entry from a later document', webView(RECIPE, 1, 2), -1],
    ['steps back one entry with entries ahead too', webView(RECIPE, 1, 3), -1],
    ['steps back past the failed document from the error page', webView(ERROR_PAGE, 2, 3), -2],
    ['steps back two from the error page with more entries before', webView(ERROR_PAGE + '?from=x', 4, 5), -2],
    ['closes the screen from the error page with one entry before', webView(ERROR_PAGE, 1, 2), 'leave'],
    ['closes the screen from the error page as its first document', webView(ERROR_PAGE, 0, 1), 'leave'],
    ['steps back one from what stands in for a recipe out of reach', webView(standInFor(RECIPE), 1, 2), -1],
    ['steps back past both from what stands in for an error page out of reach', webView(standInFor(ERROR_PAGE), 2, 3), -2],
    ['closes the screen from the stand-in of an error page out of reach with one entry before', webView(standInFor(ERROR_PAGE), 1, 2), 'leave'],
  ])('%s', (_case, state, expected) => {
    const move = backMove(state);
    expect(move).toBe(expected);
    // The controller moves the frame by exactly that, and only when it may.
    if (state && move !== 'leave') {
      state.goBy(move);
      expect(state.go).toHaveBeenCalledExactlyOnceWith(move);
    }
  });
});

describe('what follows a failed load', () => {
  // The status is the same in each case because afterFailedLoad does not read it.
  const failure = (url: string, reachedBy: ReachedBy): LoadFailure => ({ url, status: 404, reachedBy });

  // For the forward rows, index 1 of 3 still has entry 2 ahead and steps on to it, while index 1
  // of 2 has nothing ahead and loads the error page anew. In the last row the address is checked
  // before the way it was reached, so 'load' still ends in 'stay'.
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
