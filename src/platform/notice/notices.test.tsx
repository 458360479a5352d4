/*
 * Drives a notice center and its host through a bar's life with fake timers, simulated swipes and
 * a check of the inline style. Each test makes its own center, so no bars carry over, and reads
 * the phase from the element's data-phase attribute.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeHost } from "./NoticeHost";
import { NoticeCenter, SLIDE_MS } from "./notices";

// The center schedules its phases with setTimeout, so the fake timers must be in place before a
// bar is shown.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const bar = (center: NoticeCenter, position: "top" | "bottom" = "top", durationMs = 2000) =>
  center.show({ position, message: "ذخیره شد", background: "#252525", durationMs });

describe("notice bars", () => {
  it("slide in over a second, stay for their time, then slide out over a second", async () => {
    const center = new NoticeCenter();
    render(<NoticeHost center={center} />);
    let closed = false;
    act(() => void bar(center, "top", 2000).closed.then(() => (closed = true)));
    const element = screen.getByTestId("notice-top");
    expect(element).toHaveAttribute("data-phase", "entering");
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    expect(element).toHaveAttribute("data-phase", "shown");
    // The display time starts after the slide in, so the bar begins to leave at 1000 + 2000 = 3000
    // ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(element).toHaveAttribute("data-phase", "leaving");
    // The async act also lets promise callbacks run; without it `closed` could still be false at
    // the check below.
    await act(async () => vi.advanceTimersByTime(SLIDE_MS));
    expect(screen.queryByTestId("notice-top")).toBeNull();
    expect(closed).toBe(true);
  });

  // Only movement towards the bar's own edge counts, and it must exceed 40 px: -60 on a top bar
  // counts as 60, while +60 is clamped to 0.
  it.each([
    ["top", -60, true],
    ["top", 60, false],
    ["bottom", 60, true],
    ["bottom", 10, false],
  ] as const)("a %s bar dragged by %i px is dismissed: %s", (position, dy, dismissed) => {
    const center = new NoticeCenter();
    render(<NoticeHost center={center} />);
    // No time is advanced in this test, so only the swipe can bring the bar to "leaving".
    act(() => void bar(center, position, 5000));
    const element = screen.getByTestId(`notice-${position}`);
    fireEvent.pointerDown(element, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(element, { clientY: 100 + dy, pointerId: 1 });
    // The lift needs no coordinates, because the decision uses the distance stored by the last
    // move.
    fireEvent.pointerUp(element, { pointerId: 1 });
    expect(element.getAttribute("data-phase") === "leaving").toBe(dismissed);
  });

  it("draws the caller's background, border and margin", () => {
    const center = new NoticeCenter();
    render(<NoticeHost center={center} />);
    act(
      () =>
        void center.show({
          position: "bottom",
          message: "خطا",
          background: "linear-gradient(#960416, #54040A)",
          border: { color: "#fff", width: 1 },
          borderRadius: 8,
          margin: 12,
          durationMs: 1000,
        }),
    );
    const style = screen.getByTestId("notice-bottom").style;
    expect(style.background).toContain("linear-gradient");
    // The margin is also the offset from the edge named by `position`, and React adds px to the
    // plain number.
    expect(style.bottom).toBe("12px");
    expect(style.borderRadius).toBe("8px");
  });
});
