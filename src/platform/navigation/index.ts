export {
  AppRoute,
  dialogRoute,
  pageRoute,
  sheetRoute,
  withName,
  type PageTransition,
  type RouteKind,
  type RouteOptions,
  type RoutePredicate,
  type RouteSettings,
  type WillPopHandler,
} from "./route";
export {
  NavigatorState,
  appNavigator,
  navigatorKey,
  type NavigatorKey,
  type NavigatorOptions,
  type RouteFactory,
} from "./navigator";
export { NavigatorHost, useIsCurrentRoute, useNavigator, useRoute, useWillPop } from "./host";
export { installSystemBack } from "./systemBack";
