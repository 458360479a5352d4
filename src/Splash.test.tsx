/*
 * Runs the splash inside the real navigator and registry, over an in-memory store and a fake
 * clock. A case seeds the store, renders, advances the clock past the hold, then looks at which
 * screen is drawn and how many routes are left. The cases share the models' static instances and
 * the global store, so `startWith` puts a new store in place before it renders.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginModel } from "./Application/Model/localStorge/LoginModel";
import { UserInfo } from "./Application/Model/localStorge/UserInfo";
import { createRootRegistry } from "./Application/Controller/rootControllers";
import { BlocRegistryProvider } from "./platform/bloc";
import { KeyValueStore, memoryBackend, replaceStore } from "./platform/storage";
import { NavigatorHost } from "./platform/navigation";
import { createAppNavigator } from "./ThemeApp";
import { SPLASH_MS } from "./Splash";

const signIn = '{"driverId":"25","accessToken":"at.1","refreshToken":"rt.1"}';
const identity = '{"name":"علی رضایی","nationalId":"0012345678","mobile":"09121234567"}';

/**
 * The keys of `stored` are the storage keys the splash reads, `checkToken` and `ModelUserInfo`; an
 * empty object stands for a first start.
 */
async function startWith(stored: Record<string, string>) {
  replaceStore(await new KeyValueStore(memoryBackend(stored)).hydrate());
  const navigator = createAppNavigator();
  render(
    <BlocRegistryProvider registry={createRootRegistry()}>
      <NavigatorHost navigator={navigator} />
    </BlocRegistryProvider>,
  );
  return navigator;
}

/**
 * When the timer fires, the decision still awaits storage and the next screen's code. The async
 * advance lets those promises settle, and `act` lets React draw the resulting route.
 */
async function afterSplash(ms = SPLASH_MS) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The fake clock must be in place before rendering, because the splash sets its timer in a mount
// effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("splash", () => {
  it("shows the brand for four seconds, then the sign-in screen alone on a first start", async () => {
    const navigator = await startWith({});
    expect(screen.getByText("به هالویک خوش آمدید")).toBeInTheDocument();
    expect(screen.getByText("نسخه 1.6.3")).toBeInTheDocument();
    // 3999 ms pass here and 1 ms below, so the change is pinned to exactly 4000 ms.
    await afterSplash(SPLASH_MS - 1);
    expect(screen.queryByTestId("screen-SetMobile")).toBeNull();
    await afterSplash(1);
    expect(screen.getByTestId("screen-SetMobile")).toBeInTheDocument();
    // One route means the splash was removed, so going back cannot return to it.
    expect(navigator.routes).toHaveLength(1);
  });

  it("restores a stored sign-in field by field and puts the home screen in its place", async () => {
    const navigator = await startWith({ checkToken: signIn, ModelUserInfo: identity });
    await afterSplash();
    expect(screen.getByTestId("screen-Home")).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    expect(LoginModel.instance.toJson()).toEqual({
      driverId: "25",
      accessToken: "at.1",
      refreshToken: "rt.1",
    });
    expect(UserInfo.instance.toJson()).toEqual({
      name: "علی رضایی",
      nationalId: "0012345678",
      mobile: "09121234567",
    });
  });

  // The rows stop at different checks. "accessToken=1" contains the word looked for but fails to
  // parse; "[]" parses but is an array; the record holding only a driver id fails the word check
  // before it is parsed.
  it.each([
    ["no identity beside the sign-in record", { checkToken: signIn }],
    ["a sign-in record that is not JSON", { checkToken: "accessToken=1", ModelUserInfo: identity }],
    ["an identity that is not an object", { checkToken: signIn, ModelUserInfo: "[]" }],
    [
      "a record without an access token",
      { checkToken: '{"driverId":"25"}', ModelUserInfo: identity },
    ],
  ])("opens the sign-in screen alone for %s", async (_label, stored) => {
    const navigator = await startWith(stored);
    await afterSplash();
    expect(screen.getByTestId("screen-SetMobile")).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });
});
