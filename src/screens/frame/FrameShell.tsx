import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useAppConfig } from '../../app/AppConfigContext';
import { themeStyle } from '../../theme/themeStyle';
import { usePage } from '../../ui/navigator/NavigatorContext';
import type { ScreenConfig } from '../records';
import type { ScreenContext } from '../ScreenContext';
import { TimerTraySlot } from '../../timers/TimerTraySlot';
import { BannerSlot } from './BannerSlot';
import { FrameContext, type FrameContextValue } from './FrameContext';
import { FrameDrawer, type FrameDrawerHandle } from './FrameDrawer';
import { useScreenRendered } from './useScreenRendered';
import './screenFrame.css';

export interface FrameShellProps {
  readonly config: ScreenConfig;
  /** The app bar and body; the dashboard brings its own scrolling header instead of the standard bar. */
  readonly children: ReactNode;
}

/**
 * What every screen shares around its content: the after-render hook, the effective theme and
 * its background, the app's drawer (only for "drawer" navigation), the cook's timers and the
 * bottom banner slot.
 */
export function FrameShell({ config, children }: FrameShellProps) {
  const appConfig = useAppConfig();
  const { navigator } = usePage();
  const screen = useMemo<ScreenContext>(() => ({ navigator }), [navigator]);
  useScreenRendered(screen);

  const theme = config.theme ?? appConfig.theme;
  const style = useMemo(() => themeStyle(theme), [theme]);

  const hasDrawer = config.navigation === 'drawer';
  const drawerRef = useRef<FrameDrawerHandle>(null);
  const openDrawer = useCallback(() => drawerRef.current?.open(), []);
  const frame = useMemo<FrameContextValue>(
    () => (hasDrawer ? { screen, theme, openDrawer } : { screen, theme }),
    [hasDrawer, screen, theme, openDrawer],
  );

  return (
    <FrameContext.Provider value={frame}>
      <div className="screen-frame" style={style}>
        <div className="screen-frame__content">{children}</div>
        <TimerTraySlot />
        {config.bannerEnabled && <BannerSlot config={config} />}
        {hasDrawer && <FrameDrawer ref={drawerRef} drawer={appConfig.drawer} surroundingTheme={theme} />}
      </div>
    </FrameContext.Provider>
  );
}
