import type { ReactNode } from 'react';
import type { ScreenConfig } from '../records';
import { FrameShell } from './FrameShell';
import { ScreenAppBar } from './ScreenAppBar';

export interface ScreenFrameProps {
  readonly config: ScreenConfig;
  readonly children: ReactNode;
  /** The screen's own app-bar buttons, before the configured actions. */
  readonly ownActions?: ReactNode;
}

/**
 * The frame of a custom page or the About screen: the shared shell with the app bar on top and
 * the body below. The body is the page's scroll container, so it keeps its own scroll position
 * while other pages cover it.
 */
export function ScreenFrame({ config, children, ownActions }: ScreenFrameProps) {
  return (
    <FrameShell config={config}>
      <ScreenAppBar config={config} overflow label="App bar" ownActions={ownActions} />
      {/* Named as its app bar's title, so each screen's landmark says which screen it is. */}
      <main className="screen-frame__body" aria-label={config.title}>
        {children}
      </main>
    </FrameShell>
  );
}
