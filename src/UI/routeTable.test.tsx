/*
 * Checks that names, arguments and transitions survive the trip through the navigator, and that
 * home screens can be recognised on the stack. Each test creates its own navigator, so no routes
 * carry over between them.
 */
import { describe, expect, it } from "vitest";
import { GetTrucksViewModel } from "../Application/Model/ViewModel/GetTrucksViewModel";
import { pageRoute } from "../platform/navigation";
import { createAppNavigator } from "../ThemeApp";
import { homeRoute, isHomeRoute } from "./Pages/Home/homeRoute";
import { namedRoute, pushRoute, RouteNames } from "./routeNames";

describe("the route table", () => {
  // Walks the values of `RouteNames`, so a name added there is covered without a change here.
  it("builds a page for every route name, carrying the name", () => {
    const navigator = createAppNavigator();
    for (const name of Object.values(RouteNames)) {
      const route = navigator.namedRoute(name);
      expect([route.kind, route.name]).toEqual(["page", name]);
    }
  });

  it("hands a page the arguments and the transition of the push", () => {
    const navigator = createAppNavigator();
    const trucks = GetTrucksViewModel.fromJson([]).items;
    // The promise completes only when the page is closed, so awaiting it would hang the test;
    // `top` is read straight after the push instead.
    void pushRoute(navigator, RouteNames.loads, { trucks }, { transition: "slide" });
    expect(navigator.top!.settings.arguments).toEqual({ trucks });
    expect(navigator.top!.transition).toBe("slide");
    const trip = namedRoute(navigator, RouteNames.trip, { reserveId: "17" });
    expect(trip.settings.arguments).toEqual({ reserveId: "17" });
  });
});

describe("home routes", () => {
  it("are known by their mark, however they were built", () => {
    const navigator = createAppNavigator();
    expect(isHomeRoute(homeRoute())).toBe(true);
    expect(isHomeRoute(navigator.namedRoute(RouteNames.home))).toBe(true);
    expect(isHomeRoute(navigator.namedRoute(RouteNames.loads, { trucks: [] }))).toBe(false);
    expect(isHomeRoute(pageRoute(() => null))).toBe(false);
    expect(isHomeRoute(undefined)).toBe(false);
  });

  it("tell a flow whether the page beneath a screen is a home screen", () => {
    const navigator = createAppNavigator();
    // The predicate keeps no earlier route, which leaves home at the bottom. With the two pushes
    // below, the stack is home, loads, details: beneath the details lies the board, and beneath
    // the board lies home.
    void navigator.pushAndRemoveUntil(homeRoute(), () => false);
    void pushRoute(navigator, RouteNames.loads, { trucks: [] });
    const board = navigator.top!;
    void navigator.pushNamed("/salon/5");
    const details = navigator.top!;
    expect(isHomeRoute(navigator.routeBelow(details))).toBe(false);
    expect(isHomeRoute(navigator.routeBelow(board))).toBe(true);
  });
});
