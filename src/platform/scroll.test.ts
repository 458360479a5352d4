/*
 * Drives animateScrollToEnd with a clock advanced by hand and elements of made-up sizes, so
 * offsets can be checked frame by frame without real time passing.
 */
import { describe, expect, it } from "vitest";
import { manualFrameClock } from "./frameClock";
import { Curves } from "./pager/curves";
import { animateScrollToEnd } from "./scroll";

/** A scrolled element of the given sizes; jsdom lays nothing out itself. */
function scroller(scrollHeight: number, clientHeight: number, scrollTop = 0) {
  const element = document.createElement("div");
  // The two sizes are read-only getters on the prototype, so own properties are defined over them;
  // scrollTop can simply be assigned.
  Object.defineProperty(element, "scrollHeight", { value: scrollHeight });
  Object.defineProperty(element, "clientHeight", { value: clientHeight });
  element.scrollTop = scrollTop;
  return element;
}

describe("animateScrollToEnd", () => {
  it("moves along the curve to the greatest offset it had when it started", async () => {
    const { clock, advance } = manualFrameClock();
    const element = scroller(1000, 400, 100);
    const seen: number[] = [];
    const done = animateScrollToEnd(element, 300, Curves.linear, clock);
    for (const ms of [100, 100, 100]) {
      advance(ms);
      seen.push(element.scrollTop);
    }
    await done;
    // The end is 1000 - 400 = 600, which is 500 from the start at 100. Linear thirds give 100 +
    // 166.7 = 266.7, then 433.3, then 600.
    expect(seen.map(Math.round)).toEqual([267, 433, 600]);
  });

  it("arrives at once without a duration, and stays at the top of a list that fits", async () => {
    const { clock } = manualFrameClock();
    const long = scroller(900, 300);
    await animateScrollToEnd(long, 0, Curves.easeOut, clock);
    expect(long.scrollTop).toBe(600);
    const short = scroller(200, 300);
    await animateScrollToEnd(short, 0, Curves.easeOut, clock);
    expect(short.scrollTop).toBe(0);
  });
});
