import { createContext } from "react";
import type { ThemeManager } from "./ThemeManager";

/** The app's one theme manager, supplied by the root. */
export const ThemeManagerContext = createContext<ThemeManager | null>(null);
