import type { ErrorInfo } from "react";
import { debugPrint } from "../debug";

function describe(error: unknown): { text: string; stack: string } {
  if (error instanceof Error) return { text: String(error), stack: error.stack ?? "" };
  return { text: String(error), stack: "" };
}

/**
 * The top-level error guard: every error that escapes all other handlers, timers and promises
 * included, is printed with its stack; the app keeps running.
 */
export function installErrorGuard(target: Window = window): () => void {
  const report = (error: unknown) => {
    const { text, stack } = describe(error);
    debugPrint(`ZonedGuarded Error: ${text}`);
    debugPrint(stack);
  };
  const onError = (event: ErrorEvent) => {
    report(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report(event.reason);
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

/** The UI error hook: an error a control raised while drawing, caught by an error boundary. */
export function onUiError(error: unknown, info?: ErrorInfo): void {
  console.error(error);
  debugPrint(`UI Error (while drawing a control): ${describe(error).text}`);
  if (info?.componentStack) debugPrint(info.componentStack);
}

/** The platform error hook: a device layer reports an error here; it counts as handled. */
export function reportPlatformError(error: unknown, stack?: string): boolean {
  debugPrint(`Platform Error: ${describe(error).text}`);
  if (stack) debugPrint(stack);
  return true;
}
