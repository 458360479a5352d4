/*
 * Supplies the light and dark `ThemeData` and the shared colour palette. Two builder functions
 * write the themes out as plain ARGB numbers over a seeded colour scheme, and `AppThemes` keeps
 * what they return, so later reads give the same objects. `ThemeManager` picks one of them by the
 * stored index; `toMuiTheme` and `AppThemeProvider` then turn it into styles. The provider
 * memoises on the theme object, so a change made inside a theme after it is drawn would go
 * unnoticed.
 */
import { Halvikcolors } from "../tools/HalvikColors";
import { AppTheme } from "./AppTheme";
import { ACCENT_DARK_SCHEME, ACCENT_LIGHT_SCHEME } from "./seedSchemes";
import type { ThemeData } from "./ThemeData";

/**
 * The imported schemes have to agree with this value: the tests compare them with
 * `schemeFromSeed(0xffffc412, ...)`. A new accent therefore needs new schemes as well as a new
 * constant.
 */
const ACCENT = 0xffffc412;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

/**
 * The seeded scheme is spread first so that the four colours after it win; the rest, such as
 * `background` and `outlineVariant`, stay seeded. MUI's primary colour comes from `primaryColor`,
 * the accent, and not from the scheme's white `primary`. Of the text roles only `labelMedium` is
 * left out.
 */
function lightTheme(): ThemeData {
  return {
    brightness: "light",
    fontFamily: "Dana",
    boldFontFamily: "DanaBold",
    primaryColor: ACCENT,
    cursorColor: ACCENT,
    canvasColor: TRANSPARENT,
    indicatorColor: 0xff555555,
    colorScheme: {
      ...ACCENT_LIGHT_SCHEME,
      primary: WHITE,
      onPrimary: WHITE,
      secondary: 0xff252525,
      surface: 0xfff1f1f1,
    },
    appBar: { background: WHITE, foreground: 0xff000000, elevation: 0 },
    card: { color: WHITE },
    drawer: { background: 0xff000000 },
    bottomSheet: { background: WHITE, topRadius: 10 },
    dialog: {
      background: WHITE,
      title: { size: 17, weight: 700, color: 0xff252525 },
      content: { size: 13, weight: 400, color: 0xff363636 },
    },
    iconColor: 0xff252525,
    input: {
      fill: 0xffe6e6e6,
      focusedBorderColor: ACCENT,
      focusColor: ACCENT,
      label: { size: 15, color: 0xff363636 },
      hint: { size: 13, color: 0xff707070 },
      suffix: { size: 15, weight: 400, color: 0xff363636 },
    },
    filledButton: {
      background: 0xff252525,
      foreground: WHITE,
      disabledBackground: 0xff979494,
      disabledForeground: WHITE,
      minHeight: 60,
      fullWidth: true,
      radius: 5,
    },
    outlinedButton: { foreground: ACCENT, minHeight: 60, fullWidth: true, radius: 5 },
    textButton: { foreground: ACCENT, fullWidth: false, radius: 5 },
    text: {
      displayLarge: { size: 20, weight: 700, color: 0xff252525, family: "DanaBold" },
      displayMedium: { size: 13, weight: 400, color: 0xff555555 },
      displaySmall: { size: 15, weight: 400, color: WHITE },
      headlineLarge: { size: 13, weight: 400, color: 0xff252525 },
      headlineMedium: { size: 13, weight: 400, color: WHITE },
      headlineSmall: { size: 13, weight: 400, color: 0xff464646 },
      titleLarge: { size: 15, weight: 400, color: 0xff262626 },
      titleMedium: { size: 15, weight: 400, color: 0xff707070 },
      titleSmall: { size: 13, weight: 400, color: 0xff363636, lineHeight: 2.0 },
      bodyLarge: { size: 13, weight: 400, color: 0xff555555 },
      bodyMedium: { size: 15, weight: 700, color: 0xff252525, family: "DanaBold" },
      bodySmall: { size: 11, weight: 400, color: WHITE },
      labelLarge: { size: 15, weight: 400, color: 0xff252525 },
      labelSmall: { size: 15, weight: 400, color: 0xdeffffff },
    },
  };
}

