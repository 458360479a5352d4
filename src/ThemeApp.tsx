import { useEffect, useState, useSyncExternalStore } from "react";
import { createRootRegistry } from "./Application/Controller/rootControllers";
import { onSignedOut } from "./Application/session";
import { AppFrame } from "./platform/AppFrame";
import { BlocRegistryProvider } from "./platform/bloc";
import { ErrorBoundary } from "./platform/errors";
import { NavigatorHost, NavigatorState, navigatorKey } from "./platform/navigation";
import { NoticeHost } from "./platform/notice";
import { onGenerateRoute, routeTable } from "./UI/routeTable";
import { AppThemeProvider } from "./UI/ThemeManager/AppThemeProvider";
import { ThemeManager } from "./UI/ThemeManager/ThemeManager";
import { ThemeManagerContext } from "./UI/ThemeManager/ThemeManagerContext";

export const APP_TITLE = "هالویک";

/** The app's navigator over the route table; its first route is "/", the splash. */
export function createAppNavigator(): NavigatorState {
  return new NavigatorState({ routes: routeTable, onGenerateRoute });
}

/**
 * The root: supplies the app-wide controllers and the theme manager, and draws the navigator in
 * the theme the manager holds, again each time it changes.
 */
export function ThemeApp() {
  const [navigator] = useState(createAppNavigator);
  return <AppRoot navigator={navigator} />;
}

/** What the root draws around a navigator; the development gallery draws its own in it. */
export function AppRoot({ navigator }: { navigator: NavigatorState }) {
  const [registry] = useState(createRootRegistry);
  const [themeManager] = useState(() => new ThemeManager());
  const theme = useSyncExternalStore(themeManager.subscribe, () => themeManager.themeData);

  useEffect(() => {
    document.title = APP_TITLE;
    return () => registry.closeAll();
  }, [registry]);
  // The app-wide controllers keep their answers for the run, a driver's bank account among
  // them; a sign-out takes them back to their first states for whoever signs in next.
  useEffect(() => onSignedOut(() => registry.resetAll()), [registry]);

  return (
    <BlocRegistryProvider registry={registry}>
      <ThemeManagerContext.Provider value={themeManager}>
        <AppThemeProvider theme={theme}>
          <AppFrame>
            <ErrorBoundary>
              <NavigatorHost navigator={navigator} navigatorKey={navigatorKey} />
            </ErrorBoundary>
            <NoticeHost />
          </AppFrame>
        </AppThemeProvider>
      </ThemeManagerContext.Provider>
    </BlocRegistryProvider>
  );
}
