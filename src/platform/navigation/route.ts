import type { ReactNode } from "react";

/** A drawer is a side panel over the page that opened it, at the start (right) edge. */
export type RouteKind = "page" | "dialog" | "sheet" | "drawer";
/** `standard`: the platform's usual page entry; `slide`: the page slides in from the side. */
export type PageTransition = "standard" | "slide" | "none";

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface RouteOptions {
  settings?: RouteSettings;
  transition?: PageTransition;
  /** Dialogs and sheets: whether a tap on the barrier closes them (default true). */
  barrierDismissible?: boolean;
}

/** Answers whether the route may be popped; a screen that intercepts the back action says no. */
export type WillPopHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. Its `popped` promise settles with the result the route was
 * popped with, or undefined when it was removed without one.
 */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly transition: PageTransition;
  readonly barrierDismissible: boolean;
  readonly popped: Promise<T | undefined>;
  private settle!: (result: T | undefined) => void;
  private builder: () => ReactNode;
  private readonly buildListeners = new Set<() => void>();
  readonly willPopHandlers = new Set<WillPopHandler>();
  private done = false;

  constructor(
    readonly kind: RouteKind,
    build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.builder = build;
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? "standard";
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get isActive(): boolean {
    return !this.done;
  }

  build(): ReactNode {
    return this.builder();
  }

  /** Replaces the content builder, for a dialog or sheet that shows its caller's live state. */
  setBuilder(build: () => ReactNode): void {
    this.builder = build;
    for (const listener of [...this.buildListeners]) listener();
  }

  onBuilderChange(listener: () => void): () => void {
    this.buildListeners.add(listener);
    return () => this.buildListeners.delete(listener);
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}

export const pageRoute = <T = unknown>(build: () => ReactNode, options?: RouteOptions) =>
  new AppRoute<T>("page", build, options);

export const dialogRoute = <T = unknown>(build: () => ReactNode, options?: RouteOptions) =>
  new AppRoute<T>("dialog", build, options);

export const sheetRoute = <T = unknown>(build: () => ReactNode, options?: RouteOptions) =>
  new AppRoute<T>("sheet", build, options);

export const drawerRoute = <T = unknown>(build: () => ReactNode, options?: RouteOptions) =>
  new AppRoute<T>("drawer", build, options);

export type RoutePredicate = (route: AppRoute<unknown>) => boolean;

/** Matches the route pushed under this name. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;
