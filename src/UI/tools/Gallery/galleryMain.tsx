import { createRoot } from "react-dom/client";
import { AppFrame } from "../../../platform/AppFrame";
import {
  NavigatorHost,
  NavigatorState,
  installSystemBack,
  navigatorKey,
  pageRoute,
} from "../../../platform/navigation";
import { NoticeHost, notices } from "../../../platform/notice";
import { getStore } from "../../../platform/storage";
import { exposeForTests } from "../../../platform/testHooks";
import { AppTheme } from "../../ThemeManager/AppTheme";
import { AppThemeProvider } from "../../ThemeManager/AppThemeProvider";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { LoginStandIn, ToolsGallery } from "./ToolsGallery";

// The development and test page of the shared controls, drawn in the app's frame and theme.
async function start() {
  const store = await getStore();
  const navigator = new NavigatorState({
    initialRoute: pageRoute(() => <ToolsGallery />, { settings: { name: "gallery" } }),
    routes: { "/login": (settings) => pageRoute(() => <LoginStandIn />, { settings }) },
  });
  // Passed as a function because nothing is mounted yet; the key's current value is looked up when
  // it is needed.
  installSystemBack(() => navigatorKey.current);
  exposeForTests("store", store);
  exposeForTests("navigator", navigator);
  exposeForTests("notices", notices);
  // The gallery is fixed to the light theme; `!` asserts that the map has an entry for it.
  const theme = AppThemes.appThemeData.get(AppTheme.Light)!;
  createRoot(document.getElementById("root")!).render(
    <AppThemeProvider theme={theme}>
      <AppFrame>
        <NavigatorHost navigator={navigator} />
        <NoticeHost />
      </AppFrame>
    </AppThemeProvider>,
  );
}

void start();
