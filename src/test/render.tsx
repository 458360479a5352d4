import { render, type RenderOptions } from "@testing-library/react";
import type { ReactElement } from "react";
import { NavigatorHost, NavigatorState, pageRoute } from "../platform/navigation";
import { NoticeHost } from "../platform/notice";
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

/**
 * Draws a navigator whose first page is `home`, with the notice bars, in the light theme; a
 * test pushes its sheet or dialog on it as a screen would.
 */
export function renderNavigator(home: ReactElement, name = "home"): NavigatorState {
  const nav = new NavigatorState({ initialRoute: pageRoute(() => home, { settings: { name } }) });
  renderInTheme(
    <>
      <NavigatorHost navigator={nav} />
      <NoticeHost />
    </>,
  );
  return nav;
}
