import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../app/config/AppConfig';
import { AboutScreen } from './about/AboutScreen';
import { buildScreen } from './buildScreen';
import { CustomPageScreen } from './customPage/CustomPageScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import type { ScreenEntry } from './records';
import { testAppConfig } from './testing/renderInPage';

const config = testAppConfig();
const entryOfKind = (kind: string) => config.screens.find((entry) => entry.config.kind === kind)!;

describe('buildScreen', () => {
  it.each([
    ['customPage', CustomPageScreen],
    ['dashboard', DashboardScreen],
    ['about', AboutScreen],
  ])('builds a %s entry as its screen, with its config', (kind, component) => {
    const entry = entryOfKind(kind);
    const element = buildScreen(entry, config);
    expect(element.type).toBe(component);
    expect(element.props).toEqual({ config: entry.config });
  });

  it('builds the first configured entry with the same route, not the one it was given', () => {
    const first = entryOfKind('customPage');
    const later: ScreenEntry = { ...first, config: { ...first.config, title: 'A later duplicate' } };
    const element = buildScreen(later, config);
    expect((element.props as { config: unknown }).config).toBe(first.config);
  });

  it('falls back to the given entry when the configuration has no screen on its route', () => {
    const about = entryOfKind('about');
    const stray: ScreenEntry = { ...about, config: { ...about.config, route: '/nowhere' } };
    const without: AppConfig = { ...config, screens: config.screens.filter((entry) => entry !== about) };
    const element = buildScreen(stray, without);
    expect(element.type).toBe(AboutScreen);
    expect((element.props as { config: unknown }).config).toBe(stray.config);
  });
});
