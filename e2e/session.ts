import type { Page } from "@playwright/test";
import type { Standin } from "./fixtures";

export const KNOWN_MOBILE = "09121234567";

/** Stops the page's clock, so that timers fire only when a test moves it on. */
export async function pauseClock(page: Page) {
  await page.clock.install({ time: new Date("2026-12-21T09:00:00+03:30") });
  await page.clock.pauseAt(new Date("2026-12-21T10:00:00+03:30"));
}

export interface StoredStart {
  /** Further stored values, written beside the sign-in (e.g. the trucks cache). */
  extra?: Record<string, string>;
  /** Fields of the stored identity to change (e.g. the national id). */
  identity?: Record<string, string>;
  /** Where the next start opens: the page's own address is its deep link on the web. */
  path?: string;
}

/** The stored sign-in texts of the seeded driver, signed in through the stand-in's own API. */
export async function signInTexts(standin: Standin, mobile = KNOWN_MOBILE) {
  const api = `${standin.baseUrl}/api/Account`;
  await fetch(`${api}/GetCode?mobile=${mobile}&signature=`, { method: "POST" });
  const code = (await standin.codes())[mobile].code;
  const answer = await fetch(`${api}/VerifyCode`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mobile, code }),
  });
  const { data } = (await answer.json()) as { data: Record<string, unknown> };
  return {
    checkToken: JSON.stringify({
      driverId: String(data.driverId),
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
    }),
    identity: {
      name: String(data.name),
      nationalId: String(data.nationalId),
      mobile: String(data.mobile),
    },
  };
}

/**
 * Signs the seeded driver in through the stand-in's own API and stores the sign-in in the app,
 * as the code-confirmation screen would; the next start restores it. Resolves once that next
 * start has left the splash (after its four seconds).
 */
export async function storeSignIn(
  page: Page,
  standin: Standin,
  start: StoredStart = {},
  mobile = KNOWN_MOBILE,
) {
  const texts = await signInTexts(standin, mobile);
  await page.goto("/");
  await page.getByTestId("splash").waitFor();
  const values: Record<string, string> = {
    checkToken: texts.checkToken,
    ModelUserInfo: JSON.stringify({ ...texts.identity, ...start.identity }),
    ...start.extra,
  };
  await page.evaluate(async (entries) => {
    const app = (window as unknown as { __app: { store: any } }).__app;
    for (const [key, value] of Object.entries(entries)) app.store.setString(key, value);
    await app.store.whenPersisted();
  }, values);
  await page.goto(start.path ?? "/");
  await page.getByTestId("splash").waitFor();
  await page.getByTestId("splash").waitFor({ state: "detached", timeout: 10_000 });
}

/** Starts the page as on a device whose location service is off: the browser has no geolocation. */
export async function turnLocationServiceOff(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "geolocation", { value: undefined });
  });
}
