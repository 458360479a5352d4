import {
  createElement,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";

/** A screen whose code is loaded at its first drawing, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code, once; settles when it is there. */
  preload(): Promise<unknown>;
}

const declared = new Set<LazyScreen<never>>();

/** What a screen whose code could not be loaded shows; `retry` loads the code once more. */
export type LoadFailureView = ComponentType<{ retry: () => void }>;

let loadFailureView: LoadFailureView | null = null;

/**
 * Installs the view of a screen whose code could not be loaded (no network on the web). Without
 * one, such a screen fails like a screen that cannot be drawn.
 */
export function setLoadFailureView(view: LoadFailureView | null): void {
  loadFailureView = view;
}

/** Loads the code of every lazy screen declared so far (tests draw them as a device would). */
export function preloadDeclaredScreens(): Promise<unknown> {
  return Promise.all([...declared].map((screen) => screen.preload()));
}

/**
 * A screen kept out of the first chunk of code: `load` fetches its module and answers the
 * component, as in `lazyScreen("Screen", () => import("./Screen").then((m) => m.Screen))`; the
 * name is the screen's name in debug output. Once the code is there the screen draws at once;
 * before, it draws an empty page marked busy until the code arrives. A load that fails draws the
 * installed failure view, whose retry tries again, and is tried again when the screen is next
 * opened.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // Drawn from state rather than suspended: a screen that waits for its code shows as soon as
  // the code is there, whatever the page's timers do.
  function Screen(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, nextAttempt] = useReducer((n: number) => n + 1, 0);
    const retry = () => {
      setFailure(null);
      nextAttempt();
    };
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        (arrived) => live && setComponent(() => arrived),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    if (failure) {
      if (loadFailureView) return createElement(loadFailureView, { retry });
      throw failure.error;
    }
    if (component) return createElement(component, props);
    return <div aria-busy="true" style={{ flex: 1 }} />;
  }
  Object.defineProperty(Screen, "name", { value: name });
  Screen.preload = preload;
  declared.add(Screen as LazyScreen<never>);
  return Screen;
}
