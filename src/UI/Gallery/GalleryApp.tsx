import { useState } from "react";
import { NavigatorState, pageRoute } from "../../platform/navigation";
import { AppRoot } from "../../ThemeApp";
import { GalleryPage } from "./GalleryPage";

/**
 * The development gallery: the shared controls on one page, drawn as the app draws its screens
 * (controllers, theme, phone frame, navigator for dialogs and sheets, notice bars). Only
 * development and browser-test builds contain it.
 */
export function GalleryApp() {
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: { "/": (settings) => pageRoute(() => <GalleryPage />, { settings }) },
      }),
  );
  return <AppRoot navigator={navigator} />;
}
