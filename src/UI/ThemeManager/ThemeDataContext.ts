import { createContext, useContext } from "react";
import { AppTheme } from "./AppTheme";
import { AppThemes } from "./AppThemes";
import type { ThemeData } from "./ThemeData";

/**
 * The theme in force, as the app's own data: controls read colours that MUI's theme does not
 * carry (the icon colour, the button scheme, the disabled colour). Outside a provider the light
 * theme serves, as it does before the preference is read.
 */
export const ThemeDataContext = createContext<ThemeData>(
  AppThemes.appThemeData.get(AppTheme.Light)!,
);

export const useThemeData = (): ThemeData => useContext(ThemeDataContext);
