/*
 * Pins down what storage, sign-out and the two notice bars promise their callers, above all when
 * each one completes: before a write is saved, before a removal finishes, once the top bar is up,
 * or once the bottom bar has left. The helpers swap the app-wide store and navigator key, because
 * the code under test looks these up itself instead of taking them as arguments. Bars go through
 * the shared `notices` object to a mounted `NoticeHost` and are timed on a fake clock, so each
 * test has to leave both clear for the next.
 */
import Cancel from "@mui/icons-material/Cancel";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Dangerous from "@mui/icons-material/Dangerous";
import Info from "@mui/icons-material/Info";
import Warning from "@mui/icons-material/Warning";
import type { SvgIconComponent } from "@mui/icons-material";
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, navigatorKey, pageRoute, type AppRoute } from "../../platform/navigation";
import { NoticeHost, notices } from "../../platform/notice";
import {
  KeyValueStore,
  memoryBackend,
  replaceStore,
  type StoreBackend,
} from "../../platform/storage";
import { renderInTheme } from "../../test/render";
import { AppTheme } from "../ThemeManager/AppTheme";
import { AppThemes } from "../ThemeManager/AppThemes";
import { MessageBox } from "./Message";
import { Methods } from "./Methods";

/**
 * A context holding only a theme is enough here: `showFlushbar` reads nothing but
 * `context.theme.colorScheme`, and `ErrorMessage` ignores its context.
 */
const light = { theme: AppThemes.appThemeData.get(AppTheme.Light)! };
const dark = { theme: AppThemes.appThemeData.get(AppTheme.Dark)! };

/**
 * Hydrates the store before making it the app's current one, so its entries are already readable
 * when a test starts. `initial` counts only without a `backend`; a given backend brings its own
 * entries.
 */
async function freshStore(initial: Record<string, string | number> = {}, backend?: StoreBackend) {
  const store = await new KeyValueStore(backend ?? memoryBackend(initial)).hydrate();
  replaceStore(store);
  return store;
}

afterEach(() => void vi.restoreAllMocks());

describe("Methods store functions", () => {
  // The trailing `then` drops the store from the hook's result, since Vitest gives a meaning of
  // its own to a function returned from `beforeEach`.
  beforeEach(() => freshStore({ count: 3 }).then(() => undefined));

  it("reads nothing for a key never written, then the text written under it", async () => {
    const methods = new Methods();
    expect(await methods.getLocalStorage("originCities")).toBeUndefined();
    await methods.setLocalStorage("originCities", '[{"fullTitle":"تهران"}]');
    expect(await methods.getLocalStorage("originCities")).toBe('[{"fullTitle":"تهران"}]');
    await methods.setLocalStorage("originCities", "[]");
    expect(await methods.getLocalStorage("originCities")).toBe("[]");
  });

  // The seed is the number 3, so a conversion to text on the way out would give "3" and fail the
  // strict comparison.
  it("reads a stored value as it was stored", async () => {
    expect(await new Methods().getLocalStorage("count")).toBe(3);
  });

  // Each row pairs the flag expected in the log with the backend's answer: no error resolves the
  // write, an error rejects it. A failed save is thus reported as `false` and does not surface as
  // a rejection.
  it.each([
    [true, undefined],
    [false, new Error("disk full")],
  ])("prints showonBoardingset=%s once the store answers the write", async (saved, failure) => {
    const backend = memoryBackend();
    // Set only when the backend's `set` is called, so the write must have reached the backend by
    // the time `setLocalStorage` completes; otherwise calling `answer` would throw.
    let answer!: () => void;
    vi.spyOn(backend, "set").mockImplementation(
      () =>
        new Promise((resolve, reject) => (answer = () => (failure ? reject(failure) : resolve()))),
    );
    await freshStore({}, backend);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Completes although the backend's promise is still pending, which is why nothing may have
    // been logged yet.
    await new Methods().setLocalStorage("k", "v");
    expect(log).not.toHaveBeenCalled();
    answer();
    // The log line is printed from a `then` that nobody awaits, so it arrives some microtasks
    // after the answer and has to be polled for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(`showonBoardingset=${saved}`));
  });
});

