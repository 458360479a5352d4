import { useSyncExternalStore } from "react";

/**
 * How much of the layout the on-screen keyboard covers at the bottom, in CSS pixels. The
 * keyboard shrinks the visual viewport, not the layout one, so the cover is the layout height
 * below the visual viewport's bottom edge. Where the web view is resized instead, it is 0.
 */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener("resize", listener);
  viewport.addEventListener("scroll", listener);
  return () => {
    viewport.removeEventListener("resize", listener);
    viewport.removeEventListener("scroll", listener);
  };
}

/** The keyboard's cover, kept current while the keyboard opens, closes and changes height. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}
