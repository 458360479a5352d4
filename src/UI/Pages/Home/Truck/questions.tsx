import type { ReactNode } from "react";
import { dialogRoute, type AppRoute, type NavigatorState } from "../../../../platform/navigation";

/**
 * Opens a question in a dialog and returns its route. The content is given that route, so that
 * its buttons close this dialog and nothing else, whatever lies on top meanwhile.
 */
export function openQuestion(
  navigator: NavigatorState,
  build: (own: () => AppRoute<unknown>) => ReactNode,
): AppRoute<unknown> {
  const route: AppRoute<unknown> = dialogRoute(() => build(() => route));
  void navigator.push(route);
  return route;
}

/** Closes the question if it is still open; the driver may have dismissed it already. */
export function closeQuestion(navigator: NavigatorState, route: AppRoute<unknown> | null): void {
  if (route?.isActive) navigator.removeRoute(route);
}
