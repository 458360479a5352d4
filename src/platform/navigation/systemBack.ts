import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { NavigatorState } from "./navigator";
import { exitApp } from "../device/exit";

/**
 * Routes the system back action to the navigator: Android's back button, or the browser's back
 * button on the web, where back on the last route does nothing. On the web one history entry is kept above the page's own, so a back press
 * stays inside the app and pops the top route; the entry is put back after each press.
 * Answers a function that removes the hook.
 */
export function installSystemBack(getNavigator: () => NavigatorState | null): () => void {
  const onBack = async () => {
    const navigator = getNavigator();
    if (!navigator) return;
    return navigator.maybePop();
  };

  if (Capacitor.isNativePlatform()) {
    // Back on the last route leaves the app, as Android apps do.
    const handle = App.addListener("backButton", async () => {
      const navigator = getNavigator();
      const atRoot = navigator && !navigator.canPop() && navigator.top?.willPopHandlers.size === 0;
      if (atRoot) await exitApp();
      else await onBack();
    });
    return () => void handle.then((h) => h.remove());
  }

  const guard = { appBack: true };
  window.history.pushState(guard, "");
  const onPopState = () => {
    window.history.pushState(guard, "");
    void onBack();
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
