import { withOpacity, type Border, type Colour, type FontWeight, type TextStyle } from './style';

type Brightness = 'light' | 'dark';

/** The colour scheme the app theme is derived from. */
export interface ThemeConfig {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: Brightness;
}

export interface TextTheme {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  readonly subtitle1: TextStyle;
  readonly subtitle2: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
  readonly button: TextStyle;
  readonly caption: TextStyle;
  readonly overline: TextStyle;
}

interface IconTheme {
  readonly size: number;
  readonly colour: Colour;
}

interface AppBarTheme {
  readonly backgroundColour: Colour;
  readonly iconTheme: IconTheme;
  readonly titleStyle: TextStyle;
}

/** Everything a screen is drawn with. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colourScheme: ThemeConfig;
  /** Colour of primary surfaces, and of content on them. */
  readonly primaryColour: Colour;
  readonly onPrimaryColour: Colour;
  readonly secondaryColour: Colour;
  readonly scaffoldBackgroundColour: Colour;
  readonly canvasColour: Colour;
  readonly cardColour: Colour;
  readonly dialogBackgroundColour: Colour;
  readonly dividerColour: Colour;
  readonly errorColour: Colour;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly cardShape: Border;
  readonly appBar: AppBarTheme;
}

/** What the definition sets on top of its colour scheme. */
export interface ThemeStyle {
  /** Family of the type scale. */
  readonly fontFamily: string;
  /** Colour of every type-scale role not named in `textColours`. */
  readonly textColour: Colour;
  readonly textColours: Partial<Readonly<Record<keyof TextTheme, Colour>>>;
  readonly iconSize: number;
  readonly cardShape: Border;
  readonly appBar: AppBarTheme;
}

/** What a screen theme changes of the app's theme style. */
export type ThemeOverrides = Partial<Pick<ThemeStyle, 'cardShape' | 'appBar'>>;

/** The Material 2018 type scale: size and weight per role. */
const TYPE_SCALE: Readonly<Record<keyof TextTheme, readonly [number, FontWeight]>> = {
  headline1: [96, 300],
  headline2: [60, 300],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  bodyText1: [16, 400],
  bodyText2: [14, 400],
  button: [14, 500],
  caption: [12, 400],
  overline: [10, 400],
};

function textTheme(style: ThemeStyle): TextTheme {
  const roles = Object.keys(TYPE_SCALE) as (keyof TextTheme)[];
  const entries = roles.map((role) => {
    const [fontSize, fontWeight] = TYPE_SCALE[role];
    const text: TextStyle = {
      fontFamily: style.fontFamily,
      fontSize,
      colour: style.textColours[role] ?? style.textColour,
      fontWeight,
      fontStyle: 'normal',
    };
    return [role, text] as const;
  });
  return Object.fromEntries(entries) as Record<keyof TextTheme, TextStyle>;
}

/**
 * The app theme of a colour scheme by the Material colour system (primary surfaces use primary with
 * on-primary content on light schemes, surface with on-surface on dark ones), with the type scale,
 * icon size, card shape and app bar of `style`. `overrides` change the style for one screen.
 */
export function deriveAppTheme(
  scheme: ThemeConfig,
  style: ThemeStyle,
  overrides: ThemeOverrides = {},
): AppTheme {
  const light = scheme.brightness === 'light';
  const effective = { ...style, ...overrides };
  return {
    brightness: scheme.brightness,
    colourScheme: scheme,
    primaryColour: light ? scheme.primary : scheme.surface,
    onPrimaryColour: light ? scheme.onPrimary : scheme.onSurface,
    secondaryColour: scheme.secondary,
    scaffoldBackgroundColour: scheme.background,
    canvasColour: scheme.background,
    cardColour: scheme.surface,
    dialogBackgroundColour: scheme.background,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    errorColour: scheme.error,
    textTheme: textTheme(effective),
    iconTheme: { size: effective.iconSize, colour: scheme.onSurface },
    cardShape: effective.cardShape,
    appBar: effective.appBar,
  };
}
