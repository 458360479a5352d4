import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline } from "@mui/material";
import { alpha, getOverlayAlpha, ThemeProvider, type Theme } from "@mui/material/styles";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { useMemo, type CSSProperties, type ReactNode } from "react";
import danaRegular from "vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2?url";
import danaBold from "vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2?url";
import { argb } from "../../platform/color";
import { AppThemes } from "./AppThemes";
import { textStyle, toMuiTheme } from "./muiTheme";
import { TEXT_ROLES, type TextRoleName, type ThemeData } from "./ThemeData";
import { ThemeDataContext } from "./ThemeDataContext";
import { fontStack } from "./fonts";

// Styles are written left to right and flipped for the right-to-left layout. No vendor prefixer
// runs: the one of the "stylis" package belongs to another stylis version than emotion's and
// throws on the placeholder rules of every input, and the app's web views (Chromium) need none.
const rtlCache = createCache({ key: "rtl", stylisPlugins: [rtlPlugin] });

// The app's families are served from the bundled Vazirmatn files; nothing is fetched at run time.
const fontFaces = [
  ["Dana", danaRegular, "100 500"],
  ["Dana", danaBold, "600 900"],
  ["DanaBold", danaBold, "100 900"],
  ["Vazir-WOL", danaRegular, "100 500"],
  ["Vazir-WOL", danaBold, "600 900"],
]
  .map(
    ([family, file, weight]) =>
      `@font-face{font-family:"${family}";src:url(${file}) format("woff2");font-weight:${weight};font-display:swap}`,
  )
  .join("");

/**
 * The scheme's colours as CSS variables, for plain CSS and for the navigator's layers. The MUI
 * theme itself writes none: its full sheet of variables, passed through the right-to-left
 * plugin, was the largest part of the first frame's work, and plain CSS reads only these.
 */
function schemeVariables(data: ThemeData, mui: Theme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(data.colorScheme)) {
    vars[`--app-scheme-${name}`] = argb(value);
  }
  vars["--app-page-background"] = argb(data.colorScheme.background);
  vars["--app-dialog-background"] = argb(data.dialog.background);
  // Every sheet of the app is modal: a theme's modal colour, where it has one, is the sheet's
  // own ground, and the sheet's panels lay their background over it.
  vars["--app-sheet-background"] = argb(
    data.bottomSheet.modalBackground ?? data.bottomSheet.background,
  );
  vars["--app-cursor"] = argb(data.cursorColor);
  // The brand colours the cards' plain style sheet draws in.
  vars["--app-grey"] = argb(AppThemes.halvikcolors.grey);
  vars["--app-orange"] = argb(AppThemes.halvikcolors.orange);
  // A theme without a card colour draws its cards as paper, at the first elevation; a dark
  // theme lightens raised paper as MUI's does.
  vars["--app-card-background"] =
    data.card === undefined ? mui.palette.background.paper : argb(data.card.color);
  vars["--app-card-shadow"] = mui.shadows[1];
  const overlay = alpha("#fff", getOverlayAlpha(1));
  vars["--app-card-overlay"] =
    mui.palette.mode === "dark" ? `linear-gradient(${overlay}, ${overlay})` : "none";
  vars["--app-text-primary"] = mui.palette.text.primary;
  vars["--app-divider"] = mui.palette.divider;
  return vars;
}

/**
 * The class of plain text drawn in one of the theme's text roles, as `Typography` of that variant
 * draws it. For controls built many times over (the cards of a long list), where a plain element
 * costs far less to build than a themed one.
 */
export const textRoleClass = (role: TextRoleName) => `app-text-${role}`;

// Of a text role's properties (`textStyle`), the ones whose numbers carry no unit.
const UNITLESS = new Set(["fontWeight", "lineHeight"]);

/** A text role's properties as declarations, as `Typography` of that variant draws them. */
function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const unit = typeof value === "number" && !UNITLESS.has(name) ? "px" : "";
      return `${property}:${value}${unit}`;
    })
    .join(";");
}

/**
 * The page-wide rules: the font faces, the theme's variables, the text-role classes and the
 * page's frame. A plain style sheet, not the style engine's: none of it has a side to flip, and
 * the engine's right-to-left pass over it was a good part of the first frame's work.
 */
function pageStyleSheet(data: ThemeData, vars: Record<string, string>): string {
  const variables = Object.entries(vars)
    .map(([name, value]) => `${name}:${value}`)
    .join(";");
  const roles = TEXT_ROLES.map(
    (role) =>
      `.${textRoleClass(role)}{${declarations({ margin: 0, ...textStyle(data.text[role], data) })}}`,
  ).join("");
  return (
    fontFaces +
    `:root{${variables}}` +
    roles +
    "html,body,#root{height:100%;margin:0}" +
    `body{font-family:${fontStack(data.fontFamily)};transition:background-color 200ms,color 200ms;overscroll-behavior:none}`
  );
}

/** Draws its children in the given theme, right to left; a theme change animates over 200 ms. */
export function AppThemeProvider(props: { theme: ThemeData; children: ReactNode }) {
  const mui = useMemo(() => toMuiTheme(props.theme), [props.theme]);
  const vars = useMemo(() => schemeVariables(props.theme, mui), [props.theme, mui]);
  const sheet = useMemo(() => pageStyleSheet(props.theme, vars), [props.theme, vars]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={mui}>
        <CssBaseline />
        <style data-testid="page-styles">{sheet}</style>
        <ThemeDataContext.Provider value={props.theme}>{props.children}</ThemeDataContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
