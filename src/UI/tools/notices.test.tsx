/*
 * Checks the notice bar as the user sees it: `showNotice` is called with a theme, and the mounted
 * `NoticeHost` draws the result. Time is faked, so how long a bar stays can be tested to the
 * millisecond. The notices outlive a single test, which is why each one is dismissed and run to
 * its end afterwards.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeHost, notices } from "../../platform/notice";
import { renderInTheme } from "../../test/render";
import { AppTheme } from "../ThemeManager/AppTheme";
import { AppThemes } from "../ThemeManager/AppThemes";
import { noticeText, showNotice, type NoticeIcon, type NoticeTone } from "./notices";

const light = { theme: AppThemes.appThemeData.get(AppTheme.Light)! };
const bar = () => screen.queryByTestId("notice-top");

beforeEach(() => vi.useFakeTimers());
// The timers must run out while they are still faked, so that dismissed bars finish leaving before
// the next test. `act` lets React apply the updates this causes.
afterEach(async () => {
  await act(async () => {
    notices.current.forEach((n) => n.dismiss());
    await vi.runAllTimersAsync();
  });
  vi.useRealTimers();
});

describe("showNotice", () => {
  // Without an icon the tone picks its own, such as the cancel icon for red. A given icon replaces
  // the shape but keeps the tone's colour, and the bar's background is the same for all tones.
  it.each<[NoticeTone, NoticeIcon | undefined, string, string]>([
    ["red", undefined, "CancelIcon", "rgb(233, 34, 40)"],
    ["red", "danger", "DangerousIcon", "rgb(233, 34, 40)"],
    ["red", "checkMark", "CheckCircleIcon", "rgb(233, 34, 40)"],
    ["green", undefined, "CheckCircleIcon", "rgb(46, 204, 113)"],
    ["orange", undefined, "WarningIcon", "rgb(225, 114, 2)"],
    ["amber", undefined, "InfoIcon", "rgb(255, 193, 7)"],
  ])("a %s bar with the %s icon tints the icon only", async (tone, icon, testId, css) => {
    renderInTheme(<NoticeHost />);
    await act(() => showNotice(light, tone, "درخواست انجام شد", 2, icon));
    const top = bar()!;
    expect(top.style.background).toBe("rgb(37, 37, 37)");
    expect(getComputedStyle(within(top).getByTestId(testId)).color).toBe(css);
    expect(within(top).getByText("درخواست انجام شد")).toBeInTheDocument();
  });

  it("stays for the caller's seconds", async () => {
    renderInTheme(<NoticeHost />);
    await act(() => showNotice(light, "green", "ثبت شد", 5));
    // For 5 seconds the bar starts to leave at 1000 + 5000 = 6000 ms: at 5999 it is still shown,
    // and one millisecond later it is leaving.
    await act(() => vi.advanceTimersByTimeAsync(1000 + 5000 - 1));
    expect(bar()!.dataset.phase).toBe("shown");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bar()!.dataset.phase).toBe("leaving");
  });

  // Messages may be of any type, so whatever is not text, or is only blanks, becomes a dash
  // instead of an empty bar.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a number", 404],
    ["an object", { text: "x" }],
    ["empty", ""],
    ["blank", "  "],
  ])("shows - for a message that is %s, and does not throw", async (_case, message) => {
    renderInTheme(<NoticeHost />);
    await act(() => showNotice(light, "red", message, 2));
    expect(within(bar()!).getByText("-")).toBeInTheDocument();
  });
});

// The trailing space has to survive too: blanks alone count as no message, but other text is not
// trimmed.
it("noticeText keeps a server message as it came, markup included", () => {
  expect(noticeText("<b>خطا</b> ")).toBe("<b>خطا</b> ");
});
