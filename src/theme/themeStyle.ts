/** A theme as CSS: screens set these custom properties on their wrapper, and components read them. */

import type { CSSProperties } from 'react';
import { deepFreeze } from '../app/value';
import { alpha, cssColor, isOpaque, withAlpha } from './colors';
import { onPrimarySurface } from './colorRoles';
import { composite, shadeForContrast } from './contrastShade';
import type { AppTheme, IconStyle, TextStyleSet, TextStyleSpec } from './types';
import { TEXT_STYLE_SLOTS } from './types';

type CssVariables = Record<`--${string}`, string>;

/**
 * The contrast the app bar's texts get when the reader asks for more (AA for normal text), with a
 * little to spare so that no rounding of the colour on its way to the screen takes it under.
 */
const MORE_CONTRAST_MINIMUM = 4.6;

/** Keeps a family name one CSS string token whatever characters it holds. */
function fontFamilyList(family: string): string {
  return `"${family.replace(/[\\"]/g, '\\$&')}", sans-serif`;
}

/** The style as a CSS `font` shorthand (colour is separate: the shorthand cannot carry it). */
export function fontShorthand(style: TextStyleSpec): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px/1.2 ${fontFamilyList(style.fontFamily)}`;
}

/** Inline style for a component that draws one text style directly. */
export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: fontFamilyList(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: cssColor(style.color),
    fontStyle: style.fontStyle,
  };
}

/** CSS has no icon opacity of its own, so it is folded into the colour's alpha. */
function iconColor(style: IconStyle): string {
  return cssColor(withAlpha(style.color, Math.round(alpha(style.color) * style.opacity)));
}

function textVariables(set: TextStyleSet, prefix: string): CssVariables {
  const variables: CssVariables = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const style = set[slot];
    if (style === undefined) continue;
    variables[`--${prefix}${slot}`] = fontShorthand(style);
    variables[`--${prefix}${slot}-color`] = cssColor(style.color);
  }
  return variables;
}

export function themeStyle(theme: AppTheme): CSSProperties {
  const { appBarLook } = theme;
  const appBarColor = appBarLook.color ?? theme.primaryColor;
  const appBarTitle = appBarLook.textStyles.headline6 ?? theme.primaryTextTheme.headline6;
  const appBarIcon = appBarLook.iconStyle ?? theme.primaryIconTheme;
  const appBarText = appBarTitle?.color ?? onPrimarySurface(theme.colors);
  // The bar as it shows (a see-through one over the screen's background), darkened until its title reads at AA.
  const appBarShown = composite(appBarColor, composite(theme.scaffoldBackgroundColor, 0xffffffff));
  const variables: CssVariables = {
    '--theme-primary': cssColor(theme.primaryColor),
    '--theme-primary-variant': cssColor(theme.colors.primaryVariant),
    '--theme-secondary': cssColor(theme.secondaryColor),
    '--theme-on-primary': cssColor(onPrimarySurface(theme.colors)),
    '--theme-background': cssColor(theme.scaffoldBackgroundColor),
    '--theme-surface': cssColor(theme.surfaceColor),
    '--theme-on-surface': cssColor(theme.colors.onSurface),
    '--theme-on-background': cssColor(theme.colors.onBackground),
    '--theme-card': cssColor(theme.cardColor),
    '--theme-card-radius': `${theme.cardLook.cornerRadius}px`,
    '--theme-divider': cssColor(theme.dividerLook.color),
    '--theme-divider-thickness': `${theme.dividerLook.thickness}px`,
    '--theme-divider-indent': `${theme.dividerLook.indent}px`,
    '--theme-error': cssColor(theme.errorColor),
    '--theme-appbar-bg': cssColor(appBarColor),
    '--theme-appbar-fg': cssColor(appBarText),
    '--theme-appbar-bg-more-contrast': cssColor(shadeForContrast(appBarShown, appBarText, MORE_CONTRAST_MINIMUM)),
    '--theme-appbar-icon': iconColor(appBarIcon),
    '--theme-appbar-icon-size': `${appBarIcon.size}px`,
    // A see-through bar casts no shadow, or the shadow would show through it.
    '--theme-appbar-elevation': isOpaque(appBarColor) ? '4' : '0',
    '--theme-icon': iconColor(theme.iconTheme),
    '--theme-icon-size': `${theme.iconTheme.size}px`,
    ...textVariables(theme.textTheme, 'text-'),
    ...textVariables(theme.primaryTextTheme, 'text-on-primary-'),
  };
  if (appBarTitle !== undefined) {
    variables['--theme-appbar-title'] = fontShorthand(appBarTitle);
    // The size alone, unitless, so the bar can scale it with the reader's font size and fit it to its width.
    variables['--theme-appbar-title-size'] = String(appBarTitle.fontSize);
  }
  return deepFreeze(variables) as CSSProperties;
}
