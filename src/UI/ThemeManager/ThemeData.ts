/*
 * Defines the data that passes from `AppThemes`, which fills it in, to `toMuiTheme` and
 * `AppThemeProvider`, which turn it into styles. Colours are ARGB numbers and go through `argb`
 * before they reach CSS. An optional field may be left out by a theme, so a reader has to handle
 * undefined.
 */
import type { SeedScheme } from "./seedScheme";

/** A text style of one role. Colours are ARGB values; a missing field keeps the default. */
export interface TextRole {
  size?: number;
  weight?: number;
  color?: number;
  family?: string;
  lineHeight?: number;
}

/**
 * `as const` keeps the literal names, from which `TextRoleName` is derived. A name added here also
 * becomes a typography variant and a text class.
 */
export const TEXT_ROLES = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextRoleName = (typeof TEXT_ROLES)[number];

export interface ButtonStyleData {
  background?: number;
  foreground: number;
  disabledBackground?: number;
  disabledForeground?: number;
  borderColor?: number;
  /** null: as wide as the space allows. */
  minHeight?: number;
  fullWidth: boolean;
  radius: number;
}

/** Everything the screens take from the theme. */
export interface ThemeData {
  brightness: "light" | "dark";
  fontFamily: string;
  boldFontFamily: string;
  primaryColor: number;
  cursorColor: number;
  focusColor?: number;
  disabledColor?: number;
  unselectedWidgetColor?: number;
  canvasColor: number;
  indicatorColor?: number;
  colorScheme: SeedScheme;
  appBar: { background: number; foreground: number; elevation: number };
  card?: { color: number };
  drawer?: { background: number };
  /**
   * `modalBackground`, where set, takes the place of `background` for the app's sheets.
   */
  bottomSheet: { background: number; modalBackground?: number; topRadius: number };
  dialog: { background: number; title: TextRole; content: TextRole };
  iconColor?: number;
  input: {
    fill: number;
    focusedBorderColor?: number;
    focusColor: number;
    label: TextRole;
    hint: TextRole;
    suffix: TextRole;
  };
  filledButton: ButtonStyleData;
  outlinedButton: ButtonStyleData;
  textButton: ButtonStyleData;
  text: Partial<Record<TextRoleName, TextRole>>;
}
