import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type RefObject,
  type ReactNode,
} from "react";
import {
  navigatorKey as appNavigatorKey,
  type NavigatorKey,
  type NavigatorState,
} from "./navigator";
import type { AppRoute, WillPopHandler } from "./route";
import { ErrorBoundary } from "../errors/ErrorBoundary";
import "./navigation.css";

interface RouteScope {
  navigator: NavigatorState;
  route: AppRoute<unknown>;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("This control must be shown inside a navigator route");
  return scope;
}

/** The navigator that shows the calling screen. */
export const useNavigator = (): NavigatorState => useRouteScope().navigator;

/**
 * The route that shows the calling screen: what the screen hands `replaceRoute`, `popRoute` and
 * `routeBelow` to act on itself whatever lies above it. Content drawn in a dialog or sheet gets
 * that dialog's route, so a screen reads its own here and passes it to what it opens.
 */
export const useRoute = (): AppRoute<unknown> => useRouteScope().route;

/** Whether the calling screen's route is the top one. */
export const useIsCurrentRoute = (): boolean => useRouteScope().isCurrent;

/**
 * Intercepts the pop of the calling screen's route (back action, barrier tap, maybePop). The
 * handler answers true to let the pop happen.
 */
export function useWillPop(handler: WillPopHandler): void {
  const { route } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const entry: WillPopHandler = () => latest.current();
    route.willPopHandlers.add(entry);
    return () => void route.willPopHandlers.delete(entry);
  }, [route]);
}

/** How the content of a dialog route wants its box drawn, where it differs from the default. */
export interface ModalFrame {
  /** Corner radius of the box. */
  radius?: number;
  /** The box takes the whole width the barrier leaves, as a dialog with a row of buttons does. */
  fillWidth?: boolean;
}

const ModalFrameContext = createContext<((frame: ModalFrame | null) => void) | null>(null);

/**
 * Gives the box of the calling dialog its own shape. The box is drawn by the navigator, so the
 * content asks for its shape here; outside a dialog or sheet route the call does nothing.
 */
export function useModalFrame(frame: ModalFrame): void {
  const setFrame = useContext(ModalFrameContext);
  const { radius, fillWidth } = frame;
  // Before the first paint, so the box never shows in the default shape first.
  useLayoutEffect(() => {
    if (!setFrame) return;
    setFrame({ radius, fillWidth });
    return () => setFrame(null);
  }, [setFrame, radius, fillWidth]);
}

// The builder runs inside the route's own error boundary, so a screen that fails to build is
// replaced alone and the rest of the stack goes on.
function RouteBuild({ route }: { route: AppRoute<unknown> }) {
  return <>{route.build()}</>;
}

function RouteContent({ route }: { route: AppRoute<unknown> }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => route.onBuilderChange(rebuild), [route]);
  return (
    <ErrorBoundary>
      <RouteBuild route={route} />
    </ErrorBoundary>
  );
}

/**
 * A dialog, sheet or drawer takes the focus when it opens, so that the screen reader and the
 * keyboard go on inside it rather than on the page it covers (which is inert), and hands it back
 * to the control that had it when it closes. Content that focuses one of its own fields keeps
 * that focus.
 */
function useModalFocus(box: RefObject<HTMLDivElement | null>) {
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && !element.contains(active)) {
      opener.current = active;
    }
    if (!element.contains(active)) element.focus({ preventScroll: true });
  }, [box]);
  // After the commit that removes the box, when the route beneath is no longer inert.
  useEffect(
    () => () => {
      const element = opener.current;
      if (element?.isConnected && !element.closest("[inert]")) {
        element.focus({ preventScroll: true });
      }
    },
    [],
  );
}

function RouteLayer(props: {
  navigator: NavigatorState;
  route: AppRoute<unknown>;
  isCurrent: boolean;
  covered: boolean;
  hidden: boolean;
  depth: number;
}) {
  const { navigator, route, isCurrent, covered, hidden, depth } = props;
  const [frame, setFrame] = useState<ModalFrame | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box);
  const scope: RouteScope = { navigator, route, isCurrent };
  const content = (
    <RouteContext.Provider value={scope}>
      <RouteContent route={route} />
    </RouteContext.Provider>
  );
  const common = {
    "data-route-kind": route.kind,
    "data-route-name": route.name,
    "aria-hidden": covered || undefined,
    inert: covered || undefined,
    style: { zIndex: depth },
  } as const;

  if (route.kind === "page") {
    return (
      <div
        {...common}
        className={`nav-page nav-enter-${route.transition}${hidden ? " nav-hidden" : ""}`}
      >
        {content}
      </div>
    );
  }

  const onBarrier = () => {
    if (route.barrierDismissible && navigator.top === route) void navigator.maybePop();
  };
  const boxClass = `nav-${route.kind}`;
  return (
    <div {...common} className={`nav-modal nav-modal-${route.kind}${hidden ? " nav-hidden" : ""}`}>
      <div className="nav-barrier" onClick={onBarrier} data-testid="route-barrier" />
      <div
        ref={box}
        className={boxClass}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{ borderRadius: frame?.radius, width: frame?.fillWidth ? "100%" : undefined }}
      >
        <ModalFrameContext.Provider value={setFrame}>{content}</ModalFrameContext.Provider>
      </div>
    </div>
  );
}

/**
 * Draws the navigator's stack. Covered routes stay mounted, so they keep their state and their
 * listeners; they are inert, and a page covered by another page is also hidden.
 */
export function NavigatorHost(props: {
  navigator: NavigatorState;
  navigatorKey?: NavigatorKey;
  children?: ReactNode;
}) {
  const { navigator } = props;
  const key = props.navigatorKey ?? appNavigatorKey;
  key.current = navigator;
  useEffect(() => {
    key.current = navigator;
  }, [key, navigator]);
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
  });
  // The top route when the run of taps began. When its first tap opened or closed a route, the
  // rest of a double tap would land on whatever came up under the finger: a sheet's cancel
  // tapped twice would press the call button beneath it. A run of taps on a route that stays,
  // as on a calendar's month arrows, is let through.
  const tappedTop = useRef<number | undefined>(undefined);
  const onClickCapture = (event: MouseEvent) => {
    const top = navigator.top?.id;
    if (event.detail > 1 && tappedTop.current !== top) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    tappedTop.current = top;
  };
  return (
    <div className="nav-root" onClickCapture={onClickCapture}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          isCurrent={i === routes.length - 1}
          covered={i < routes.length - 1}
          hidden={i < lastPage}
          depth={i + 1}
        />
      ))}
      {props.children}
    </div>
  );
}
