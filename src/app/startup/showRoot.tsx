import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { Platform } from '../../platform/Platform';
import type { Navigator } from '../../ui/navigator/Navigator';
import type { AppServices } from '../AppServices';
import type { AppConfig } from '../config/AppConfig';
import { RootApp } from '../RootApp';
import { dropEarlyFrames, keepEarlyFrames } from '../../ui/webview/earlyFrame';
import { loadWebView } from '../../ui/webview/LazyWebView';
import { afterStaticViewShown } from './afterStaticViewShown';
import { followHeldTaps } from './heldTaps';

export interface ShowRootOptions {
  readonly container: HTMLElement;
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly platform: Platform;
  readonly onFirstCreation?: (navigator: Navigator) => void;
  readonly overlays?: React.ReactNode;
}

/**
 * Attaches the root view, in place of the prerendered start screen once that has been shown;
 * render errors that no page boundary caught still reach crash reporting. A tap the reader made on
 * the prerendered screen runs once the root's first creation is done, as a tap on the live one.
 *
 * The screens are rendered as a transition: React builds them in short slices, so the page keeps
 * answering (the prerendered screen stays, holding taps) instead of freezing for the whole tree on
 * a slow phone. Resolves once the live root is committed and its first creation has run, or once
 * the root has failed: what start-up runs after it (the analytics call, crash reporting's own
 * code) then follows the live screen instead of racing it.
 */
export function showRoot({ container, config, services, platform, onFirstCreation, overlays }: ShowRootOptions): Promise<void> {
  return new Promise((shown) => {
    const root = createRoot(container, {
      onUncaughtError: (error) => {
        services.reportError(error);
        shown();
      },
    });
    // A prerendered recipe's web view takes its frame over in the root's first render: its code is
    // fetched alongside the shown screen, and the render waits for it. Other screens fetch it once shown.
    const webView = container.querySelector('iframe') ? loadWebView().catch(() => undefined) : undefined;
    const render = () => {
      // A recipe's frame keeps the document it shows while the live root replaces the markup around it.
      keepEarlyFrames(container);
      startTransition(() =>
        root.render(
          <RootApp
            config={config}
            services={services}
            crashReports={platform.crashReports}
            backButton={platform.backButton}
            onFirstCreation={(navigator) => {
              try {
                // Every web view of the first screen has taken its frame by now.
                dropEarlyFrames();
                onFirstCreation?.(navigator);
                followHeldTaps(container);
              } finally {
                shown();
                void loadWebView().catch(() => undefined);
              }
            }}
          >
            {overlays}
          </RootApp>,
        ),
      );
    };
    void afterStaticViewShown(container, () => (webView ? void webView.then(render) : render()));
  });
}
