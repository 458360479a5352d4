import { useCallback, useLayoutEffect, useRef, type ReactNode } from "react";
import { useNavigator } from "./host";
import { sheetRoute, type AppRoute } from "./route";

/** Makes the route that shows the given content: a bottom sheet unless told otherwise. */
export type RouteMaker<T> = (build: () => ReactNode) => AppRoute<T>;

/**
 * A dialog or sheet whose content is drawn from the calling screen's current state. `build` is
 * read again at every render of the caller, and an open route redraws with it, so a sheet shows
 * the photo just taken or a flag just changed without being closed and opened again.
 * `open` pushes a new route and completes with its result once it is popped.
 */
export function useLiveRoute<T = unknown>(
  build: () => ReactNode,
): (make?: RouteMaker<T>) => Promise<T | undefined> {
  const navigator = useNavigator();
  const latest = useRef(build);
  const shown = useRef<AppRoute<T> | null>(null);
  const content = useCallback(() => latest.current(), []);

  useLayoutEffect(() => {
    latest.current = build;
    const route = shown.current;
    if (route?.isActive) route.setBuilder(content);
  });

  return useCallback(
    (make: RouteMaker<T> = (b) => sheetRoute<T>(b)) => {
      const route = make(content);
      shown.current = route;
      return navigator.push(route);
    },
    [navigator, content],
  );
}
