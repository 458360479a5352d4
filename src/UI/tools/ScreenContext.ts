import { useThemeData } from "../ThemeManager/ThemeDataContext";
import type { ThemeData } from "../ThemeManager/ThemeData";

/** What a screen hands the shared tools that draw for it: the theme it is drawn in. */
export interface ScreenContext {
  theme: ThemeData;
}

/** The calling screen's context. */
export function useScreenContext(): ScreenContext {
  const theme = useThemeData();
  return { theme };
}
