import type { Logger } from '../../platform/log/Logger';
import type { NavigationVerdict } from '../../ui/webview/WebViewController';
import { findScreen, type ScreenConfig, type ScreenEntry } from '../records';

/** Both spellings the generated documents use; matched case-sensitively, so "VELMORAV3://" is not ours. */
const INTERNAL_PREFIXES = ['velmoraV3://', 'velmorav3://'] as const;

/** Matched against the lower-cased URL, in this order. */
export const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

export interface NavigationCollaborators {
  readonly screens: readonly ScreenEntry[];
  /** Opens a screen through the module registry; not waited for. */
  readonly open: (destination: ScreenConfig) => Promise<void>;
  /** Hands a URL to the platform's launcher; not waited for, and its failure is left to crash reporting. */
  readonly launch: (url: string) => Promise<void>;
  readonly debugLog: Logger;
}

/** Opens the screen an internal link names; a route no screen has leaves the reader where they are. */
function openInternal(url: string, { screens, open }: NavigationCollaborators): void {
  const route = '/' + url.split('://')[1];
  const entry = findScreen(screens, route);
  if (entry) void open(entry.config);
}

/**
 * What the web view does with one navigation of its document: internal links open a screen of the
 * app, web and app links leave through the launcher, everything else loads in the web view.
 */
export function decideNavigation(url: string | undefined, collaborators: NavigationCollaborators): NavigationVerdict {
  if (url === undefined) return 'allow';
  if (INTERNAL_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    try {
      openInternal(url, collaborators);
      return 'cancel';
    } catch (error) {
      // A broken internal link must not strand the reader: the web view gets to try it instead.
      collaborators.debugLog.write(String(error));
      return 'allow';
    }
  }
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void collaborators.launch(url);
    return 'cancel';
  }
  return 'allow';
}
