import { debugPrint } from "../../platform/debug";
import { getInitialLink, onAppLink } from "../../platform/device/appLinks";

/**
 * Turns each incoming link into at most one pending route name. It never navigates: a newly
 * created home screen opens the pending route and clears it.
 */
export class DeepLinkService {
  pendingRoute: string | null = null;

  async init(): Promise<void> {
    await this._handleInitialLink();
    this._listenToLinkStream();
  }

  async _handleInitialLink(): Promise<void> {
    try {
      const link = await getInitialLink();
      if (!link) return;
      debugPrint("🔥 Initial DeepLink: ", link);
      this.pendingRoute = this.parseText(link);
    } catch (error) {
      debugPrint("❌ DeepLink initial error: ", error);
    }
  }

  _listenToLinkStream(): void {
    void onAppLink((text) => {
      debugPrint("🔔 Runtime deep link: ", text);
      this.pendingRoute = this.parseText(text);
    });
  }

  /** A text that is not a link counts as an unknown link: it clears the pending route. */
  parseText(text: string): string | null {
    let link: URL;
    try {
      link = new URL(text);
    } catch {
      debugPrint("⚠ Unknown deep link: ", text);
      return null;
    }
    return this._parseLink(link);
  }

  _parseLink(link: URL): string | null {
    const segments = pathSegments(link.pathname);
    if (segments === null) {
      // A segment that is not valid percent-encoding would otherwise reach a screen as it
      // stands ("%ZZ" as a load id): such a link is not ours.
      debugPrint("⚠ Unknown deep link: ", link.href);
      return null;
    }
    if (segments.length === 0) return null;
    if (segments[0] === "salon" && segments.length >= 2) return `/salon/${segments[1]}`;
    if (segments[0] === "payment") return "/payment";
    debugPrint("⚠ Unknown deep link: ", link.href);
    return null;
  }
}

/**
 * The path split at "/" after one leading slash and percent-decoded; "" and "/" have none. Null
 * when a segment cannot be decoded (a lone "%", "%ZZ", a cut or overlong UTF-8 sequence).
 */
function pathSegments(path: string): string[] | null {
  const trimmed = path.startsWith("/") ? path.slice(1) : path;
  if (trimmed === "") return [];
  const segments: string[] = [];
  for (const segment of trimmed.split("/")) {
    try {
      segments.push(decodeURIComponent(segment));
    } catch {
      return null;
    }
  }
  return segments;
}

let service: DeepLinkService | null = null;

/** The process's deep-link service; set once during start-up. */
export function deepLinkService(): DeepLinkService {
  if (!service) throw new Error("deepLinkService is read before start-up has set it");
  return service;
}

export function setDeepLinkService(value: DeepLinkService): void {
  service = value;
}
