import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { isNativePlatform } from "./platform";

/** Edge to edge: transparent status and navigation bars with dark status icons. */
export async function setEdgeToEdge(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setStyle({ style: Style.Light });
  await StatusBar.show();
}

/** Manual mode with only the navigation bar shown: the status bar is hidden. */
export async function setManualModeNavigationOnly(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.hide();
}

/** Locks portrait-up. Browsers that refuse an orientation lock keep their own. */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  } catch {
    // A desktop browser cannot lock; the layout is portrait anyway.
  }
}
