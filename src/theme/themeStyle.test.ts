import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { APP_COLORS, DRAWER_LOOK } from './generated';
import { fontShorthand, textStyleCss, themeStyle } from './themeStyle';
import { buildAppTheme, buildDashboardTheme, buildDrawerTheme, themeFromColors } from './themes';
import type { TextStyleSpec } from './types';
import { TEXT_STYLE_SLOTS } from './types';

function variables(style: object): Record<string, unknown> {
  return style as Record<string, unknown>;
}

const LATO_TITLE: TextStyleSpec = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff, fontStyle: 'normal', inherit: true };

describe('themeStyle', () => {
  const app = variables(themeStyle(buildAppTheme()));

  it.each([
    ['--theme-primary', '#206150'],
    ['--theme-primary-variant', '#15473a'],
    ['--theme-secondary', '#265795'],
    ['--theme-on-primary', '#ffffff'],
    ['--theme-background', '#41cf45'],
    ['--theme-surface', '#b5daea'],
    ['--theme-on-surface', '#000000'],
    ['--theme-on-background', '#000000'],
    ['--theme-card', '#b5daea'],
    ['--theme-card-radius', '5px'],
    ['--theme-divider', 'rgb(0 0 0 / 0.1216)'],
    ['--theme-error', '#b00020'],
    ['--theme-appbar-bg', 'rgb(32 97 80 / 0.0118)'],
    ['--theme-appbar-fg', '#ffffff'],
    ['--theme-appbar-icon', '#ffffff'],
    ['--theme-appbar-icon-size', '34px'],
    ['--theme-appbar-title', 'normal 700 20px/1.2 "Lato", sans-serif'],
    ['--theme-appbar-elevation', '0'],
    ['--theme-icon', '#000000'],
    ['--theme-icon-size', '20px'],
    ['--text-subtitle1', 'normal 300 16px/1.2 "Roboto", sans-serif'],
    ['--text-subtitle1-color', '#000000'],
    ['--text-on-primary-headline5', 'normal 300 24px/1.2 "Roboto", sans-serif'],
    ['--text-on-primary-headline5-color', '#ffffff'],
  ])('sets %s to %s for the app theme', (name, value) => {
    expect(app[name]).toBe(value);
  });

  it('sets both variables for every slot of both text sets', () => {
    const expected = TEXT_STYLE_SLOTS.flatMap((slot) => [
      `--text-${slot}`,
      `--text-${slot}-color`,
      `--text-on-primary-${slot}`,
      `--text-on-primary-${slot}-color`,
    ]);
    expect(Object.keys(app).filter((name) => name.startsWith('--text-')).sort()).toEqual(expected.sort());
  });

  it('leaves unset slots to the surrounding wrapper', () => {
    const drawer = variables(themeStyle(buildDrawerTheme(DRAWER_LOOK, buildAppTheme())));
    expect(Object.keys(drawer).filter((name) => name.startsWith('--text-on-primary-'))).toEqual([
      '--text-on-primary-headline5',
      '--text-on-primary-headline5-color',
      '--text-on-primary-subtitle1',
      '--text-on-primary-subtitle1-color',
    ]);
    expect(drawer['--text-on-primary-headline5']).toBe('normal 700 15px/1.2 "Open Sans", sans-serif');
    expect(drawer['--text-on-primary-headline5-color']).toBe('rgb(12 11 11 / 0.9216)');
    expect(drawer['--theme-divider']).toBe('rgb(0 0 0 / 0.2392)');
  });

  it('falls back to the primary colour, title and icons for a plain app bar, which casts a shadow', () => {
    const plain = variables(themeStyle(themeFromColors(APP_COLORS)));
    expect(plain['--theme-appbar-bg']).toBe('#206150');
    expect(plain['--theme-appbar-elevation']).toBe('4');
    expect(plain['--theme-appbar-title']).toBe('normal 500 20px/1.2 "Roboto", sans-serif');
    expect(plain['--theme-appbar-fg']).toBe('#ffffff');
    expect(plain['--theme-appbar-icon']).toBe('#ffffff');
    expect(plain['--theme-appbar-icon-size']).toBe('24px');
  });

  it('uses the dashboard title', () => {
    expect(variables(themeStyle(buildDashboardTheme()))['--theme-appbar-title']).toBe('normal 700 30px/1.2 "Lato", sans-serif');
  });

  it('folds icon opacity into the colour', () => {
    const theme = buildAppTheme();
    const faded = variables(themeStyle({ ...theme, iconTheme: { ...theme.iconTheme, opacity: 0.5 } }));
    expect(faded['--theme-icon']).toBe('rgb(0 0 0 / 0.502)');
  });

  it('reaches the wrapper element as custom properties', () => {
    const { container } = render(createElement('div', { style: themeStyle(buildAppTheme()) }));
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.style.getPropertyValue('--theme-appbar-title')).toBe('normal 700 20px/1.2 "Lato", sans-serif');
    expect(wrapper.style.getPropertyValue('--text-headline1-color')).toBe('#000000');
  });
});

describe('text style CSS', () => {
  it.each([
    [LATO_TITLE, 'normal 700 20px/1.2 "Lato", sans-serif'],
    [{ ...LATO_TITLE, fontFamily: 'Open Sans', fontStyle: 'italic', fontSize: 15.5 } as const, 'italic 700 15.5px/1.2 "Open Sans", sans-serif'],
    [{ ...LATO_TITLE, fontFamily: 'A "quoted" \\ name' }, 'normal 700 20px/1.2 "A \\"quoted\\" \\\\ name", sans-serif'],
  ])('writes the font shorthand of %j', (style, shorthand) => {
    expect(fontShorthand(style)).toBe(shorthand);
  });

  it('gives the inline style of one text style', () => {
    expect(textStyleCss({ ...LATO_TITLE, color: 0xeb0c0b0b, fontStyle: 'italic' })).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '20px',
      fontWeight: 700,
      color: 'rgb(12 11 11 / 0.9216)',
      fontStyle: 'italic',
    });
  });
});
