import type { Page } from "@playwright/test";
import { storeValues } from "./session";

/**
 * Stores the dark theme's preference through the app's own store, as a build that offered the
 * choice would; the next start of the page reads it.
 */
export const storeDarkTheme = (page: Page) => storeValues(page, { theme_preference: 1 });

/**
 * The contrast ratio between an element's colour and what lies behind it: the backgrounds of the
 * element and its ancestors, the translucent ones laid over those beneath down to the first
 * opaque one (the browser's white where none is). Runs in the page.
 */
export function contrastWithBackdrop(element: Element): number {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, a];
  };
  const over = (top: Rgba, below: Rgba): Rgba => [
    top[0] * top[3] + below[0] * (1 - top[3]),
    top[1] * top[3] + below[1] * (1 - top[3]),
    top[2] * top[3] + below[2] * (1 - top[3]),
    1,
  ];
  const luminance = ([r, g, b]: Rgba) => {
    const [lr, lg, lb] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const layers: Rgba[] = [];
  for (let node: Element | null = element; node; node = node.parentElement) {
    const layer = parse(getComputedStyle(node).backgroundColor);
    if (layer[3] > 0) layers.push(layer);
    if (layer[3] >= 1) break;
  }
  const back = layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
  const ink = over(parse(getComputedStyle(element).color), back);
  const [a, b] = [luminance(ink), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
