import { Box, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { LoginModel } from "./Application/Model/localStorge/LoginModel";
import { UserInfo } from "./Application/Model/localStorge/UserInfo";
import { textForm } from "./Application/Model/textForm";
import { LocalStorageService } from "./Data/Services/LocalStorageService";
import { lockPortraitUp, setManualModeNavigationOnly } from "./platform/device/systemUi";
import { parseJson } from "./platform/json";
import { useNavigator, useRoute, type AppRoute, type NavigatorState } from "./platform/navigation";
import { homeRoute } from "./UI/Pages/Home/homeRoute";
import { Home, SetMobile } from "./UI/lazyScreens";
import { namedRoute, RouteNames } from "./UI/routeNames";
import "./Splash.css";
import { fontStack } from "./UI/ThemeManager/fonts";
import { assetUrl } from "./UI/tools/assets";

export const SPLASH_MS = 4000;

function readObject(value: unknown): Record<string, unknown> | null {
  if (typeof value !== "string") return null;
  try {
    const parsed = parseJson(value);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Restores a stored sign-in into memory and answers whether it could. A sign-in record without a
 * readable identity beside it cannot be restored, and the driver signs in again.
 */
async function restoreSignIn(storage: LocalStorageService): Promise<boolean> {
  const token = (await storage.getLocalStorage("checkToken")).value;
  if (!textForm(token).includes("accessToken")) return false;
  const login = readObject(token);
  if (!login) return false;
  const identity = readObject((await storage.getLocalStorage("ModelUserInfo")).value);
  if (!identity) return false;
  LoginModel.fromJson(login);
  UserInfo.fromJson(identity);
  return true;
}

async function decide(
  navigator: NavigatorState,
  splash: AppRoute<unknown>,
  storage: LocalStorageService,
): Promise<void> {
  const signedIn = await restoreSignIn(storage);
  // Their code is loaded while the splash holds; on a slow start the splash holds until it is.
  await (signedIn ? Home : SetMobile).preload().catch(() => {});
  if (signedIn) {
    void navigator.replaceRoute(splash, homeRoute());
  } else {
    void navigator.pushAndRemoveUntil(namedRoute(navigator, RouteNames.login), () => false);
  }
}

/** Schedules the one decision of the splash; answers a function that cancels it. */
function _startSplashLogic(
  navigator: NavigatorState,
  splash: AppRoute<unknown>,
  storage: LocalStorageService,
): () => void {
  const timer = setTimeout(() => void decide(navigator, splash, storage), SPLASH_MS);
  return () => clearTimeout(timer);
}

/**
 * Loads the code of the screens that follow the splash while it holds, so that neither waits
 * for its code; only after the splash's first frame, which their code must not hold back.
 */
function preloadAfterFirstFrame(screens: readonly { preload(): Promise<unknown> }[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      // A screen whose code fails to load now is loaded again when it is opened.
      for (const screen of screens) screen.preload().catch(() => {});
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The first screen: the brand for four seconds, then home or the sign-in screen. */
export function SplashPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const [storage] = useState(() => new LocalStorageService());

  useEffect(() => {
    const cancel = _startSplashLogic(navigator, route, storage);
    void setManualModeNavigationOnly();
    void lockPortraitUp();
    return cancel;
  }, [navigator, route, storage]);
  useEffect(() => preloadAfterFirstFrame([Home, SetMobile]), []);

  return (
    <Box
      data-testid="splash"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        bgcolor: "background.default",
        pt: "env(safe-area-inset-top)",
        pb: "calc(16px + env(safe-area-inset-bottom))",
      }}
    >
      <Box sx={{ flex: 1 }} />
      <img src={assetUrl("images/halvikfavicon.png")} alt="" width={200} />
      <Typography
        variant="titleSmall"
        sx={{ fontFamily: fontStack("DanaBold"), fontWeight: 700, mt: 2 }}
      >
        به هالویک خوش آمدید
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography variant="titleSmall">گروه لجستیکی هالویک</Typography>
      <Typography variant="titleSmall">نسخه 1.6.3</Typography>
      <div className="three-bounce" role="progressbar" aria-label="در حال بارگذاری">
        <span />
        <span />
        <span />
      </div>
    </Box>
  );
}
