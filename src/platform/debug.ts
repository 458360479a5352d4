/**
 * Developer output. Silent in production builds, so nothing a driver's device prints can carry
 * request bodies. Callers never pass a token, a header set or an account body or answer.
 */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}