/**
 * Many colours here are translucent white: 0x99ffffff has alpha 153 of 255, or 60%. The sheet's
 * own ground is only about 6% opaque, so `modalBackground` gives the opaque colour that the
 * provider prefers. With no `card` or `drawer`, `toMuiTheme` adds no override for them and the
 * cards are drawn on the paper colour, which is the scheme's `surface`.
 */
function darkTheme(): ThemeData {
  return {
    brightness: "dark",
    fontFamily: "Dana",
    boldFontFamily: "DanaBold",
    primaryColor: ACCENT,
    cursorColor: ACCENT,
    focusColor: ACCENT,
    disabledColor: 0x1fffffff,
    unselectedWidgetColor: 0xff707070,
    canvasColor: TRANSPARENT,
    colorScheme: {
      ...ACCENT_DARK_SCHEME,
      primary: ACCENT,
      onPrimary: ACCENT,
      secondary: WHITE,
      surface: 0x26ffffff,
    },
    appBar: { background: 0xff383838, foreground: WHITE, elevation: 0 },
    bottomSheet: { background: 0x0fffffff, modalBackground: 0xff121212, topRadius: 10 },
    dialog: {
      background: 0xff383838,
      title: { size: 17, weight: 700, color: 0xdeffffff },
      content: { size: 13, weight: 400, color: 0x99ffffff },
    },
    iconColor: 0x99ffffff,
    input: {
      fill: 0x0fffffff,
      focusColor: 0xffe92228,
      label: { size: 15, color: 0xdeffffff },
      hint: { size: 13, color: 0x99ffffff },
      suffix: { size: 15, weight: 400, color: 0x0fffffff },
    },
    filledButton: {
      background: 0x1fffffff,
      foreground: 0xff252525,
      disabledBackground: 0x23ffffff,
      disabledForeground: 0x99ffffff,
      minHeight: 60,
      fullWidth: true,
      radius: 5,
    },
    outlinedButton: {
      foreground: WHITE,
      borderColor: 0x99ffffff,
      minHeight: 60,
      fullWidth: true,
      radius: 5,
    },
    textButton: { foreground: WHITE, fullWidth: false, radius: 5 },
    text: {
      displayMedium: { size: 13, weight: 400, color: 0x99ffffff },
      headlineSmall: { size: 13, weight: 400, color: 0x99ffffff },
      titleSmall: { size: 13, weight: 400, color: 0x99ffffff },
      titleLarge: { size: 15, weight: 400, color: 0x99ffffff },
      titleMedium: { size: 15, weight: 400, color: 0x99ffffff },
      bodySmall: { size: 11, weight: 400, color: WHITE },
      labelLarge: { size: 15, weight: 400, color: 0xdeffffff },
      labelSmall: { size: 15, weight: 400, color: 0xff252525 },
    },
  };
}

/** The two complete themes and the shared palette, each built at first use. */
export class AppThemes {
  private static palette: Halvikcolors | undefined;
  private static themes: ReadonlyMap<AppTheme, ThemeData> | undefined;

  static get halvikcolors(): Halvikcolors {
    // `??=` stores the palette on the first read and hands back the same instance afterwards.
    return (AppThemes.palette ??= new Halvikcolors());
  }

  /** Entries for `Light` and `Dark` only. */
  static get appThemeData(): ReadonlyMap<AppTheme, ThemeData> {
    // Both themes are built together on the first read, which `ThemeDataContext` makes while its
    // module loads. Looking up `LightGreen` or `DarkGreen` gives undefined, and `ThemeManager`
    // then falls back to the light theme.
    return (AppThemes.themes ??= new Map([
      [AppTheme.Light, lightTheme()],
      [AppTheme.Dark, darkTheme()],
    ]));
  }
}
