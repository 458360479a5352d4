/*
 * Checks the error hooks by what reaches `console.log`, and the error boundary by what is drawn.
 * The guard tests dispatch events on `window` by hand, which runs the listeners before
 * `dispatchEvent` returns, so the printed lines can be read at once. Each of them removes its
 * guard at the end, or that guard would also report later events.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary, setErrorViewBuilder } from "./ErrorBoundary";
import { installErrorGuard, reportPlatformError } from "./guard";

afterEach(() => vi.restoreAllMocks());

describe("error hooks", () => {
  it("prints an error thrown in a timer with its stack, and the app keeps running", async () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    const remove = installErrorGuard();
    const error = new Error("boom in a timer");
    window.dispatchEvent(new ErrorEvent("error", { error, cancelable: true }));
    const lines = printed.mock.calls.map((call) => call.join(" "));
    // "Error:" appears twice because the prefix is followed by `String(error)`, which starts with
    // the error's name.
    expect(lines[0]).toBe("ZonedGuarded Error: Error: boom in a timer");
    expect(lines[1]).toBe(error.stack);
    remove();
  });

  it("prints an unhandled rejection the same way", () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    const remove = installErrorGuard();
    // The guard uses only `reason` and `preventDefault`, so a plain cancelable event with a
    // `reason` added is enough.
    const event = new Event("unhandledrejection", { cancelable: true }) as PromiseRejectionEvent;
    Object.assign(event, { reason: "lost answer" });
    window.dispatchEvent(event);
    expect(printed.mock.calls[0].join(" ")).toBe("ZonedGuarded Error: lost answer");
    remove();
  });

  it("prints a platform error and reports it handled", () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(reportPlatformError(new Error("plugin gone"))).toBe(true);
    expect(printed.mock.calls[0].join(" ")).toBe("Platform Error: Error: plugin gone");
  });

  it("replaces only the control that failed with the installed error view", () => {
    // Keeps the errors React logs for the failed drawing out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    function Broken(): never {
      throw new Error("bad data");
    }
    // The builder is module state that `vi.restoreAllMocks` does not undo, so it stays in place
    // for any test that runs afterwards in this module.
    setErrorViewBuilder((e) => <p>خطا! {e.message}</p>);
    render(
      <div>
        <p>sibling</p>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByText("sibling")).toBeInTheDocument();
    expect(screen.getByText("خطا! bad data")).toBeInTheDocument();
  });
});
