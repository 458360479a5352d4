import { isNativePlatform } from "./platform";

/** `platformDefault`: the system picks (dialler, browser, a claiming app); `external`: another app. */
export type LaunchMode = "platformDefault" | "external";

export interface LaunchRequest {
  url: string;
  mode: LaunchMode;
}

/** Every launch is announced on the window as "platform-launch", which browser tests observe. */
export const LAUNCH_EVENT = "platform-launch";

/**
 * Hands a link to the system and answers whether the launch was made. Only tel:, http: and
 * https: links are handed over; anything else is refused.
 */
export async function launchUrl(
  url: string,
  mode: LaunchMode = "platformDefault",
): Promise<boolean> {
  const scheme = safeScheme(url);
  if (!scheme) return false;
  window.dispatchEvent(new CustomEvent<LaunchRequest>(LAUNCH_EVENT, { detail: { url, mode } }));
  // In the Android shell a navigation away from the app's own origin becomes a system intent
  // (dialler, browser or the store app that claims the link).
  if (scheme === "tel:" || isNativePlatform()) {
    const anchor = document.createElement("a");
    anchor.href = url;
    anchor.rel = "noopener noreferrer";
    if (scheme !== "tel:") anchor.target = "_blank";
    anchor.click();
    return true;
  }
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}

export function safeScheme(url: string): "tel:" | "http:" | "https:" | null {
  try {
    const protocol = new URL(url).protocol;
    return protocol === "tel:" || protocol === "http:" || protocol === "https:" ? protocol : null;
  } catch {
    return null;
  }
}
