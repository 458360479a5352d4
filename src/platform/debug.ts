/**
 * Developer output. It prints in development builds and in the browser-test build, and is
 * silent in the app's own builds, so nothing a driver's device prints can carry request bodies.
 * Callers never pass a token, a header set or an account body or answer.
 */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === "1") console.log(...parts);
}
