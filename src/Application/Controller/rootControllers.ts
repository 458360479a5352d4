import { BlocRegistry } from "../../platform/bloc";

/**
 * The app-wide controllers, supplied to every screen and each created at its first lookup.
 * Screens that need their own instance supply it with a BlocProvider.
 */
export function createRootRegistry(): BlocRegistry {
  return new BlocRegistry();
}
