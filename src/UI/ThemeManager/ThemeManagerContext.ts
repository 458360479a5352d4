import { createContext, useContext } from "react";
import type { ThemeManager } from "./ThemeManager";

export const ThemeManagerContext = createContext<ThemeManager | null>(null);

/** The app's one theme manager, supplied by the root. */
export function useThemeManager(): ThemeManager {
  const manager = useContext(ThemeManagerContext);
  if (!manager) throw new Error("No theme manager is supplied here");
  return manager;
}
