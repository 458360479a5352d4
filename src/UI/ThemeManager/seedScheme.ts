/*
 * Derives a full set of Material 3 role colours from one seed, each as a 32-bit ARGB integer.
 * `schemeFromSeed` builds a tonal-spot scheme for the chosen brightness, then has every role
 * resolve its own colour against it, so no state is kept between calls. `SeedScheme` is also the
 * type of the written-out constants in `seedSchemes.ts`, so a role added here must be filled in
 * there too.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from "@material/material-color-utilities";

export interface SeedScheme {
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  surfaceVariant: number;
  onSurfaceVariant: number;
  outline: number;
  outlineVariant: number;
  inverseSurface: number;
  inversePrimary: number;
  shadow: number;
  scrim: number;
}

/** The Material 3 colour scheme generated from one seed colour (tonal-spot variant). */
export function schemeFromSeed(seed: number, dark: boolean): SeedScheme {
  // The seed is a source of hue, not a colour that must appear in the result: 0xffffc412 gives the
  // light primary 0xff765a0b. The last argument is the contrast level, where 0 is the standard
  // one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const c = MaterialDynamicColors;
  return {
    primary: c.primary.getArgb(scheme),
    onPrimary: c.onPrimary.getArgb(scheme),
    primaryContainer: c.primaryContainer.getArgb(scheme),
    onPrimaryContainer: c.onPrimaryContainer.getArgb(scheme),
    secondary: c.secondary.getArgb(scheme),
    onSecondary: c.onSecondary.getArgb(scheme),
    secondaryContainer: c.secondaryContainer.getArgb(scheme),
    onSecondaryContainer: c.onSecondaryContainer.getArgb(scheme),
    tertiary: c.tertiary.getArgb(scheme),
    onTertiary: c.onTertiary.getArgb(scheme),
    error: c.error.getArgb(scheme),
    onError: c.onError.getArgb(scheme),
    background: c.background.getArgb(scheme),
    onBackground: c.onBackground.getArgb(scheme),
    surface: c.surface.getArgb(scheme),
    onSurface: c.onSurface.getArgb(scheme),
    surfaceVariant: c.surfaceVariant.getArgb(scheme),
    onSurfaceVariant: c.onSurfaceVariant.getArgb(scheme),
    outline: c.outline.getArgb(scheme),
    outlineVariant: c.outlineVariant.getArgb(scheme),
    inverseSurface: c.inverseSurface.getArgb(scheme),
    inversePrimary: c.inversePrimary.getArgb(scheme),
    shadow: c.shadow.getArgb(scheme),
    scrim: c.scrim.getArgb(scheme),
  };
}
