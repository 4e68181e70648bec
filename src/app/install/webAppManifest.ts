import { DASHBOARD_ROUTE } from '../content/catalogue';
import { buildDashboardTheme } from '../../theme/themes';
import type { AppTheme } from '../../theme/types';

export interface WebAppIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: 'any' | 'maskable';
}

export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly lang: string;
  readonly dir: 'ltr';
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly WebAppIcon[];
}

/** 0xAARRGGBB over an opaque 0xFFRRGGBB, as the browser paints one over the other. */
function over(top: number, below: number): number {
  const a = ((top >>> 24) & 0xff) / 255;
  let mixed = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const channel = Math.round(a * ((top >>> shift) & 0xff) + (1 - a) * ((below >>> shift) & 0xff));
    mixed |= channel << shift;
  }
  return mixed >>> 0;
}

function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The colour the reader sees in the app bar: its own colour (see-through in the generated look)
 * over the screen's background, which in turn lies over the page's white.
 */
export function visibleAppBarColor(theme: AppTheme): string {
  const background = over(theme.scaffoldBackgroundColor, 0xffffffff);
  return hex(over(theme.appBarLook.color ?? theme.primaryColor, background));
}

/**
 * What a browser needs to install the app: its name, icons for the home screen (one that may be
 * cut to any shape), a window of its own, and the start screen. The window's bar and the splash
 * take the start screen's app bar colour, so the app opens without a seam of another colour.
 */
export function webAppManifest(startTheme: AppTheme = buildDashboardTheme()): WebAppManifest {
  const barColor = visibleAppBarColor(startTheme);
  return {
    id: '/',
    name: 'Saporeta',
    short_name: 'Saporeta',
    description: 'Saporeta: forty noodle recipes from across Asia and Europe, for cooking at home.',
    lang: 'en-US',
    dir: 'ltr',
    start_url: DASHBOARD_ROUTE,
    scope: '/',
    display: 'standalone',
    theme_color: barColor,
    background_color: barColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
