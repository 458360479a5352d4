/*
 * Tests the pager in two layers. The controller and the curve functions are checked by numbers
 * alone, with a manual clock deciding how far an animation has come. PageView is then rendered
 * with a real controller and driven by pointer events, to check which pages are built, how pixels
 * become pages in both reading directions, and when a touch is a drag and when a tap.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Curves, cubicBezier } from "./curves";
import { manualFrameClock as manualClock } from "../frameClock";
import { PageController, settlePage } from "./PageController";
import { PageView } from "./PageView";

describe("PageController", () => {
  it("animates along the curve, arrives exactly and settles the promise", async () => {
    const { clock, advance } = manualClock();
    const controller = new PageController(0, clock);
    controller.setPageCount(3);
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.page));
    const done = controller.animateToPage(2, 200, Curves.linear);
    // 50 of 200 ms is a quarter of the time, and a linear quarter of the way from 0 to 2 is 0.5.
    advance(50);
    expect(controller.page).toBeCloseTo(0.5);
    advance(100);
    expect(controller.page).toBeCloseTo(1.5);
    expect(controller.currentPage).toBe(2);
    // The clock is now at 250 ms, past the end. The time share is capped at 1, so the position
    // lands on exactly 2.
    advance(100);
    await done;
    expect(controller.page).toBe(2);
    expect(controller.isAnimating).toBe(false);
    expect(seen.at(-1)).toBe(2);
  });

  it("keeps positions within its pages and stops an animation on a jump", async () => {
    const { clock, advance } = manualClock();
    const controller = new PageController(0, clock);
    controller.setPageCount(2);
    // With two pages the target 5 is clamped to 1. Had the jump not cancelled the frame, the
    // advance below would carry the pager there.
    void controller.animateToPage(5, 100);
    controller.jumpToPage(0);
    advance(200);
    expect(controller.page).toBe(0);
    controller.dragTo(-0.4);
    expect(controller.page).toBe(0);
    controller.dragTo(7);
    expect(controller.page).toBe(1);
  });

  // Speeds up to 0.2 px/ms leave the choice to rounding, so 1.6 at 0.1 gives 2. Beyond that the
  // direction decides: 1.1 at 0.5 goes up to 2, 1.9 at -0.5 down to 1.
  it.each([
    ["a slow lift settles on the nearest page", 1.4, 0, 1],
    ["past the half way mark", 1.6, 0.1, 2],
    ["a fling onwards goes on", 1.1, 0.5, 2],
    ["a fling back goes back", 1.9, -0.5, 1],
  ])("%s", (_name, position, velocity, page) => {
    expect(settlePage(position, velocity)).toBe(page);
  });

  it("the ease curve starts slow, ends at one and rises throughout", () => {
    const ease = cubicBezier(0.25, 0.1, 0.25, 1);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeLessThan(ease(0.3));
  });
});

describe("PageView", () => {
  function pager(direction: "rtl" | "ltr") {
    const controller = new PageController(0);
    const onPageChanged = vi.fn();
    const tapped = vi.fn();
    render(
      <PageView
        controller={controller}
        itemCount={4}
        direction={direction}
        height={100}
        onPageChanged={onPageChanged}
        itemBuilder={(page) => (
          <button type="button" onClick={() => tapped(page)}>
            {`page ${page}`}
          </button>
        )}
      />,
    );
    const viewport = screen.getByText("page 0").closest("[style*='touch-action']") as HTMLElement;
    // The view divides finger movement by this width, so 300 px stand for one page.
    vi.spyOn(viewport, "getBoundingClientRect").mockReturnValue({ width: 300 } as DOMRect);
    return { controller, onPageChanged, tapped, viewport };
  }

  it("builds only the pages in view", () => {
    const { controller } = pager("rtl");
    expect(screen.queryByText("page 1")).toBeNull();
    // A position of 1.5 shows the pages from its floor to its ceiling, 1 and 2.
    act(() => controller.jumpToPage(1.5));
    expect(screen.getByText("page 1")).toBeInTheDocument();
    expect(screen.getByText("page 2")).toBeInTheDocument();
    expect(screen.queryByText("page 0")).toBeNull();
  });

  it.each([
    ["right to left, a finger moving right brings the next page", "rtl" as const, 1],
    ["left to right, a finger moving left brings the next page", "ltr" as const, -1],
  ])("%s; the page change is told on crossing half way", (_name, direction, sign) => {
    const { controller, onPageChanged, tapped, viewport } = pager(direction);
    const target = screen.getByText("page 0");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 150, clientY: 50, button: 0 });
    // 120 / 300 = 0.4 page, which still rounds to page 0, so no change is told; the next move
    // reaches 0.6 and rounds to 1.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 150 + sign * 120, clientY: 52 });
    expect(controller.page).toBeCloseTo(0.4);
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 150 + sign * 180, clientY: 52 });
    expect(onPageChanged).toHaveBeenCalledWith(1);
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 150 + sign * 180 });
    // The click that follows a drag is stopped in the capture phase before it reaches the button.
    // The later press without movement must get through, hence exactly one tap.
    fireEvent.click(target);
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.pointerDown(target, { pointerId: 2, clientX: 10, clientY: 10, button: 0 });
    fireEvent.pointerUp(target, { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.click(screen.getAllByRole("button")[0]);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("a vertical movement is no drag", () => {
    const { controller } = pager("rtl");
    const target = screen.getByText("page 0");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 150, clientY: 10, button: 0 });
    // The 10 px sideways exceed the slop of 8, but the 50 px downwards are more, so the touch
    // stays a scroll.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 160, clientY: 60 });
    expect(controller.page).toBe(0);
  });
});
