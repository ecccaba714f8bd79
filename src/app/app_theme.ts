// The app's theme, from constants. Colours are 0xAARRGGBB.

export type Brightness = 'light' | 'dark';

/** The system bars' look. */
export interface SystemBarStyle {
  readonly statusBarColor?: number;
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarIconBrightness: Brightness;
  /** iOS only: the brightness the status bar's text is drawn for. */
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

export const appBarStyle: SystemBarStyle = {
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

export const primarySwatch = {
  main: 0xfff44336,
  shades: {
    50: 0xffffebee,
    100: 0xffffcdd2,
    200: 0xffef9a9a,
    300: 0xffe57373,
    400: 0xffef5350,
    500: 0xfff44336,
    600: 0xffe53935,
    700: 0xffd32f2f,
    800: 0xffc62828,
    900: 0xffb71c1c,
  },
} as const;

export interface TextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

const white = 0xffffffff;
const white70 = 0xb3ffffff;

export const appTheme = {
  brightness: 'dark' as Brightness,
  primarySwatch,
  colorScheme: {
    primary: primarySwatch.main,
    secondary: 0xffd21d1d,
    error: 0xffd32f2f,
    surface: 0xff1a1616,
    onPrimary: white,
    onSecondary: white,
    onSurface: white,
    shadow: 0xff000000,
    /** What stands behind content on a panel: the round buttons of the action sheet. */
    backdrop: 0xff000000,
    onBackdrop: white,
    /** The cards of the settings pages, a step lighter than the surface. */
    card: 0xff2a2323,
    /** Text on a card or the surface where it is secondary: white at 70 %. */
    onCardDimmed: white70,
    /** The fill of a text field. */
    inputFill: 0xff362e2e,
    /** Raised parts of a page: the round holders of device icons. */
    panel: 0xff3a3232,
    onPanel: white,
  },
  textStyles: {
    title: { color: white, fontSize: 18 } as TextStyle,
    titleDimmed: { color: white70, fontSize: 18 } as TextStyle,
    label: { color: white, fontSize: 12, fontWeight: 700 } as TextStyle,
    labelDimmed: { color: white70, fontSize: 12, fontWeight: 700 } as TextStyle,
  },
  translucentGrey: 0x33b9abab,
  barStyle: appBarStyle,
} as const;
