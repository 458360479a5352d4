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
