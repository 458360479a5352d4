import { debugPrint } from "../debug";
import { AppRoute, type PageTransition, type RoutePredicate, type RouteSettings } from "./route";

/** How one push of a named route differs from what its table entry builds by default. */
export interface PushOptions {
  transition?: PageTransition;
}

export type RouteFactory = (settings: RouteSettings, options?: PushOptions) => AppRoute<unknown>;

export interface NavigatorOptions {
  /** The named routes; "/" is the first route when no initial route is given. */
  routes?: Record<string, RouteFactory>;
  /** Builds a route for a name that the table does not hold; null when it knows none either. */
  onGenerateRoute?: (settings: RouteSettings) => AppRoute<unknown> | null;
  initialRoute?: AppRoute<unknown>;
}

/**
 * A stack of routes (pages, dialogs, bottom sheets). The last route is on top. The stack never
 * becomes empty: an operation that would remove the last route leaves it in place.
 */
export class NavigatorState {
  private stack: readonly AppRoute<unknown>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly options: NavigatorOptions;

  constructor(options: NavigatorOptions = {}) {
    this.options = options;
    const first = options.initialRoute ?? this.build({ name: "/" });
    if (first) this.stack = [first];
  }

  get routes(): readonly AppRoute<unknown>[] {
    return this.stack;
  }

  get top(): AppRoute<unknown> | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: readonly AppRoute<unknown>[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }

  private build(settings: RouteSettings, options?: PushOptions): AppRoute<unknown> | null {
    const name = settings.name ?? "";
    const factory = this.options.routes?.[name];
    if (factory) return factory(settings, options);
    return this.options.onGenerateRoute?.(settings) ?? null;
  }

  /**
   * Builds the route of that name from the table or the generator without pushing it, for a
   * replacement. Throws for a name that neither knows.
   */
  namedRoute<T = unknown>(name: string, args?: unknown, options?: PushOptions): AppRoute<T> {
    const route = this.build({ name, arguments: args }, options);
    if (!route) throw new Error(`Could not find a route named "${name}"`);
    return route as AppRoute<T>;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.set([...this.stack, route as AppRoute<unknown>]);
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown, options?: PushOptions): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args, options));
  }

  /** Puts the route in place of the top one, which completes with `result`. */
  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    this.set([...this.stack.slice(0, -1), route as AppRoute<unknown>]);
    old?.complete(result);
    return route.popped;
  }

  /**
   * Pushes the route, then removes the routes beneath it from the top down until one satisfies
   * the predicate; with a predicate that is never true the new route stands alone.
   */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const removed = this.stack.slice(keep);
    this.set([...this.stack.slice(0, keep), route as AppRoute<unknown>]);
    for (const r of removed.reverse()) r.complete(undefined);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T>(name: string, predicate: RoutePredicate, args?: unknown) {
    return this.pushAndRemoveUntil(this.namedRoute<T>(name, args), predicate);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with the result; the last route is never popped. */
  pop<T>(result?: T): void {
    if (!this.canPop()) {
      debugPrint("Navigator: the last route is not popped");
      return;
    }
    const top = this.top!;
    this.set(this.stack.slice(0, -1));
    top.complete(result);
  }

  /** Pops routes until the top one satisfies the predicate, stopping at the last route. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1])) keep--;
    this.removeFrom(keep);
  }

  /** The route directly beneath the given one; none for the first route or one not on the stack. */
  routeBelow(route: AppRoute<unknown>): AppRoute<unknown> | undefined {
    const at = this.stack.indexOf(route);
    return at > 0 ? this.stack[at - 1] : undefined;
  }

  /**
   * Closes every route above the given one, from the top down, without a result: the dialogs and
   * sheets a screen opened and pages pushed over it. Answers whether the route is on the stack.
   */
  closeAbove(route: AppRoute<unknown>): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0) return false;
    this.removeFrom(at + 1);
    return true;
  }

  /**
   * Closes the given route with the result, after closing whatever stands above it: a screen
   * closes itself even while one of its dialogs is still open. The first route is never closed
   * (what stands above it is). Does nothing for a route that is no longer on the stack.
   */
  popRoute<T>(route: AppRoute<unknown>, result?: T): void {
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    if (at === 0) {
      debugPrint("Navigator: the last route is not popped");
      this.removeFrom(1);
      return;
    }
    const above = this.stack.slice(at + 1);
    this.set(this.stack.slice(0, at));
    for (const r of above.reverse()) r.complete(undefined);
    route.complete(result);
  }

  /**
   * Puts `replacement` in the place of the given route, after closing whatever stands above it;
   * the replaced route completes with `result`. Unlike pushReplacement it never takes a dialog
   * that happens to be on top for the screen. A route no longer on the stack is not replaced,
   * and the replacement then completes at once without a result.
   */
  replaceRoute<T>(
    route: AppRoute<unknown>,
    replacement: AppRoute<T>,
    result?: unknown,
  ): Promise<T | undefined> {
    const at = this.stack.indexOf(route);
    if (at < 0) {
      debugPrint("Navigator: the route to replace is no longer shown");
      replacement.complete(undefined);
      return replacement.popped;
    }
    const above = this.stack.slice(at + 1);
    this.set([...this.stack.slice(0, at), replacement as AppRoute<unknown>]);
    for (const r of above.reverse()) r.complete(undefined);
    route.complete(result);
    return replacement.popped;
  }

  private removeFrom(index: number): void {
    if (index >= this.stack.length) return;
    const removed = this.stack.slice(index);
    this.set(this.stack.slice(0, index));
    for (const r of removed.reverse()) r.complete(undefined);
  }

  /** Removes one route wherever it lies in the stack. */
  removeRoute(route: AppRoute<unknown>): void {
    if (!this.stack.includes(route) || this.stack.length === 1) return;
    this.set(this.stack.filter((r) => r !== route));
    route.complete(undefined);
  }

  /**
   * Pops the top route unless it is the last one or one of its screens intercepts the pop.
   * Answers whether the route was popped.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const handler of [...top.willPopHandlers]) {
      if (!(await handler())) return false;
    }
    if (!this.canPop() || this.top !== top) return false;
    this.pop(result);
    return true;
  }
}

/** The app-wide navigator, for code that has no screen of its own. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export const navigatorKey: NavigatorKey = { current: null };

/** The app-wide navigator; throws when the app shell has not been built yet. */
export function appNavigator(): NavigatorState {
  if (!navigatorKey.current) throw new Error("The navigator is not mounted yet");
  return navigatorKey.current;
}
