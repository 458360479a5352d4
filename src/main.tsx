import { Box, Typography } from "@mui/material";
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { AppFrame } from "./platform/AppFrame";
import {
  NavigatorHost,
  NavigatorState,
  installSystemBack,
  navigatorKey,
  pageRoute,
} from "./platform/navigation";
import { NoticeHost } from "./platform/notice";
import { getStore } from "./platform/storage";
import { notices } from "./platform/notice";
import { exposeForTests } from "./platform/testHooks";
import { AppThemeProvider } from "./UI/ThemeManager/AppThemeProvider";
import { ThemeManager } from "./UI/ThemeManager/ThemeManager";
import { Config } from "./Defintion/Config";

function StartScreen() {
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", p: 3 }}>
      <Typography variant="displayLarge" sx={{ textAlign: "center" }}>
        هالویک
      </Typography>
      <Typography variant="displayMedium" sx={{ textAlign: "center" }}>
        نسخه {new Config().versionName}
      </Typography>
    </Box>
  );
}

function Shell(props: { themeManager: ThemeManager; navigator: NavigatorState }) {
  const { themeManager } = props;
  const theme = useSyncExternalStore(themeManager.subscribe, () => themeManager.themeData);
  return (
    <AppThemeProvider theme={theme}>
      <AppFrame>
        <NavigatorHost navigator={props.navigator} />
        <NoticeHost />
      </AppFrame>
    </AppThemeProvider>
  );
}

async function start() {
  const store = await getStore();
  const themeManager = new ThemeManager();
  const navigator = new NavigatorState({
    initialRoute: pageRoute(() => <StartScreen />, { settings: { name: "/" } }),
  });
  installSystemBack(() => navigatorKey.current);
  exposeForTests("store", store);
  exposeForTests("navigator", navigator);
  exposeForTests("notices", notices);
  exposeForTests("pageRoute", pageRoute);
  createRoot(document.getElementById("root")!).render(
    <Shell themeManager={themeManager} navigator={navigator} />,
  );
}

void start();
