import {
  pageRoute,
  type AppRoute,
  type PushOptions,
  type RouteSettings,
} from "../../../platform/navigation";
import { RouteNames } from "../../routeNames";
import { Home } from "../../lazyScreens";

/**
 * A new home screen. Every way to the home screen builds it here (the splash, the sign-in, the
 * route table, every later exit to home), so each carries the home name by which
 * `isHomeRoute` knows it.
 */
export function homeRoute(_settings?: RouteSettings, options?: PushOptions): AppRoute<unknown> {
  return pageRoute(() => <Home />, {
    settings: { name: RouteNames.home },
    transition: options?.transition,
  });
}

/** Whether the route is a home screen; for a flow that closes the page beneath unless it is one. */
export const isHomeRoute = (route: AppRoute<unknown> | undefined): boolean =>
  route?.name === RouteNames.home;
