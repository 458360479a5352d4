/**
 * Browser tests reach a few of the app's objects through `window.__app`. Only builds made with
 * VITE_TEST_HOOKS=1 (the browser-test build) have it; the app's own builds drop this code.
 */
export function exposeForTests(name: string, value: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== "1") return;
  const host = window as unknown as { __app?: Record<string, unknown> };
  host.__app ??= {};
  host.__app[name] = value;
}
