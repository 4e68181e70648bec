import { ScreenAppBar } from '../frame/ScreenAppBar';
import type { DashboardConfig } from '../records';
import './dashboardHeader.css';

export interface DashboardHeaderProps {
  readonly config: DashboardConfig;
}

/**
 * The dashboard's app bar, at the top of the scrolling content so it scrolls away with the grid.
 * Every action shows as a button. Its background stretches when the grid is pulled past its top.
 */
export function DashboardHeader({ config }: DashboardHeaderProps) {
  return (
    <ScreenAppBar
      config={config}
      overflow={false}
      className="dashboard-header"
      background={<div className="dashboard-header__background" aria-hidden="true" />}
    />
  );
}
