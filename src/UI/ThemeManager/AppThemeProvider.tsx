import createCache from "@emotion/cache";
import { AppThemes } from "./AppThemes";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles } from "@mui/material";
import { alpha, getOverlayAlpha, ThemeProvider, type Theme } from "@mui/material/styles";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { useMemo, type ReactNode } from "react";
import danaRegular from "vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2?url";
import danaBold from "vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2?url";
import { argb } from "../../platform/color";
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
  { fontFamily: "Dana", src: `url(${danaRegular}) format("woff2")`, fontWeight: "100 500" },
  { fontFamily: "Dana", src: `url(${danaBold}) format("woff2")`, fontWeight: "600 900" },
  { fontFamily: "DanaBold", src: `url(${danaBold}) format("woff2")`, fontWeight: "100 900" },
  { fontFamily: "Vazir-WOL", src: `url(${danaRegular}) format("woff2")`, fontWeight: "100 500" },
  { fontFamily: "Vazir-WOL", src: `url(${danaBold}) format("woff2")`, fontWeight: "600 900" },
].map((face) => ({ "@font-face": { ...face, fontDisplay: "swap" } }));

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
  vars["--app-sheet-background"] = argb(data.bottomSheet.background);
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

function textRoleRules(data: ThemeData) {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [
      `.${textRoleClass(role)}`,
      { margin: 0, ...textStyle(data.text[role], data) },
    ]),
  );
}

/** Draws its children in the given theme, right to left; a theme change animates over 200 ms. */
export function AppThemeProvider(props: { theme: ThemeData; children: ReactNode }) {
  const mui = useMemo(() => toMuiTheme(props.theme), [props.theme]);
  const vars = useMemo(() => schemeVariables(props.theme, mui), [props.theme, mui]);
  const roles = useMemo(() => textRoleRules(props.theme), [props.theme]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={mui}>
        <CssBaseline />
        <GlobalStyles
          styles={[
            ...fontFaces,
            roles,
            {
              ":root": vars,
              "html, body, #root": { height: "100%", margin: 0 },
              body: {
                fontFamily: fontStack(props.theme.fontFamily),
                transition: "background-color 200ms, color 200ms",
                overscrollBehavior: "none",
              },
            },
          ]}
        />
        <ThemeDataContext.Provider value={props.theme}>{props.children}</ThemeDataContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
