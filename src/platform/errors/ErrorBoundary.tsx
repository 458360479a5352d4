import { Component, type ErrorInfo, type ReactNode } from "react";

/** Builds what a failed control shows in its place. */
export type ErrorViewBuilder = (error: Error) => ReactNode;

// A release build shows an empty grey area where a control failed; an app may install its own.
let errorViewBuilder: ErrorViewBuilder = () => (
  <div data-testid="failed-control" style={{ background: "#9e9e9e", minHeight: 24, flex: 1 }} />
);

/** Installs the process-wide view for controls that fail to draw; it stays until replaced. */
export function setErrorViewBuilder(builder: ErrorViewBuilder): void {
  errorViewBuilder = builder;
}

/**
 * Draws the view of the error builder in place of its children when they fail to draw; the
 * rest of the screen goes on. React reports the error to the root's error hooks.
 */
export class ErrorBoundary extends Component<
  { children: ReactNode; fallback?: ErrorViewBuilder },
  { error: Error | null }
> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // Reported through the root's onCaughtError hook.
  }

  render() {
    const { error } = this.state;
    if (error) return (this.props.fallback ?? errorViewBuilder)(error);
    return this.props.children;
  }
}
