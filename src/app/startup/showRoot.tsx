import { createRoot } from 'react-dom/client';
import type { Platform } from '../../platform/Platform';
import type { Navigator } from '../../ui/navigator/Navigator';
import type { AppServices } from '../AppServices';
import type { AppConfig } from '../config/AppConfig';
import { RootApp } from '../RootApp';
import { afterStaticViewShown } from './afterStaticViewShown';
import { dropEarlyFrames, keepEarlyFrames } from '../../ui/webview/earlyFrame';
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
 * Resolves once the root has been rendered.
 */
export function showRoot({ container, config, services, platform, onFirstCreation, overlays }: ShowRootOptions): Promise<void> {
  const root = createRoot(container, {
    onUncaughtError: (error) => services.reportError(error),
  });
  return afterStaticViewShown(container, () => {
    // A recipe's frame keeps the document it shows while the live root replaces the markup around it.
    keepEarlyFrames(container);
    root.render(
      <RootApp
        config={config}
        services={services}
        crashReports={platform.crashReports}
        backButton={platform.backButton}
        onFirstCreation={(navigator) => {
          // Every web view of the first screen has taken its frame by now.
          dropEarlyFrames();
          onFirstCreation?.(navigator);
          followHeldTaps(container);
        }}
      >
        {overlays}
      </RootApp>,
    );
  });
}
