export {
  AppRoute,
  dialogRoute,
  drawerRoute,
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
  type PushOptions,
  type RouteFactory,
} from "./navigator";
export {
  NavigatorHost,
  useIsCurrentRoute,
  useModalFrame,
  useNavigator,
  useRoute,
  useWillPop,
  type ModalFrame,
} from "./host";
export { installSystemBack } from "./systemBack";
export { useLiveRoute, type RouteMaker } from "./liveRoute";
