import { render, type RenderOptions } from "@testing-library/react";
import type { ReactElement } from "react";
import { AppTheme } from "../UI/ThemeManager/AppTheme";
import { AppThemeProvider } from "../UI/ThemeManager/AppThemeProvider";
import { AppThemes } from "../UI/ThemeManager/AppThemes";

/** Renders a control in one of the app's themes (light unless told), right to left. */
export function renderInTheme(
  ui: ReactElement,
  options: RenderOptions & { theme?: AppTheme } = {},
) {
  const theme = AppThemes.appThemeData.get(options.theme ?? AppTheme.Light)!;
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <AppThemeProvider theme={theme}>{children}</AppThemeProvider>,
  });
}
