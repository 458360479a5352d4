import { useEffect, useState, useSyncExternalStore } from "react";
import { createRootRegistry } from "./Application/Controller/rootControllers";
import { AppFrame } from "./platform/AppFrame";
import { BlocRegistryProvider } from "./platform/bloc";
import { debugPrint } from "./platform/debug";
import { ErrorBoundary } from "./platform/errors";
import {
  NavigatorHost,
  NavigatorState,
  navigatorKey,
  pageRoute,
  type AppRoute,
  type RouteSettings,
} from "./platform/navigation";
import { NoticeHost } from "./platform/notice";
import { SplashPage } from "./Splash";
import { ErrorLoad } from "./UI/Pages/Home/ErrorLoad";
import { LoadDetails } from "./UI/Pages/Home/NationalSalon/LoadDetails";
import { SetMobile } from "./UI/Pages/LoginAndRegister/SetMobile";
import { Credit } from "./UI/Pages/MenuPage/Credit/Credit";
import { AppThemeProvider } from "./UI/ThemeManager/AppThemeProvider";
import { ThemeManager } from "./UI/ThemeManager/ThemeManager";
import { ThemeManagerContext } from "./UI/ThemeManager/ThemeManagerContext";

export const APP_TITLE = "هالویک";

/** The named routes; "/" is the splash, the app's home page. */
export const routeTable = {
  "/": (settings: RouteSettings) => pageRoute(() => <SplashPage />, { settings }),
  "/login": (settings: RouteSettings) => pageRoute(() => <SetMobile />, { settings }),
  "/payment": (settings: RouteSettings) => pageRoute(() => <Credit />, { settings }),
};

/**
 * Routes for names the table lacks: "/salon/" and an id opens that load's details, any other
 * "/salon/" name the finished-load page. Generated routes carry no name.
 */
export function onGenerateRoute(settings: RouteSettings): AppRoute<unknown> | null {
  const name = settings.name ?? "";
  debugPrint("onGenerateRoute => " + name);
  if (!name.startsWith("/salon/")) return null;
  const parts = name.split("/");
  if (parts.length >= 3 && parts[2] !== "") {
    const id = parts[2];
    debugPrint("salonId => " + id);
    return pageRoute(() => <LoadDetails id={id} />);
  }
  return pageRoute(() => <ErrorLoad />);
}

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
