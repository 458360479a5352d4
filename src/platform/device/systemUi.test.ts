/*
 * Checks that system bar modes run one after another, so the bars end in the mode asked last. The
 * fake status bar writes each call into a shared list and answers only after a timer turn, which
 * leaves room for two modes to overlap. The tests then compare the list or its last visibility
 * call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Each plugin call is answered a moment later, as the bridge to the device answers it.
const bar = vi.hoisted(() => {
  const calls: string[] = [];
  const answerLater = (name: string) => async (options?: unknown) => {
    // The call is recorded before the wait, so the list shows the order in which calls started.
    calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    calls,
    StatusBar: {
      setOverlaysWebView: answerLater("overlay"),
      setStyle: answerLater("style"),
      show: answerLater("show"),
      hide: answerLater("hide"),
    },
  };
});

vi.mock("./platform", () => ({ isNativePlatform: () => true }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: bar.StatusBar,
  Style: { Light: "LIGHT", Dark: "DARK" },
}));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: vi.fn() } }));

const { setEdgeToEdge, setManualModeNavigationOnly } = await import("./systemUi");

const lastVisibility = () => bar.calls.filter((c) => c === "show" || c === "hide").at(-1);

beforeEach(() => {
  // Emptied in place, because the fake methods push into this same array.
  bar.calls.length = 0;
});

describe("system bars on Android", () => {
  it("sets edge to edge with transparent bars and dark status icons", async () => {
    await setEdgeToEdge();
    expect(bar.calls).toEqual(['overlay {"overlay":true}', 'style {"style":"LIGHT"}', "show"]);
  });

  // If the modes did not queue, the list would read overlay, hide, style, show, and the status bar
  // would end up visible.
  it("ends in the mode asked last while the start-up's edge to edge is still under way", async () => {
    // The start-up does not wait for edge to edge; the splash asks for its mode right after.
    const startUp = setEdgeToEdge();
    const splash = setManualModeNavigationOnly();
    await Promise.all([startUp, splash]);
    expect(lastVisibility()).toBe("hide");
  });

  it("still applies a later mode when an earlier one fails on the device", async () => {
    const failing = vi
      .spyOn(bar.StatusBar, "setOverlaysWebView")
      .mockRejectedValueOnce(new Error("bridge"));
    const startUp = setEdgeToEdge();
    const splash = setManualModeNavigationOnly();
    // The caller still receives the failure; only the queue's own copy of the promise swallows it,
    // which lets `hide` run next.
    await expect(startUp).rejects.toThrow("bridge");
    await splash;
    expect(lastVisibility()).toBe("hide");
    failing.mockRestore();
  });
});
