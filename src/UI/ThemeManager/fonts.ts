/**
 * The CSS font stack of one of the app's families. It ends in the system's sans-serif family,
 * which has Latin glyphs: text drawn before the bundled font has loaded (a bar that shows for one
 * second), or in a script the font lacks, then falls back to sans-serif, never to a serif font.
 */
export function fontStack(family: string): string {
  return `"${family}", sans-serif`;
}
