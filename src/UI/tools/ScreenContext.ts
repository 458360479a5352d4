import { useMemo } from "react";
import { useThemeData } from "../ThemeManager/ThemeDataContext";
import type { ThemeData } from "../ThemeManager/ThemeData";

/** What a screen hands the shared tools that draw for it: the theme it is drawn in. */
export interface ScreenContext {
  theme: ThemeData;
}

/** The calling screen's context. */
export function useScreenContext(): ScreenContext {
  const theme = useThemeData();
  // The same object while the theme stays, so callbacks built on it keep their identity.
  return useMemo(() => ({ theme }), [theme]);
}
