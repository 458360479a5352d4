import { Browser } from "@capacitor/browser";
import { safeScheme } from "./launcher";
import { isNativePlatform } from "./platform";

// What the server and the settings send when there is no link.
const NO_LINK: ReadonlySet<string> = new Set(["", "-", "null"]);

/** The link as a web address when it may be shown as a page (http: or https: only), else null. */
export function webLink(text: string | null | undefined): string | null {
  const trimmed = (text ?? "").trim();
  if (NO_LINK.has(trimmed)) return null;
  const scheme = safeScheme(trimmed);
  return scheme === "http:" || scheme === "https:" ? new URL(trimmed).href : null;
}

/** Android shows web pages in the system's in-app browser; a browser shows them in a frame. */
export const webPageViewKind = (): "system" | "frame" => (isNativePlatform() ? "system" : "frame");

/**
 * Opens the page in Android's in-app browser above the app. `onClosed` runs when the driver
 * closes the browser. Answers a function that stops listening.
 */
export async function openSystemWebPage(url: string, onClosed: () => void): Promise<() => void> {
  const handle = await Browser.addListener("browserFinished", onClosed);
  try {
    await Browser.open({ url });
  } catch (error) {
    // No browser opened, so none will report its close: the listener would stay for good.
    void handle.remove();
    throw error;
  }
  return () => void handle.remove();
}

/**
 * The sandbox of a framed page. Its scripts and forms run, and a page of another origin keeps
 * its own cookies and storage; a page of the app's own origin is left without one, because
 * scripts with the same origin could lift the sandbox and reach the app. The frame may never
 * navigate the app itself.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  const tokens = ["allow-scripts", "allow-forms"];
  if (new URL(url).origin !== appOrigin) tokens.push("allow-same-origin");
  return tokens.join(" ");
}
