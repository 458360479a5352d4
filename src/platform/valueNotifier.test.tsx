/*
 * Checks the notifier first by itself and then through React. An equal value informs nobody, a
 * different one informs each listener once, and a removed listener hears nothing more.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useValueListenable, ValueNotifier } from "./valueNotifier";

describe("ValueNotifier", () => {
  it("informs its listeners of a value that is not equal to the present one only", () => {
    const sameText = (a: { t: string }, b: { t: string }) => a.t === b.t;
    const notifier = new ValueNotifier({ t: "a" }, sameText);
    const listener = vi.fn();
    const remove = notifier.subscribe(listener);
    // A new object with the same text: Object.is would take it for a change, the given equality
    // does not.
    notifier.value = { t: "a" };
    expect(listener).not.toHaveBeenCalled();
    notifier.value = { t: "b" };
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.value).toEqual({ t: "b" });
    remove();
    notifier.value = { t: "c" };
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("redraws a control that listens on each change", () => {
    const notifier = new ValueNotifier(1);
    let draws = 0;
    function Shown() {
      draws++;
      return <p>{useValueListenable(notifier)}</p>;
    }
    render(<Shown />);
    act(() => void (notifier.value = 1));
    // Still the first draw alone, as setting 1 over 1 never reaches React.
    expect(draws).toBe(1);
    act(() => void (notifier.value = 2));
    expect(screen.getByText("2")).toBeInTheDocument();
    expect(draws).toBe(2);
  });
});
