import type { TextDirection } from "./direction";

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement("div");
  region.setAttribute("aria-live", "polite");
  region.setAttribute("data-testid", "announcement");
  Object.assign(region.style, {
    position: "absolute",
    width: "1px",
    height: "1px",
    overflow: "hidden",
    clipPath: "inset(50%)",
    whiteSpace: "nowrap",
  });
  document.body.append(region);
  return region;
}

/**
 * Speaks `text` through the screen reader (a polite live region, which TalkBack reads in the
 * Android web view). The region is emptied first so that the same text is spoken again.
 */
export function announce(text: string, direction: TextDirection): void {
  const target = liveRegion();
  target.textContent = "";
  target.dir = direction;
  queueMicrotask(() => {
    target.textContent = text;
  });
}
