import { useState } from 'react';
import { useAppServices } from '../../app/AppServices';
import { buildDrawerTheme } from '../../theme/themes';
import { textStyleCss, themeStyle } from '../../theme/themeStyle';
import type { AppTheme } from '../../theme/types';
import { InfoIcon } from '../../ui/icons/InfoIcon';
import { usePage } from '../../ui/navigator/NavigatorContext';
import { ABOUT_ROUTE } from '../aboutAction';
import { assetUrl } from '../../ui/assetUrl';
import { ResponsivePicture } from '../../ui/ResponsivePicture';
import { pictureSources } from '../../ui/responsivePicture';
import { HEADER_PICTURE_SIZE, HEADER_WIDTHS } from '../../../scripts/pictures/variants.mjs';
import type { ScreenConfig } from '../records';
import type { DrawerConfig } from './DrawerConfig';
import { DrawerRow } from './DrawerRow';
import './appDrawer.css';

/**
 * The header picture's drawn width: the drawer's, `min(304px, 85vw)` (drawer.css), written as a
 * media condition, which every browser's sizes parser takes. The header is wider in proportion
 * than its picture, so the width, not the height, sets the picture's scale.
 */
const HEADER_PICTURE_SIZES = '(max-width: 357px) 85vw, 304px';

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  /** The theme of the screen the drawer opens over; the drawer theme falls back to it. */
  readonly surroundingTheme: AppTheme;
  /** Shuts the drawer at once, before the next screen opens. */
  readonly closeDrawer: () => void;
}

/** The drawer's content: header, the list of every screen, a thin line, then About. */
export function AppDrawer({ drawer, surroundingTheme, closeDrawer }: AppDrawerProps) {
  const { registry } = useAppServices();
  const { navigator, page } = usePage();
  const [pictureFailed, setPictureFailed] = useState(false);
  const theme = buildDrawerTheme(drawer.look, surroundingTheme);
  const { headline5: titleStyle, subtitle1: subtitleStyle } = theme.primaryTextTheme;

  const openScreen = (config: ScreenConfig) => void registry.openFromDrawer({ navigator, closeDrawer }, config);
  // About is opened by name, past the registry, so no interstitial comes before it.
  const openAbout = () => {
    closeDrawer();
    navigator.pushNamed(ABOUT_ROUTE);
  };

  return (
    <div className="app-drawer" style={themeStyle(theme)}>
      <header className="app-drawer__header">
        {!pictureFailed && (
          <ResponsivePicture
            sources={pictureSources(drawer.headerImage, HEADER_WIDTHS, HEADER_PICTURE_SIZES)}
            className="app-drawer__header-image"
            src={assetUrl(drawer.headerImage)}
            alt=""
            width={HEADER_PICTURE_SIZE.width}
            height={HEADER_PICTURE_SIZE.height}
            decoding="async"
            onError={() => setPictureFailed(true)}
          />
        )}
        <p className="app-drawer__title" style={titleStyle && textStyleCss(titleStyle)}>
          {drawer.headerTitle}
        </p>
        <p className="app-drawer__subtitle" style={subtitleStyle && textStyleCss(subtitleStyle)}>
          {drawer.headerSubtitle}
        </p>
      </header>
      <nav className="app-drawer__list" aria-label="Screens">
        {drawer.entries.map((item, index) =>
          item.kind === 'divider' ? (
            <hr key={index} className="app-drawer__divider" />
          ) : (
            <DrawerRow
              key={index}
              title={item.config.title}
              current={item.config.route === page.route}
              onClick={() => openScreen(item.config)}
            />
          ),
        )}
      </nav>
      <hr className="app-drawer__line" />
      <DrawerRow
        title="About"
        leading={<InfoIcon className="app-drawer__about-icon" />}
        current={page.route === ABOUT_ROUTE}
        onClick={openAbout}
      />
    </div>
  );
}
