/*
 * Translates the app's `ThemeData` into an MUI theme. `toMuiTheme` sets the palette, the
 * typography and the component overrides, and uses `textStyle` wherever a text role has to become
 * CSS properties. `AppThemeProvider` calls `textStyle` too, for its plain text classes, so a
 * change there alters both the MUI texts and those classes. No state is kept: each call builds a
 * new theme, and the provider memoises the result.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { argb } from "../../platform/color";
import { faIRLocale } from "./muiLocale";
import { TEXT_ROLES, type TextRole, type TextRoleName, type ThemeData } from "./ThemeData";
import { fontStack } from "./fonts";

/**
 * Adds the app's role names to the types of MUI's typography, both as read from a theme and as
 * passed to `createTheme`. This affects type checking only; the styles themselves come from
 * `roles` below.
 */
declare module "@mui/material/styles" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends Record<TextRoleName, CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<Record<TextRoleName, CSSProperties>> {}
}
/**
 * Lets `Typography` accept the role names as its `variant`; `true` is how MUI's types switch a
 * variant on.
 */
declare module "@mui/material/Typography" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<TextRoleName, true> {}
}

/**
 * Turns one text role into CSS properties. The light `displayLarge` (size 20, weight 700, colour
 * 0xff252525, family "DanaBold") gives fontSize 20, fontWeight 700, color "#252525" and fontFamily
 * '"DanaBold", sans-serif'. A role without a family takes the theme's `fontFamily`.
 */
export function textStyle(role: TextRole | undefined, data: ThemeData): CSSProperties {
  // A role the theme leaves out yields no properties at all, not even a font, so the text keeps
  // the base style. The empty object can also be spread safely by callers.
  if (!role) return {};
  // Fields the role lacks stay undefined, and `AppThemeProvider` filters those out when it writes
  // its classes. The colour is compared with undefined because 0 is a valid ARGB value, full
  // transparency.
  return {
    fontSize: role.size,
    fontWeight: role.weight,
    color: role.color === undefined ? undefined : argb(role.color),
    fontFamily: fontStack(role.family ?? data.fontFamily),
    lineHeight: role.lineHeight,
  };
}

/** The theme as MUI draws it, right to left. */
export function toMuiTheme(data: ThemeData): Theme {
  // The scheme feeds the secondary, error, background and divider colours, but only the contrast
  // text of the primary one.
  const s = data.colorScheme;
  // `Object.fromEntries` loses the key names, hence the cast; it holds because the entries are
  // made from the whole of `TEXT_ROLES`.
  const roles = Object.fromEntries(
    TEXT_ROLES.map((name) => [name, textStyle(data.text[name], data)]),
  ) as Record<TextRoleName, CSSProperties>;
  const filled = data.filledButton;
  const outlined = data.outlinedButton;
  const text = data.textButton;
  // Reaches the page through the `MuiCssBaseline` override, so it needs `CssBaseline` to be
  // rendered, as `AppThemeProvider` does.
  const cursor = argb(data.cursorColor);

  // Spreading an undefined or false condition adds nothing, so a theme without `card`, `drawer` or
  // `iconColor` keeps MUI's defaults there. The role names are mapped to "p" because MUI knows no
  // element for them and would use a span. Hover rules repeat the resting colour to cancel MUI's
  // own hover shade. With a `focusedBorderColor` the input swaps its underline for a border, which
  // is transparent at rest so that focusing does not shift the layout. `faIRLocale` is merged in
  // last and adds only default props for other components.
  return createTheme(
    {
      direction: "rtl",
      palette: {
        mode: data.brightness,
        primary: { main: argb(data.primaryColor), contrastText: argb(s.onPrimary) },
        secondary: { main: argb(s.secondary), contrastText: argb(s.onSecondary) },
        error: { main: argb(s.error), contrastText: argb(s.onError) },
        background: { default: argb(s.background), paper: argb(s.surface) },
        ...(data.brightness === "light" && { text: { primary: argb(0xff252525) } }),
        divider: argb(s.outlineVariant),
      },
      shape: { borderRadius: 5 },
      typography: {
        fontFamily: fontStack(data.fontFamily),
        ...roles,
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { caretColor: cursor },
            "input, textarea": { caretColor: cursor },
          },
        },
        MuiTypography: {
          defaultProps: {
            variantMapping: Object.fromEntries(TEXT_ROLES.map((name) => [name, "p"])),
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: data.appBar.elevation, position: "static" },
          styleOverrides: {
            root: {
              backgroundColor: argb(data.appBar.background),
              color: argb(data.appBar.foreground),
            },
          },
        },
        ...(data.card && {
          MuiCard: { styleOverrides: { root: { backgroundColor: argb(data.card.color) } } },
        }),
        ...(data.drawer && {
          MuiDrawer: {
            styleOverrides: { paper: { backgroundColor: argb(data.drawer.background) } },
          },
        }),
        MuiDialogTitle: { styleOverrides: { root: textStyle(data.dialog.title, data) } },
        MuiDialogContent: { styleOverrides: { root: textStyle(data.dialog.content, data) } },
        MuiDialogContentText: { styleOverrides: { root: textStyle(data.dialog.content, data) } },
        ...(data.iconColor !== undefined && {
          MuiSvgIcon: { styleOverrides: { root: { color: argb(data.iconColor) } } },
        }),
        MuiTextField: { defaultProps: { variant: "filled" } },
        MuiFilledInput: {
          defaultProps: { disableUnderline: data.input.focusedBorderColor !== undefined },
          styleOverrides: {
            root: {
              backgroundColor: argb(data.input.fill),
              borderRadius: 5,
              border: "1px solid transparent",
              "&:hover": { backgroundColor: argb(data.input.fill) },
              "&.Mui-focused": {
                backgroundColor: argb(data.input.fill),
                borderColor: data.input.focusedBorderColor
                  ? argb(data.input.focusedBorderColor)
                  : undefined,
              },
            },
            input: { "&::placeholder": { ...textStyle(data.input.hint, data), opacity: 1 } },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: {
              ...textStyle(data.input.label, data),
              "&.Mui-focused": { color: argb(data.input.focusColor) },
            },
          },
        },
        MuiInputAdornment: {
          styleOverrides: { root: { "& .MuiTypography-root": textStyle(data.input.suffix, data) } },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { fontFamily: fontStack(data.fontFamily), textTransform: "none" },
          },
          variants: [
            {
              props: { variant: "contained" },
              style: {
                backgroundColor: argb(filled.background ?? 0),
                color: argb(filled.foreground),
                minHeight: filled.minHeight,
                width: filled.fullWidth ? "100%" : undefined,
                borderRadius: filled.radius,
                boxShadow: "none",
                "&:hover": { backgroundColor: argb(filled.background ?? 0), boxShadow: "none" },
                "&.Mui-disabled": {
                  backgroundColor: argb(filled.disabledBackground ?? 0),
                  color: argb(filled.disabledForeground ?? 0),
                },
              },
            },
            {
              props: { variant: "outlined" },
              style: {
                color: argb(outlined.foreground),
                borderColor: outlined.borderColor ? argb(outlined.borderColor) : undefined,
                minHeight: outlined.minHeight,
                width: outlined.fullWidth ? "100%" : undefined,
                borderRadius: outlined.radius,
              },
            },
            {
              props: { variant: "text" },
              style: { color: argb(text.foreground), borderRadius: text.radius },
            },
          ],
        },
      },
    },
    faIRLocale,
  );
}
