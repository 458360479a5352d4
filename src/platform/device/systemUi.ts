import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { isNativePlatform } from "./platform";

// A mode takes several calls to the device, and callers do not wait for them: the start-up's
// edge to edge is still under way when the splash asks for its own mode. Each mode therefore
// starts once the one asked before it has ended, so the bars end in the mode asked last.
let lastMode: Promise<unknown> = Promise.resolve();

function inOrder(apply: () => Promise<void>): Promise<void> {
  const run = lastMode.then(apply);
  lastMode = run.catch(() => undefined);
  return run;
}

/** Edge to edge: transparent status and navigation bars with dark status icons. */
export async function setEdgeToEdge(): Promise<void> {
  if (!isNativePlatform()) return;
  return inOrder(async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.show();
  });
}

/** Manual mode with only the navigation bar shown: the status bar is hidden. */
export async function setManualModeNavigationOnly(): Promise<void> {
  if (!isNativePlatform()) return;
  return inOrder(() => StatusBar.hide());
}

/** The browser's own orientation lock, where it has one (DOM typings no longer carry it). */
type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/** Locks portrait-up. Browsers that refuse an orientation lock keep their own. */
export async function lockPortraitUp(): Promise<void> {
  try {
    if (isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
      return;
    }
    // A browser is asked through its own screen API, as the plugin's web code would ask it,
    // without fetching that code before the first frame.
    const orientation = screen.orientation as unknown as LockableOrientation | undefined;
    await orientation?.lock?.("portrait-primary");
  } catch {
    // A desktop browser cannot lock; the layout is portrait anyway.
  }
}
