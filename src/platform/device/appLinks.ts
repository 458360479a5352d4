import { App } from "@capacitor/app";
import { isNativePlatform } from "./platform";

/** The link that started the app: Android's launch intent, or the page's own address on the web. */
export async function getInitialLink(): Promise<string | null> {
  if (isNativePlatform()) return (await App.getLaunchUrl())?.url ?? null;
  return window.location.href;
}

/** Later links while the app runs (Android only; a web page gets a new load instead). */
export async function onAppLink(listener: (url: string) => void): Promise<() => void> {
  if (!isNativePlatform()) return () => {};
  const handle = await App.addListener("appUrlOpen", (event) => listener(event.url));
  return () => void handle.remove();
}
