import { IntentLuncher } from "../../Infrastractur/Classes/IntentLuncher";
import { webLink } from "../../platform/device/webPageView";
import { reportPlatformError } from "../../platform/errors";

/** `web`: the system's default for the link (the browser); `store`: the app that claims it. */
export type LinkLaunch = "web" | "store";

/**
 * Opens a link that the server or the settings gave, as it came. Only an http: or https: link
 * is handed to the system. Any other text ("-", "null", a javascript: link, a value that is not
 * text, and a tel: link too, which goes only through `IntentLuncher.makePhoneCall`) and a launch
 * that the system refuses open nothing; the failure goes to the error hooks only, so the screen
 * stays as it was. Answers whether the link was handed over.
 */
export async function openLink(text: unknown, launch: LinkLaunch = "web"): Promise<boolean> {
  try {
    const href = webLink(typeof text === "string" ? text : null);
    if (!href) throw new Error(`Could not launch ${String(text)}`);
    const launcher = new IntentLuncher();
    // The address is built from the checked text only, never from the server's own.
    const address = new URL(href);
    await (launch === "store" ? launcher.launchUrlApk(address) : launcher.launchUrlWeb(address));
    return true;
  } catch (error) {
    reportPlatformError(error);
    return false;
  }
}
