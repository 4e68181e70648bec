/** Theme data: colours are 32-bit ARGB numbers (0xAARRGGBB), lengths logical pixels. */

export type Brightness = 'light' | 'dark';

/** The generated colour set, after the Material colour system. */
export interface ThemeColors {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: Brightness;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: number;
  readonly fontStyle: 'normal' | 'italic';
  /** Unset properties come from the surrounding style. Always on in generated styles. */
  readonly inherit: boolean;
}

export const TEXT_STYLE_SLOTS = [
  'headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6',
  'subtitle1', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'button', 'overline',
] as const;

export type TextStyleSlot = (typeof TEXT_STYLE_SLOTS)[number];

export type TextStyleSet = { readonly [S in TextStyleSlot]?: TextStyleSpec };

export interface IconStyle {
  readonly color: number;
  readonly size: number;
  readonly opacity: number;
}

export interface CardLook {
  readonly cornerRadius: number;
  /** Absent: no edge line at all. */
  readonly edge?: { readonly color: number; readonly width: number; readonly style: 'solid' | 'none' };
}

export interface AppBarLook {
  readonly brightness: Brightness;
  readonly color?: number;
  readonly iconStyle?: IconStyle;
  readonly actionsIconStyle?: IconStyle;
  readonly textStyles: TextStyleSet;
}

export interface DividerLook {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

export type TargetPlatform = 'android' | 'ios' | 'web';

/** The resolved theme a screen draws with. */
export interface AppTheme {
  readonly colors: ThemeColors;
  readonly primaryColor: number;
  readonly primaryBrightness: Brightness;
  readonly secondaryColor: number;
  readonly secondaryBrightness: Brightness;
  readonly backgroundColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly cardColor: number;
  readonly surfaceColor: number;
  readonly dividerColor: number;
  readonly errorColor: number;
  readonly indicatorColor: number;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextStyleSet;
  readonly primaryTextTheme: TextStyleSet;
  readonly accentTextTheme: TextStyleSet;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardLook: CardLook;
  readonly appBarLook: AppBarLook;
  readonly dividerLook: DividerLook;
  readonly platform: TargetPlatform;
}

/** The drawer's own look, from which `buildDrawerTheme` derives the drawer theme. */
export interface DrawerLook {
  readonly colors: ThemeColors;
  readonly iconStyle: IconStyle;
  readonly textStyles: TextStyleSet;
}

/** The app's generated look, from which `buildAppTheme` derives the app theme. */
export interface AppLook {
  readonly colors: ThemeColors;
  /** Every slot set; families are checked against the bundled fonts when the theme is built. */
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly cardLook: CardLook;
  readonly appBarLook: AppBarLook;
}
