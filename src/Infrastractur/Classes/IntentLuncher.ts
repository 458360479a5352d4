import { launchUrl } from "../../platform/device/launcher";

/** Hands telephone numbers, web pages and store pages to the system. */
export class IntentLuncher {
  /** Opens the dialler with the number; a refused launch is ignored. */
  async makePhoneCall(number: string): Promise<void> {
    await launchUrl(`tel:${number}`, "platformDefault");
  }

  /** Opens a web page; throws "Could not launch <link>" when it cannot be opened. */
  async launchUrlWeb(link: URL): Promise<void> {
    if (!(await launchUrl(link.href, "platformDefault"))) {
      throw new Error(`Could not launch ${link.href}`);
    }
  }

  /** Opens a store page in the store's own app; throws like `launchUrlWeb`. */
  async launchUrlApk(link: URL): Promise<void> {
    if (!(await launchUrl(link.href, "external"))) throw new Error(`Could not launch ${link.href}`);
  }
}
