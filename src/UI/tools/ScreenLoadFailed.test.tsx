/*
 * Checks what the user meets when a lazily loaded screen fails to arrive: a message with another
 * try, and a way back if a screen lies beneath. A loader that fails a set number of times drives
 * the cases, and its call count shows when the code is really requested again. The last two cases
 * mark the border with the general error view, which takes over when the code arrives but throws,
 * or when no load failure view is set.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen, setLoadFailureView } from "../../platform/lazyScreen";
import { pageRoute } from "../../platform/navigation";
import { renderScreen } from "../../test/render";
import { REQUEST_FAILED } from "./failureTexts";
import { ScreenLoadFailed } from "./ScreenLoadFailed";

/** A screen whose code fails to arrive as many times as asked, then arrives. */
function flakyScreen(failures: number) {
  const load = vi.fn(async () => {
    // The current call is already recorded when this runs, so with failures = 2 the first and
    // second calls throw (1 and 2 are not above 2) and the third delivers the screen.
    if (load.mock.calls.length <= failures) throw new TypeError("Failed to fetch");
    return () => <p>the wallet</p>;
  });
  return { Screen: lazyScreen("Flaky", load), load };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the load's outcome has been handled
 * and drawn once this resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Gives null for a missing button, which lets a test assert that one is not offered.
 */
const button = (name: string) => screen.queryByRole("button", { name });
const names = (navigator: { routes: readonly { name?: string }[] }) =>
  navigator.routes.map((route) => route.name);

// The failure view is one setting shared by all screens, and the last test clears it; this puts it
// back.
afterEach(() => setLoadFailureView(ScreenLoadFailed));

describe("a screen whose code cannot be loaded", () => {
  it("says so in Persian and loads again at each try until the code arrives", async () => {
    const { Screen, load } = flakyScreen(2);
    await renderScreen(() => <Screen />, { below: [pageRoute(() => <p>home</p>)] });
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(REQUEST_FAILED);
    fireEvent.click(button("تلاش مجدد")!);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(REQUEST_FAILED);
    fireEvent.click(button("تلاش مجدد")!);
    await settle();
    expect(screen.getByText("the wallet")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // Two failures and one success: one request for the first opening and one for each tap.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("leads back to the screen beneath, and the next opening loads again", async () => {
    const { Screen, load } = flakyScreen(1);
    const { navigator } = await renderScreen(() => <Screen />, {
      name: "/wallet",
      below: [pageRoute(() => <p>home</p>, { settings: { name: "/home" } })],
    });
    await settle();
    fireEvent.click(button("بازگشت")!);
    await settle();
    expect(names(navigator)).toEqual(["/home"]);
    // The same lazy screen is opened again in a new route. Two loads in total show that the
    // earlier failure was not kept as its answer.
    act(() => void navigator.push(pageRoute(() => <Screen />)));
    await settle();
    expect(screen.getByText("the wallet")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("offers only another try when nothing lies beneath it", async () => {
    const { Screen } = flakyScreen(1);
    await renderScreen(() => <Screen />);
    await settle();
    expect(button("تلاش مجدد")).toBeInTheDocument();
    expect(button("بازگشت")).toBeNull();
  });

  it("leaves a screen whose code arrived but cannot be drawn to the error view, not to its message", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The load succeeds here and the component itself throws while drawing, so loading again would
    // bring the same broken code.
    const Broken = lazyScreen("Broken", async () => () => {
      throw new TypeError("Cannot read properties of undefined");
    });
    await renderScreen(() => <Broken />, { below: [pageRoute(() => <p>home</p>)] });
    await settle();
    expect(screen.getByTestId("failed-control")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(button("تلاش مجدد")).toBeNull();
    vi.restoreAllMocks();
  });

  it("fails like a screen that cannot be drawn where no failure view is installed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    setLoadFailureView(null);
    const { Screen } = flakyScreen(1);
    await renderScreen(() => <Screen />);
    await settle();
    expect(screen.getByTestId("failed-control")).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
