import { createRoot } from "react-dom/client";
import { Singleton } from "./Infrastractur/Classes/Singleton";
import { homeRoute } from "./UI/Pages/Home/homeRoute";
import { GetTrucksViewModel } from "./Application/Model/ViewModel/GetTrucksViewModel";
import { pushRoute, RouteNames } from "./UI/routeNames";
import { DeepLinkService, setDeepLinkService } from "./Infrastractur/Classes/DeepLinkService";
import { HalvikHttpOverrides } from "./Infrastractur/Classes/HalvikHttpOverrides";
import { lockPortraitUp, setEdgeToEdge } from "./platform/device/systemUi";
import { installErrorGuard, onUiError } from "./platform/errors";
import { installSystemBack, navigatorKey, pageRoute, sheetRoute } from "./platform/navigation";
import { notices } from "./platform/notice";
import { getStore } from "./platform/storage";
import { exposeForTests } from "./platform/testHooks";
import { ThemeApp } from "./ThemeApp";
import { setSignOut } from "./Application/session";
import { Methods } from "./UI/tools/Methods";
import { LocationHelper } from "./Defintion/Services/LocationHelper";
import { ImageManager } from "./Infrastractur/Classes/ImageManager";
import { readFile, writeFile } from "./platform/device/files";

/**
 * The start-up sequence. The store, the orientation lock and the deep-link service are awaited
 * before the first frame, all three at once: each may load code of its own or ask the device,
 * and one after the other they would hold the first frame the longer. The store is filled
 * before the first frame so that every later read is synchronous.
 */
export async function main(): Promise<void> {
  installErrorGuard();
  const service = new DeepLinkService();
  setDeepLinkService(service);
  await Promise.all([getStore(), lockPortraitUp(), service.init()]);
  void setEdgeToEdge();
  HalvikHttpOverrides.install();
  // A refused token renewal signs the driver out through the shared sign-out.
  setSignOut(() => new Methods().removeLocalStorage());
  installSystemBack(() => navigatorKey.current);
  createRoot(document.getElementById("root")!, {
    onCaughtError: onUiError,
    onUncaughtError: onUiError,
    onRecoverableError: onUiError,
  }).render(await rootApp());
  exposeForTests("store", await getStore());
  exposeForTests("navigatorKey", navigatorKey);
  exposeForTests("pageRoute", pageRoute);
  exposeForTests("sheetRoute", sheetRoute);
  exposeForTests("notices", notices);
  exposeForTests("deepLinkService", service);
  exposeForTests("device", { LocationHelper, ImageManager, writeFile, readFile });
  exposeForTests("singleton", Singleton.instance);
  exposeForTests("openNewHome", () => {
    void navigatorKey.current?.pushAndRemoveUntil(homeRoute(), () => false);
  });
  // The load board as the home screen opens it, with trucks given as the server sends them.
  exposeForTests("openLoads", (trucks: unknown) => {
    const items = GetTrucksViewModel.fromJson(trucks).items;
    if (navigatorKey.current)
      void pushRoute(navigatorKey.current, RouteNames.loads, { trucks: items });
  });
}

/** The app, or in development and browser-test builds the control gallery at "/__gallery". */
async function rootApp() {
  if (
    (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === "1") &&
    window.location.pathname === "/__gallery"
  ) {
    const { GalleryApp } = await import("./UI/Gallery/GalleryApp");
    return <GalleryApp />;
  }
  return <ThemeApp />;
}

void main();
