import type { GetTrucksModel } from "../Application/Model/ViewModel/GetTrucksViewModel";
import type { AddLoaderArguments } from "./Pages/Home/Truck/MyTruck";
import type { TruckInquiryArguments } from "./Pages/Home/Truck/TruckInquiry";
import type { AppRoute, NavigatorState, PushOptions } from "../platform/navigation";

/**
 * The names of the app's pages. Shared controls and screens open a page by its name, so that no
 * shared control imports a screen and the route table (`routeTable.tsx`) draws them; only a
 * screen's own next step is pushed as its component (the sign-in screens one another, the board
 * and the search results a load's details). "/", "/login" and "/payment" are also the names deep
 * links and the sign-out use; load details are opened through the generated "/salon/" names.
 */
export const RouteNames = {
  splash: "/",
  login: "/login",
  payment: "/payment",
  home: "/home",
  account: "/account",
  addMobile: "/addMobile",
  smartCardInquiry: "/smartCardInquiry",
  bankAccount: "/bankAccount",
  history: "/history",
  historyDetails: "/historyDetails",
  fleet: "/fleet",
  addTruck: "/addTruck",
  addLoader: "/addLoader",
  truckInquiry: "/truckInquiry",
  vehicles: "/vehicles",
  loaderTypes: "/loaderTypes",
  support: "/support",
  about: "/about",
  chat: "/chat",
  loads: "/loads",
  loadSearch: "/loadSearch",
  originCities: "/originCities",
  destinationCities: "/destinationCities",
  trip: "/trip",
  otherServices: "/otherServices",
  increaseCredit: "/increaseCredit",
  checkout: "/checkout",
  transactions: "/transactions",
  lastWaybill: "/lastWaybill",
  lastWaybillByNationalId: "/lastWaybillByNationalId",
  showWaybillByPlaq: "/showWaybillByPlaq",
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** What a page takes when it is opened; a page absent here takes nothing. */
export interface RouteArguments {
  [RouteNames.loads]: { trucks: readonly GetTrucksModel[] };
  [RouteNames.loadSearch]: { origin: string; destination: string };
  [RouteNames.trip]: { reserveId: string };
  [RouteNames.addMobile]: { mobile: string };
  [RouteNames.historyDetails]: { loadId: string };
  /** The wallet's balance text: the decimal "Cash" of its last answer, "" when it had none. */
  [RouteNames.increaseCredit]: { balance: string };
  [RouteNames.checkout]: { balance: string };
  [RouteNames.showWaybillByPlaq]: { truckId: string };
  [RouteNames.addLoader]: AddLoaderArguments;
  [RouteNames.truckInquiry]: TruckInquiryArguments;
}

/** A page that takes no arguments. */
export type PlainRouteName = Exclude<RouteName, keyof RouteArguments>;

export type ArgumentsOf<N extends RouteName> = N extends keyof RouteArguments
  ? RouteArguments[N]
  : undefined;

/** The arguments of a push: required where the page takes some, else none (or undefined). */
export type PushArguments<N extends RouteName> = N extends keyof RouteArguments
  ? [args: RouteArguments[N], options?: PushOptions]
  : [args?: undefined, options?: PushOptions];

/** Opens the named page with its arguments; completes with the result it is closed with. */
export function pushRoute<N extends RouteName, T = unknown>(
  navigator: NavigatorState,
  name: N,
  ...[args, options]: PushArguments<N>
): Promise<T | undefined> {
  return navigator.pushNamed<T>(name, args, options);
}

/**
 * The named page, built but not pushed: what a screen hands `replaceRoute` to put a page in its
 * own place (or in that of the page beneath it).
 */
export function namedRoute<N extends RouteName, T = unknown>(
  navigator: NavigatorState,
  name: N,
  ...[args, options]: PushArguments<N>
): AppRoute<T> {
  return navigator.namedRoute<T>(name, args, options);
}
