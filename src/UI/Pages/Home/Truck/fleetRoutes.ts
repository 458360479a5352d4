import type { AppRoute, NavigatorState } from "../../../../platform/navigation";
import { namedRoute, RouteNames } from "../../../routeNames";

/**
 * After a truck or a loader was added: the add screen (`own`), any dialog still open over it and
 * the fleet list beneath give way to one new fleet list, which fetches the trucks again. A
 * dismissed dialog or one still open makes no difference.
 */
export function showNewFleet(navigator: NavigatorState, own: AppRoute<unknown>): void {
  const fleet = navigator.routeBelow(own) ?? own;
  void navigator.replaceRoute(fleet, namedRoute(navigator, RouteNames.fleet));
}
