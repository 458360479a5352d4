import type { Page, Request } from "@playwright/test";
import type { SeededTrip, Standin, TripSeed } from "./fixtures";

export const KNOWN_MOBILE = "09121234567";

/** The moment a paused page clock stands at, and its calendar day where the phone is. */
export const PAUSED_AT = new Date("2026-12-21T10:00:00+03:30");
export const PAUSED_DAY = "2026-12-21";

/**
 * Stops the page's clock, so that timers fire only when a test moves it on. Given the stand-in,
 * it also makes the paused day the stand-in's today, so that loading days and the arrival's date
 * check agree with the page.
 */
export async function pauseClock(page: Page, standin?: Standin) {
  await page.clock.install({ time: new Date(PAUSED_AT.getTime() - 3_600_000) });
  await page.clock.pauseAt(PAUSED_AT);
  if (standin) await standin.setToday(PAUSED_DAY);
}

export interface StoredStart {
  /** Further stored values, written beside the sign-in (e.g. the trucks cache). */
  extra?: Record<string, string>;
  /** Fields of the stored identity to change (e.g. the national id). */
  identity?: Record<string, string>;
  /** Where the next start opens: the page's own address is its deep link on the web. */
  path?: string;
  /** The page's clock is paused (`pauseClock`): the splash's four seconds are run on it. */
  pausedClock?: boolean;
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
 * Writes values through the app's own store while the splash shows (so the sign-in record is
 * sealed as usual): texts as texts, numbers as integers. The next start of the page reads them.
 */
export async function storeValues(page: Page, values: Record<string, string | number>) {
  await page.goto("/");
  await page.getByTestId("splash").waitFor();
  await page.evaluate(async (entries) => {
    const app = (window as unknown as { __app: { store: any } }).__app;
    for (const [key, value] of Object.entries(entries)) {
      if (typeof value === "number") app.store.setInt(key, value);
      else app.store.setString(key, value);
    }
    await app.store.whenPersisted();
  }, values);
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
  await storeValues(page, {
    checkToken: texts.checkToken,
    ModelUserInfo: JSON.stringify({ ...texts.identity, ...start.identity }),
    ...start.extra,
  });
  await page.goto(start.path ?? "/");
  await page.getByTestId("splash").waitFor();
  if (start.pausedClock) await page.clock.runFor(4000);
  await page.getByTestId("splash").waitFor({ state: "detached", timeout: 10_000 });
}

export interface TripStart extends StoredStart {
  /** The screen to stop at: the home screen with the trip's card, or the trip screen itself. */
  open?: "home" | "trip";
}

/**
 * Seeds a current trip of the signed-in driver at the given status (see `Standin.seedTrip`),
 * restores the driver's sign-in and opens the app at the home screen, or through the trip's card
 * at the trip screen. With `pausedClock` the test pauses the clock first (`pauseClock(page,
 * standin)`), so the stand-in's today is the page's.
 */
export async function startAtTrip(
  page: Page,
  standin: Standin,
  seed: TripSeed,
  start: TripStart = {},
): Promise<SeededTrip> {
  const trip = await standin.seedTrip(seed);
  await storeSignIn(page, standin, start);
  const card = page
    .getByTestId("screen-Home")
    .last()
    .getByTestId("my-cargo-route")
    .filter({ hasText: trip.destinationCity })
    .first();
  await card.waitFor();
  if (start.open === "trip") {
    await card.click();
    await page.getByTestId("screen-LoadSteps").last().waitFor();
  }
  return trip;
}

/** Starts the page as on a device whose location service is off: the browser has no geolocation. */
export async function turnLocationServiceOff(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "geolocation", { value: undefined });
  });
}

/** Waits until the page and bar transitions have run (endless ones aside). */
export async function transitionsDone(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
}

/** Takes a screenshot once the page and bar transitions have run (endless ones aside). */
export async function screenshot(page: Page, path: string) {
  await transitionsDone(page);
  await page.screenshot({ path });
}

/**
 * Holds the requests the pattern matches (those `which` picks, else all) until the returned
 * release is called, as a slow server would; the requests then go on to the stand-in.
 */
export function holdRequests(
  page: Page,
  pattern: string,
  which: (request: Request) => boolean = () => true,
): Promise<() => void> {
  return hold(page, pattern, which, "request");
}

/**
 * Lets the requests the pattern matches (those `which` picks, else all) reach the stand-in at once
 * but holds their answers until the returned release is called, as a slow network would: an
 * answer given before a later request's can so arrive after it.
 */
export function holdAnswers(
  page: Page,
  pattern: string,
  which: (request: Request) => boolean = () => true,
): Promise<() => void> {
  return hold(page, pattern, which, "answer");
}

async function hold(
  page: Page,
  pattern: string,
  which: (request: Request) => boolean,
  what: "request" | "answer",
): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    if (!which(route.request())) return route.continue();
    if (what === "request") {
      await held;
      return route.continue();
    }
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  return release;
}

/**
 * A scripted answer for the next call only. A dropped connection answers every call: the browser
 * sends a request once more by itself when its connection drops, so a probe that drops comes last.
 */
export const once = (answer: Parameters<Standin["script"]>[1]): Parameters<Standin["script"]>[1] =>
  answer.dropConnection ? answer : { ...answer, times: 1 };
