import { useCallback, useRef } from 'react';
import { useAppConfig } from '../../app/AppConfigContext';
import { useAppServices } from '../../app/AppServices';
import { FrameShell } from '../frame/FrameShell';
import { useFrame } from '../frame/FrameContext';
import type { DashboardConfig, TileLook } from '../records';
import { DashboardHeader } from './DashboardHeader';
import { resolveTiles } from './resolveTiles';
import { TileGrid } from './TileGrid';
import { useOverscrollStretch } from './useOverscrollStretch';
import './dashboardScreen.css';

export interface DashboardScreenProps {
  readonly config: DashboardConfig;
}

/** The start screen: the shared shell around a scrolling header and grid of picture tiles. */
export function DashboardScreen({ config }: DashboardScreenProps) {
  return (
    <FrameShell config={config}>
      <DashboardBody config={config} />
    </FrameShell>
  );
}

function DashboardBody({ config }: DashboardScreenProps) {
  const { screens } = useAppConfig();
  const { registry } = useAppServices();
  const { screen, theme } = useFrame();
  const tiles = resolveTiles(config, screens);
  const scrollerRef = useRef<HTMLDivElement>(null);
  useOverscrollStretch(scrollerRef);
  // Not awaited: the registry may hold the navigation back for an interstitial.
  const open = useCallback((tile: TileLook) => void registry.open(screen, tile.target), [registry, screen]);

  return (
    // The page stays mounted below the screens it opens, so this scroll position survives them.
    <div ref={scrollerRef} className="dashboard" data-scroll-key="dashboard">
      <DashboardHeader config={config} />
      {/* Named as its app bar's title, so each screen's landmark says which screen it is. */}
      <main aria-label={config.title}>
        <TileGrid tiles={tiles} columns={config.columns} theme={theme} onOpen={open} />
      </main>
    </div>
  );
}
