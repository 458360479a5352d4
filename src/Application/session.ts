/**
 * The sign-out that a refused token renewal starts. The screens' layer installs it (it removes
 * the stored sign-in and opens the sign-in screen); the controllers only start it.
 */
let handler: () => void | Promise<void> = () => {};

export function setSignOut(action: () => void | Promise<void>): void {
  handler = action;
}

export function signOut(): void | Promise<void> {
  return handler();
}

const forgetters = new Set<() => void>();

/**
 * What must be forgotten when a driver signs out, such as the answers the app-wide controllers
 * keep for the rest of the run: the next driver to sign in must not be shown them.
 */
export function onSignedOut(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/** Called by the sign-out itself, before the sign-in screen opens. */
export function forgetSignedOutDriver(): void {
  for (const forget of [...forgetters]) forget();
}
