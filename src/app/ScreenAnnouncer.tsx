import { useLayoutEffect, useState } from 'react';
import type { Navigator } from '../ui/navigator/Navigator';
import { documentTitle } from './screenTitle';

export interface ScreenAnnouncerProps {
  readonly navigator: Navigator;
  /** The title of a route's screen; undefined for a route without one. */
  readonly titleOf: (route: string) => string | undefined;
  readonly appName: string;
}

/**
 * Keeps the document title on the screen on top and tells a screen reader, politely, which
 * screen came up after each change. The first screen is not announced: the page title says it.
 */
export function ScreenAnnouncer({ navigator, titleOf, appName }: ScreenAnnouncerProps) {
  const [announced, setAnnounced] = useState('');
  useLayoutEffect(() => {
    const follow = (announce: boolean) => {
      const title = titleOf(navigator.top.route) ?? appName;
      document.title = documentTitle(title, appName);
      if (announce) setAnnounced(title);
    };
    follow(false);
    return navigator.subscribe(() => follow(true));
  }, [navigator, titleOf, appName]);
  return (
    <div className="visually-hidden" role="status" aria-live="polite" aria-atomic="true" data-screen-announcer="">
      {announced}
    </div>
  );
}