describe("Methods.removeLocalStorage (sign-out)", () => {
  const page = (name?: string) => pageRoute(() => null, { settings: { name } });
  // Unnamed routes read as "page", so one that wrongly survives the sign-out shows up in the
  // compared list.
  const names = (routes: readonly AppRoute<unknown>[]) => routes.map((r) => r.name ?? "page");

  // Builds the stack bottom first: the first name becomes the initial route and the others are
  // pushed above it in order. Publishing the navigator through `navigatorKey` lets the sign-out
  // find it, as `removeLocalStorage` takes no argument.
  function navigatorWith(stack: (string | undefined)[]) {
    const [first, ...rest] = stack;
    const navigator = new NavigatorState({
      initialRoute: page(first),
      routes: { "/login": (settings) => pageRoute(() => null, { settings }) },
    });
    for (const name of rest) void navigator.push(page(name));
    navigatorKey.current = navigator;
    return navigator;
  }
  afterEach(() => void (navigatorKey.current = null));

  // Removal stops at a route named "/". The first two stacks have none, so everything goes and
  // "/login" stands alone with nothing to pop to. In the third, "/" stays, the unnamed screen
  // goes, and the two remaining routes make `canPop` true.
  it.each([
    ["home, load board and load details", [undefined, undefined, "/salon/7"], ["/login"]],
    ["a lone home screen", [undefined], ["/login"]],
    ["the root route and a screen above it", ["/", undefined], ["/", "/login"]],
  ])("over %s leaves the mobile-number screen as shown", async (_case, stack, after) => {
    const navigator = navigatorWith(stack);
    await new Methods().removeLocalStorage();
    expect(names(navigator.routes)).toEqual(after);
    expect(navigator.canPop()).toBe(after.length > 1);
  });

  it("removes only the sign-in record, and does not wait for the device to drop it", async () => {
    const backend = memoryBackend({
      checkToken: "{}",
      ModelUserInfo: '{"name":"x"}',
      checkTruckUser: "{}",
      ChangeStatus: "{}",
    });
    // This promise never settles, so a sign-out that awaited the removal would hang until the test
    // timed out.
    vi.spyOn(backend, "remove").mockImplementation(() => new Promise(() => {}));
    const store = await freshStore({}, backend);
    const navigator = navigatorWith([undefined, undefined]);
    await new Methods().removeLocalStorage();
    // The two sides differ on purpose: the in-memory store drops the record at once, while the
    // backend keeps it because its removal is still pending.
    expect(store.has("checkToken")).toBe(false);
    expect(backend.data.has("checkToken")).toBe(true);
    // Sorted so that storage order does not matter; capitals sort before small letters, hence
    // "ChangeStatus" and "ModelUserInfo" ahead of "checkTruckUser".
    expect(store.keys().sort()).toEqual(["ChangeStatus", "ModelUserInfo", "checkTruckUser"]);
    expect(names(navigator.routes)).toEqual(["/login"]);
  });

  it("navigates as always when no sign-in record is stored", async () => {
    await freshStore();
    const navigator = navigatorWith([undefined]);
    await new Methods().removeLocalStorage();
    expect(names(navigator.routes)).toEqual(["/login"]);
  });
});

