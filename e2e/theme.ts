import type { Page } from "@playwright/test";

/**
 * Stores the dark theme's preference through the app's own store, as a build that offered the
 * choice would; the next start of the page reads it.
 */
export async function storeDarkTheme(page: Page) {
  await page.goto("/");
  await page.getByTestId("splash").waitFor();
  await page.evaluate(async () => {
    const app = (window as unknown as { __app: { store: any } }).__app;
    app.store.setInt("theme_preference", 1);
    await app.store.whenPersisted();
  });
}

/**
 * The contrast ratio between an element's colour and the first background behind it that is
 * not transparent. Runs in the page.
 */
export function contrastWithBackdrop(element: Element): number {
  const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = (css: string) => {
    const [r, g, b] = rgb(css).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  let backdrop: Element | null = element;
  while (backdrop) {
    const css = getComputedStyle(backdrop).backgroundColor;
    if ((rgb(css)[3] ?? 1) > 0) break;
    backdrop = backdrop.parentElement;
  }
  const back = backdrop ? getComputedStyle(backdrop).backgroundColor : "rgb(255, 255, 255)";
  const [a, b] = [luminance(getComputedStyle(element).color), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
