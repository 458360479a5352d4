import { useState } from "react";
import { NavigatorState, pageRoute } from "../../platform/navigation";
import { exposeForTests } from "../../platform/testHooks";
import { AppRoot } from "../../ThemeApp";
import { RouteNames } from "../routeNames";
import { onGenerateRoute, routeTable } from "../routeTable";
import { LoginStandIn } from "../tools/Gallery/ToolsGallery";
import { GalleryPage } from "./GalleryPage";

/**
 * The development gallery: the shared controls on one page, drawn as the app draws its screens
 * (controllers, theme, phone frame, navigator for dialogs and sheets, notice bars). Only
 * development and browser-test builds contain it.
 */
export function GalleryApp() {
  const [navigator] = useState(() => {
    // The page is not named "/": a sign-out shown here leaves "/login" alone, as in the app.
    // The app's other named pages are there, so the controls open the pages they open in it.
    const gallery = new NavigatorState({
      initialRoute: pageRoute(() => <GalleryPage />, { settings: { name: "gallery" } }),
      routes: {
        ...routeTable,
        [RouteNames.login]: (settings) => pageRoute(() => <LoginStandIn />, { settings }),
      },
      onGenerateRoute,
    });
    exposeForTests("navigator", gallery);
    return gallery;
  });
  return <AppRoot navigator={navigator} />;
}
