import { App } from "@capacitor/app";
import { isNativePlatform } from "./platform";

const exitListeners = new Set<() => void>();

/** Lets the web shell draw its closed page when the app quits. */
export function onAppExit(listener: () => void): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}

/** Quits the app: Android closes it; a browser tab cannot be closed by the page, so it goes blank. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    await App.exitApp();
    return;
  }
  for (const listener of [...exitListeners]) listener();
  window.close();
}
