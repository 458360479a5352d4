import type { SeedScheme } from "./seedScheme";

// The Material 3 schemes (tonal spot) of the accent 0xFFFFC412, written out: deriving them takes
// the colour utilities and a long computation at every start. The theme test derives them again
// and holds these to it; after a change of the accent, write them out anew from `schemeFromSeed`.

export const ACCENT_LIGHT_SCHEME: SeedScheme = {
  primary: 0xff765a0b,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffffdf9a,
  onPrimaryContainer: 0xff5a4300,
  secondary: 0xff6b5d3f,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xfff4e0bb,
  onSecondaryContainer: 0xff52452a,
  tertiary: 0xff496548,
  onTertiary: 0xffffffff,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  background: 0xfffff8f2,
  onBackground: 0xff1f1b13,
  surface: 0xfffff8f2,
  onSurface: 0xff1f1b13,
  surfaceVariant: 0xffece1cf,
  onSurfaceVariant: 0xff4d4639,
  outline: 0xff7e7667,
  outlineVariant: 0xffd0c5b4,
  inverseSurface: 0xff353027,
  inversePrimary: 0xffe7c26c,
  shadow: 0xff000000,
  scrim: 0xff000000,
};

export const ACCENT_DARK_SCHEME: SeedScheme = {
  primary: 0xffe7c26c,
  onPrimary: 0xff3f2e00,
  primaryContainer: 0xff5a4300,
  onPrimaryContainer: 0xffffdf9a,
  secondary: 0xffd7c4a0,
  onSecondary: 0xff3a2f15,
  secondaryContainer: 0xff52452a,
  onSecondaryContainer: 0xfff4e0bb,
  tertiary: 0xffafcfab,
  onTertiary: 0xff1c361d,
  error: 0xffffb4ab,
  onError: 0xff690005,
  background: 0xff17130b,
  onBackground: 0xffebe1d4,
  surface: 0xff17130b,
  onSurface: 0xffebe1d4,
  surfaceVariant: 0xff4d4639,
  onSurfaceVariant: 0xffd0c5b4,
  outline: 0xff999080,
  outlineVariant: 0xff4d4639,
  inverseSurface: 0xffebe1d4,
  inversePrimary: 0xff765a0b,
  shadow: 0xff000000,
  scrim: 0xff000000,
};
