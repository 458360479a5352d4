import { debugPrint } from "../debug";
import { AppRoute, type RoutePredicate, type RouteSettings } from "./route";

export type RouteFactory = (settings: RouteSettings) => AppRoute<unknown>;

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

  private build(settings: RouteSettings): AppRoute<unknown> | null {
    const name = settings.name ?? "";
    const factory = this.options.routes?.[name];
    if (factory) return factory(settings);
    return this.options.onGenerateRoute?.(settings) ?? null;
  }

  private named(name: string, args?: unknown): AppRoute<unknown> {
    const route = this.build({ name, arguments: args });
    if (!route) throw new Error(`Could not find a route named "${name}"`);
    return route;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.set([...this.stack, route as AppRoute<unknown>]);
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.named(name, args) as AppRoute<T>);
  }

  /** Puts the route in place of the top one, which completes with `result`. */
  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    this.set([...this.stack.slice(0, -1), route as AppRoute<unknown>]);
    old?.complete(result);
    return route.popped;
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown) {
    return this.pushReplacement(this.named(name, args) as AppRoute<T>, result);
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
    return this.pushAndRemoveUntil(this.named(name, args) as AppRoute<T>, predicate);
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
    if (keep === this.stack.length) return;
    const removed = this.stack.slice(keep);
    this.set(this.stack.slice(0, keep));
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
