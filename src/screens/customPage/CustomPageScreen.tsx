/*
 * Shows one recipe document in a web view and connects that view to the rest of the app. The
 * controller arrives through onCreated and is kept in a ref, which the back hooks read when they
 * are called. Links go through decide, failed loads through onLoadError and share requests through
 * share, while back requests from the frame end in navigator.back() if this page is on top.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useAppConfig } from '../../app/AppConfigContext';
import { useAppServices } from '../../app/AppServices';
import { addressOnSite } from '../../platform/share/publicAddress';
import type { PageHooks } from '../../ui/navigator/Navigator';
import { usePage, usePageHooks } from '../../ui/navigator/NavigatorContext';
import { LazyWebView } from '../../ui/webview/LazyWebView';
import type { LoadFailure, WebViewController } from '../../ui/webview/WebViewController';
import { ScreenFrame } from '../frame/ScreenFrame';
import { launchExternal } from '../launchExternal';
import type { CustomPageConfig } from '../records';
import { afterFailedLoad, backMove, ERROR_PAGE_ASSET } from './backHandling';
import { decideNavigation } from './navigationDecision';
import { FavouriteButton } from './FavouriteButton';

export interface CustomPageScreenProps {
  readonly config: CustomPageConfig;
}

/** One content page: its HTML document in a web view, whose history the back actions walk first. */
export function CustomPageScreen({ config }: CustomPageScreenProps) {
  const { navigator, isTop } = usePage();
  const { registry, urlLauncher, sharing, debugLog, reportError, reader } = useAppServices();
  const { screens, siteUrl } = useAppConfig();
  const webView = useRef<WebViewController | undefined>(undefined);
  // Mirrors isTop in a ref, so goBack reads the current value without being recreated, and handed
  // to the web view anew, whenever the top page changes.
  const onTop = useRef(isTop);
  useLayoutEffect(() => {
    onTop.current = isTop;
  }, [isTop]);

  // Built once: both functions read the controller from the ref at call time, so they also work
  // when it arrives after the first render.
  const hooks = useMemo<PageHooks>(
    () => ({
      // True lets the page close; otherwise the step is made inside the web view and the page
      // stays. On a recipe's second document backMove gives -1, so the frame steps back and the
      // answer is false; on the first it gives 'leave'.
      mayLeave: () => {
        const move = backMove(webView.current);
        if (move === 'leave') return true;
        webView.current?.goBy(move);
        return false;
      },
      extraHistoryEntries: () => webView.current?.historyIndex() ?? 0,
    }),
    [],
  );
  usePageHooks(hooks);

  // Seen once it is the screen on top, which a recipe opened by its address is as well.
  useEffect(() => {
    if (isTop) reader?.viewed(config.route);
  }, [isTop, reader, config.route]);

  const decide = useCallback(
    (url: string | undefined) =>
      decideNavigation(url, {
        screens,
        open: (destination) => registry.open({ navigator }, destination),
        launch: (target) => launchExternal(urlLauncher, target),
        debugLog,
      }),
    [screens, registry, navigator, urlLauncher, debugLog],
  );

  // Only the page on top may act on the stack: a hidden page's frame must not close the one above it.
  const goBack = useCallback(() => {
    if (onTop.current) navigator.back();
  }, [navigator]);

  const onLoadError = useCallback(
    (controller: WebViewController, failure: LoadFailure) => {
      switch (afterFailedLoad(failure, controller)) {
        case 'showErrorPage':
          // The error page becomes the entry after the failed document, an order backMove relies
          // on when it steps back two.
          controller.loadAsset(ERROR_PAGE_ASSET);
          return;
        case 'goBack':
          // Goes through goBack and not controller.goBy(-1), so a failure in a hidden page moves
          // nothing.
          goBack();
          return;
        case 'stepForward':
          controller.goBy(1);
          return;
        case 'stay':
          return;
      }
    },
    [goBack],
  );

  const share = useCallback(
    async (request: { readonly title: string; readonly text: string }) => {
      const url = addressOnSite(siteUrl, config.route);
      // Without a public address the url key is left out altogether instead of being passed as
      // undefined.
      return (await sharing.share({ ...request, ...(url ? { url } : {}) })).outcome;
    },
    [sharing, siteUrl, config.route],
  );

  const onCreated = useCallback((controller: WebViewController) => {
    webView.current = controller;
  }, []);

  return (
    <ScreenFrame config={config} ownActions={<FavouriteButton route={config.route} />}>
      <LazyWebView
        asset={config.htmlAsset}
        title={config.title}
        decide={decide}
        onCreated={onCreated}
        onLoadError={onLoadError}
        onBackRequest={goBack}
        onError={reportError}
        onShareRequest={share}
        printsDocuments={sharing.printsDocuments}
        // The prerendered page shows the document of the screen its address names, the top one.
        takesEarlyFrame={isTop}
      />
    </ScreenFrame>
  );
}