describe("notice bars", () => {
  // Installed before anything is rendered, so that the bars' timers run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // Order matters: dismiss the bars, let their leaving timers run out, and only then restore the
    // real clock, which would strand timers still waiting on the fake one. A bar left behind would
    // show up in the next test, since `notices` is shared.
    await act(async () => {
      notices.current.forEach((n) => n.dismiss());
      await vi.runAllTimersAsync();
    });
    vi.useRealTimers();
  });

  const bar = (position: "top" | "bottom") => screen.queryByTestId(`notice-${position}`);

  describe("Methods.showFlushbar", () => {
    // The ARGB number and the CSS text are the same colour: 0xffe92228 has the bytes e9, 22 and
    // 28, which are 233, 34 and 40.
    it.each<[string, SvgIconComponent, string, number, string]>([
      ["cancel", Cancel, "CancelIcon", 0xffe92228, "rgb(233, 34, 40)"],
      ["dangerous", Dangerous, "DangerousIcon", 0xffe92228, "rgb(233, 34, 40)"],
      ["check_circle", CheckCircle, "CheckCircleIcon", 0xff2ecc71, "rgb(46, 204, 113)"],
      ["warning", Warning, "WarningIcon", 0xffe17202, "rgb(225, 114, 2)"],
      ["info", Info, "InfoIcon", 0xffffc107, "rgb(255, 193, 7)"],
    ])(
      "with the %s icon tints only the icon; the bar stays dark",
      async (_n, icon, testId, color, css) => {
        renderInTheme(<NoticeHost />);
        await act(() => new Methods().showFlushbar(light, "ثبت شد", icon, color, 2));
        const top = bar("top")!;
        // The same dark value in every row, whatever the icon's colour, because the background
        // comes from the light theme's `secondary`.
        expect(top.style.background).toBe("rgb(37, 37, 37)");
        expect(top.style.top).toBe("24px");
        expect(top.style.left).toBe("24px");
        expect(top.style.color).toBe("rgb(255, 255, 255)");
        expect(getComputedStyle(within(top).getByTestId(testId)).color).toBe(css);
        expect(within(top).getByText("ثبت شد")).toHaveStyle({
          fontSize: "13px",
          textAlign: "right",
        });
      },
    );

    it("takes the secondary colour of the theme it is given", async () => {
      renderInTheme(<NoticeHost />, { theme: AppTheme.Dark });
      await act(() => new Methods().showFlushbar(dark, "x", Cancel, 0xffe92228, 2));
      expect(bar("top")!.style.background).toBe("rgb(255, 255, 255)");
    });

    it("completes once the bar is up and leaves it for the caller's seconds", async () => {
      renderInTheme(<NoticeHost />);
      const shown = new Methods().showFlushbar(light, "صبر کنید", Cancel, 0xffe92228, 3);
      // `showFlushbar` shows the bar from a microtask, so right after the call there is none; it
      // appears once the promise is awaited.
      expect(bar("top")).toBeNull();
      await act(() => shown);
      expect(bar("top")).toBeInTheDocument();
      // Counted from the bar's appearance: 1000 ms to enter plus 3 × 1000 ms on show. At 3999 ms
      // it is still "shown", at 4000 ms "leaving", and 1000 ms later it is gone.
      await act(() => vi.advanceTimersByTimeAsync(1000 + 3000 - 1));
      expect(bar("top")!.dataset.phase).toBe("shown");
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(bar("top")!.dataset.phase).toBe("leaving");
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(bar("top")).toBeNull();
    });

    it("shows server text as text", async () => {
      renderInTheme(<NoticeHost />);
      await act(() => new Methods().showFlushbar(light, "<b>خطا</b>", Cancel, 0xffe92228, 2));
      expect(within(bar("top")!).getByText("<b>خطا</b>")).toBeInTheDocument();
    });
  });

  describe("MessageBox.ErrorMessage", () => {
    it("draws the red gradient bar at the bottom with a white border, face and bold text", async () => {
      renderInTheme(<NoticeHost />);
      // Not awaited, because the promise settles only when the bar has closed, and the fake clock
      // stands still. The bar is up already, as `ErrorMessage` runs without a pause as far as
      // `notices.show`.
      act(() => void new MessageBox().ErrorMessage(light, "errorServer"));
      const bottom = bar("bottom")!;
      // The DOM rewrites hex colours as rgb: #960416 becomes 150, 4, 22 and #54040A becomes 84, 4,
      // 10.
      expect(bottom.style.background).toBe(
        "linear-gradient(to right, rgb(150, 4, 22), rgb(84, 4, 10))",
      );
      expect(bottom.style.bottom).toBe("8px");
      expect(bottom.style.borderRadius).toBe("8px");
      expect(bottom.style.border).toBe("2px solid rgb(255, 255, 255)");
      expect(bottom.style.fontFamily).toBe('"Vazir-WOL", sans-serif');
      expect(within(bottom).getByTestId("SentimentVeryDissatisfiedIcon")).toBeInTheDocument();
      expect(within(bottom).getByText("errorServer")).toHaveStyle({
        fontWeight: "700",
        fontSize: "15px",
      });
    });

    // The long row guards against a display time that grows with the text.
    it.each([
      ["a short text", "errorServer"],
      ["a long text", "شما میتوانید فقط این فرمت ها را آپلود کنید jpeg, jpg,png ".repeat(8)],
    ])("stays one second with %s and completes when it has left", async (_case, text) => {
      renderInTheme(<NoticeHost />);
      let done = false;
      act(() => void new MessageBox().ErrorMessage(light, text).then(() => (done = true)));
      // 1000 ms to enter and 1000 ms on show, less one: the last moment before the bar starts to
      // leave.
      await act(() => vi.advanceTimersByTimeAsync(1000 + 1000 - 1));
      expect(bar("bottom")!.dataset.phase).toBe("shown");
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(bar("bottom")!.dataset.phase).toBe("leaving");
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(bar("bottom")).toBeNull();
      expect(done).toBe(true);
    });
  });

  // The casts pass what the types forbid, as data from a server might. Both methods are async, so
  // the TypeError from `requireText` arrives as a rejection and not as a throw at the call.
  it.each([
    ["MessageBox.ErrorMessage", () => new MessageBox().ErrorMessage(light, undefined as never)],
    [
      "Methods.showFlushbar",
      () => new Methods().showFlushbar(light, null as never, Cancel, 0xffe92228, 2),
    ],
  ])("%s without a text fails and shows no bar", async (_name, call) => {
    renderInTheme(<NoticeHost />);
    await expect(call()).rejects.toThrow(TypeError);
    // The text is checked before `notices.show` is reached, so no bar is ever queued.
    expect(notices.current).toHaveLength(0);
  });
});
