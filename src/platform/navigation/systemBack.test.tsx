/*
 * Presses the back button once against differently built navigator stacks on a native platform and
 * compares how many routes stay open and whether the app was exited. The Capacitor modules and the
 * exit call are mocked around one shared object, which holds the listener that installSystemBack
 * registers, so the test can fire it directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState } from "./navigator";
import { dialogRoute, pageRoute } from "./route";

/**
 * The mock factories are hoisted above the imports, so the object they share must be hoisted too
 * or it would not exist when they run.
 */
const device = vi.hoisted(() => ({
  back: null as null | (() => Promise<void>),
  exitApp: vi.fn(async () => {}),
}));

vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, listener: () => Promise<void>) => {
      if (event === "backButton") device.back = listener;
      // Removal clears the listener, so the wait in the next case cannot pass on one left over
      // from this case.
      return { remove: () => (device.back = null) };
    },
  },
}));
vi.mock("../device/exit", () => ({ exitApp: device.exitApp }));

const { installSystemBack } = await import("./systemBack");

const page = (name: string) => pageRoute(() => <p>{name}</p>, { settings: { name } });
const dialog = () => dialogRoute(() => <p>dialog</p>);

beforeEach(() => device.exitApp.mockClear());

/** Presses Android's back button once on a navigator holding these routes above "/". */
async function pressBack(build: (nav: NavigatorState) => void) {
  const nav = new NavigatorState({ routes: { "/": () => page("/") } });
  build(nav);
  const remove = installSystemBack(() => nav);
  await vi.waitFor(() => expect(device.back).not.toBeNull());
  await device.back!();
  remove();
  return { routes: nav.routes.length, exited: device.exitApp.mock.calls.length > 0 };
}

describe("Android's back button", () => {
  // The route count includes "/", so 1 means that only the first page is left.
  it.each<[string, (nav: NavigatorState) => void, { routes: number; exited: boolean }]>([
    ["closes the page on top", (nav) => void nav.push(page("loads")), { routes: 1, exited: false }],
    [
      "closes a dialog over the last page",
      (nav) => void nav.push(dialog()),
      { routes: 1, exited: false },
    ],
    ["leaves the app on the last page", () => {}, { routes: 1, exited: true }],
    [
      "asks the screen that intercepts it, which keeps its page",
      (nav) => {
        void nav.push(page("trip"));
        // A handler that answers false keeps the page. On the last page its mere presence makes
        // the handler set non-empty, which sends the press to maybePop instead of exitApp.
        nav.top!.willPopHandlers.add(async () => false);
      },
      { routes: 2, exited: false },
    ],
    [
      "asks the last page's screen instead of leaving the app",
      (nav) => void nav.top!.willPopHandlers.add(async () => false),
      { routes: 1, exited: false },
    ],
  ])("%s", async (_case, build, expected) => {
    expect(await pressBack(build)).toEqual(expected);
  });
});
