import { lazy, Suspense } from 'react';
import { useAppConfig } from '../../app/AppConfigContext';
import { useAppServices } from '../../app/AppServices';
import { RIPPLE_CLASS, startRipple } from '../../ui/Ripple';
import { ScreenFrame } from '../frame/ScreenFrame';
import { launchExternal } from '../launchExternal';
import type { AboutConfig } from '../records';
import './aboutScreen.css';

// Export and import need the app and are rarely used: fetched when About is first drawn, not with the first screen.
const ReaderDataActions = lazy(() => import('./ReaderDataActions').then(({ ReaderDataActions }) => ({ default: ReaderDataActions })));

export interface AboutScreenProps {
  readonly config: AboutConfig;
}

/** The version line: builder version first, then the app's own. */
export function versionLine(builderVersion: string, appVersion: string): string {
  return 'VERSION ' + builderVersion + ' / ' + appVersion;
}

/**
 * App name, developer and version, and the button to the developer's page. The column is at
 * least as tall as the screen, so its flexible spaces share the free height (1 above the button,
 * 3 and 1 below) and it scrolls only when it does not fit. The reader's data actions follow it,
 * a scroll further down, so that the column keeps its layout.
 */
export function AboutScreen({ config }: AboutScreenProps) {
  const { appName, appVersion, builderVersion } = useAppConfig();
  const { urlLauncher } = useAppServices();
  return (
    <ScreenFrame config={config}>
      <div className="about">
        <div className="about__space" style={{ height: 32 }} />
        <p className="about__text about__text--overline">{versionLine(builderVersion, appVersion)}</p>
        <div className="about__space" style={{ height: 24 }} />
        <p className="about__text about__text--headline4">{appName}</p>
        <div className="about__space" style={{ height: 4 }} />
        <p className="about__text about__text--headline5">{config.developerName}</p>
        <div className="about__flex" style={{ flexGrow: 1 }} />
        <div className="about__space" style={{ height: 8 }} />
        <button
          type="button"
          className={`about__button ${RIPPLE_CLASS}`}
          onPointerDown={startRipple}
          // Not caught on purpose: a page nothing can open is reported as an unhandled rejection.
          onClick={() => void launchExternal(urlLauncher, config.developerPageUrl)}
        >
          DEVELOPER'S PAGE (AD)
        </button>
        <div className="about__space" style={{ height: 16 }} />
        <p className="about__text about__text--bodyText2" aria-hidden="true" />
        <div className="about__space" style={{ height: 32 }} />
        <div className="about__flex" style={{ flexGrow: 3 }} />
        <div className="about__flex" style={{ flexGrow: 1 }} />
        <div className="about__space" style={{ height: 8 }} />
        <div className="about__space" style={{ height: 10 }} />
      </div>
      <Suspense fallback={null}>
        <ReaderDataActions />
      </Suspense>
    </ScreenFrame>
  );
}
