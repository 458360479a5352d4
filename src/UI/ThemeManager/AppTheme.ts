/** The theme choices, by index 0 to 3. */
export enum AppTheme {
  Light = 0,
  Dark = 1,
  LightGreen = 2,
  DarkGreen = 3,
}
