import { act, render, type RenderOptions } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { onTestFinished } from "vitest";
import { createRootRegistry } from "../Application/Controller/rootControllers";
import {
  BlocRegistry,
  BlocRegistryProvider,
  type AnyBloc,
  type Bloc,
  type BlocClass,
} from "../platform/bloc";
import { NavigatorHost, NavigatorState, pageRoute, type AppRoute } from "../platform/navigation";
import { NoticeHost } from "../platform/notice";
import { KeyValueStore, memoryBackend, replaceStore } from "../platform/storage";
import { AppTheme } from "../UI/ThemeManager/AppTheme";
import { AppThemeProvider } from "../UI/ThemeManager/AppThemeProvider";
import { AppThemes } from "../UI/ThemeManager/AppThemes";
import { onGenerateRoute, routeTable } from "../UI/routeTable";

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
 * test pushes its sheet or dialog on it as a screen would. The app's named routes and app-wide
 * controllers are there, so a control that opens a page by name opens the real one.
 */
export function renderNavigator(home: ReactElement, name = "home"): NavigatorState {
  const nav = new NavigatorState({
    initialRoute: pageRoute(() => home, { settings: { name } }),
    routes: routeTable,
    onGenerateRoute,
  });
  const registry = createRootRegistry();
  onTestFinished(() => registry.closeAll());
  renderInTheme(
    <BlocRegistryProvider registry={registry}>
      <NavigatorHost navigator={nav} />
      <NoticeHost />
    </BlocRegistryProvider>,
  );
  return nav;
}

/** What a screen's component test starts from; everything is optional. */
export interface ScreenSetup {
  /** The key-value store's content before the first draw; an object is stored as its JSON text. */
  store?: Record<string, string | number | object>;
  /**
   * Controllers to use in place of the app-wide ones (a test drives their states), found by
   * their class; every other app-wide controller is created as the app creates it.
   */
  controllers?: readonly AnyBloc[];
  /** Routes beneath the screen, bottom first (a home screen it returns to). */
  below?: readonly AppRoute<unknown>[];
  /** The route name of the screen's own page. */
  name?: string;
  theme?: AppTheme;
}

export interface RenderedScreen {
  navigator: NavigatorState;
  registry: BlocRegistry;
  store: KeyValueStore;
}

/**
 * Draws one screen as the app does: the app's theme, the app-wide controllers, a navigator with
 * the app's route table whose top page is the screen, the notice bars, and a fresh in-memory
 * store with the given content. The navigator is also the app's `navigatorKey`, as code without
 * a screen reaches it.
 */
export async function renderScreen(
  screen: () => ReactNode,
  setup: ScreenSetup = {},
): Promise<RenderedScreen> {
  const store = await new KeyValueStore(memoryBackend()).hydrate();
  for (const [key, value] of Object.entries(setup.store ?? {})) {
    if (typeof value === "number") void store.setInt(key, value);
    else void store.setString(key, typeof value === "string" ? value : JSON.stringify(value));
  }
  replaceStore(store);

  const registry = createRootRegistry();
  for (const controller of setup.controllers ?? []) {
    registry.register(controller.constructor as BlocClass<AnyBloc>, () => controller);
  }
  onTestFinished(() => registry.closeAll());

  const [first, ...above] = [
    ...(setup.below ?? []),
    pageRoute(screen, { settings: { name: setup.name } }),
  ];
  const navigator = new NavigatorState({
    routes: routeTable,
    onGenerateRoute,
    initialRoute: first,
  });
  for (const route of above) void navigator.push(route);
  renderInTheme(
    <BlocRegistryProvider registry={registry}>
      <NavigatorHost navigator={navigator} />
      <NoticeHost />
    </BlocRegistryProvider>,
    { theme: setup.theme },
  );
  return { navigator, registry, store };
}

/**
 * Puts a controller in a state as its own handler would, and lets the screens redraw: for a test
 * that gives a screen a controller's states without a request.
 */
export function emitState<S extends object>(controller: Bloc<any, S>, state: S): void {
  act(() => (controller as unknown as { emit(state: S): void }).emit(state));
}
