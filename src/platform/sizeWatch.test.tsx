/*
 * Tests watchSize against a fake observer and without one. The module keeps its observer and
 * listeners in module variables, so each test obtains a fresh copy through freshWatch, which also
 * installs the global that copy will find. The fake records what is observed and delivers batches
 * on demand, which lets the tests check both who is told and what is left behind after a stop.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** A size observer as the browser gives it, which a test can make report a batch. */
class FakeResizeObserver {
  /**
   * Holds the observers constructed since freshWatch last emptied it, so its length shows whether
   * the module really shares one.
   */
  static made: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** A batch after layout; the browser may still name an element whose watch just stopped. */
  report(...targets: Element[]) {
    this.callback(targets.map((target) => ({ target })));
  }
}

/** The module afresh, so that it makes its one observer from the globals of this test. */
async function freshWatch(resizeObserver: unknown) {
  // watchSize looks for ResizeObserver on its first call and keeps the answer. Without the reset,
  // a later test would get the observer, or the lack of one, that an earlier test had settled.
  vi.resetModules();
  vi.stubGlobal("ResizeObserver", resizeObserver);
  FakeResizeObserver.made = [];
  return (await import("./sizeWatch")).watchSize;
}

afterEach(() => vi.unstubAllGlobals());

describe("watchSize with a size observer", () => {
  it("serves every element from one observer and tells each listener of its own element", async () => {
    const watchSize = await freshWatch(FakeResizeObserver);
    const [a, b] = [document.createElement("div"), document.createElement("div")];
    const seenA = vi.fn();
    const seenB = vi.fn();
    watchSize(a, seenA);
    watchSize(b, seenB);
    expect(FakeResizeObserver.made).toHaveLength(1);
    const [observer] = FakeResizeObserver.made;
    observer.report(b);
    expect(seenA).not.toHaveBeenCalled();
    expect(seenB).toHaveBeenCalledWith(b);
  });

  it("keeps nothing of a stopped watch: the element is no longer observed and never reported", async () => {
    const watchSize = await freshWatch(FakeResizeObserver);
    const elements = Array.from({ length: 30 }, () => document.createElement("div"));
    const listener = vi.fn();
    const stops = elements.map((element) => watchSize(element, listener));
    const [observer] = FakeResizeObserver.made;
    expect(observer.observed.size).toBe(30);
    stops.forEach((stop) => stop());
    expect(observer.observed.size).toBe(0);
    // Stands for a batch that arrives after the stops. The fake does not filter by what is
    // observed, so the silence proves that stopping also removed each listener from the module's
    // map.
    observer.report(...elements);
    expect(listener).not.toHaveBeenCalled();
  });

  it("leaves no description observed after the load cards were drawn and closed many times", async () => {
    // Called for its reset and stub alone. The card is imported afterwards so that it loads with
    // the fresh module and the fake observer.
    await freshWatch(FakeResizeObserver);
    const { renderInTheme } = await import("../test/render");
    const { CargoCard } = await import("../UI/tools/Cards/CargoCard");
    const card = (code: number) => (
      <CargoCard
        originCity="تهران"
        destinationCity="اصفهان"
        description="بار سیمان فله"
        loadersCategory={["کفی"]}
        netFareText="1,250,000"
        gratuityText="0"
        goods="سیمان"
        isHalvik={false}
        isOpen={false}
        goodsNetWeight={25000}
        startDateLoading="1403/02/05"
        loadCode={code}
        fareTitle="هر تن صافی "
        onDetails={() => {}}
        onCall={() => {}}
      />
    );
    for (let round = 0; round < 20; round++) {
      const { unmount } = renderInTheme(
        <>
          {card(round)}
          {card(round + 100)}
        </>,
      );
      // Each card has one watched element, so two cards give 2 in every round; elements left over
      // from the first round would make it 4 in the second.
      expect(FakeResizeObserver.made[0].observed.size).toBe(2);
      unmount();
    }
    expect(FakeResizeObserver.made).toHaveLength(1);
    expect(FakeResizeObserver.made[0].observed.size).toBe(0);
  });
});

describe("watchSize without a size observer", () => {
  it("calls the listener once, after the current task, and not at all once stopped", async () => {
    const watchSize = await freshWatch(undefined);
    const element = document.createElement("div");
    const kept = vi.fn();
    const stopped = vi.fn();
    watchSize(element, kept);
    // Stopped within the same task, before the queued microtask runs, so that microtask finds the
    // watch no longer live.
    watchSize(element, stopped)();
    expect(kept).not.toHaveBeenCalled();
    // One turn of the microtask queue is enough, since both callbacks were queued before this
    // await.
    await Promise.resolve();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });
});
