/*
 * Checks the keyboard inset both as a plain call and through the React hook, with a fake visual
 * viewport on `window`. The fake must be installed before the hook renders, because the hook
 * subscribes to the viewport it finds then.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { keyboardInset, useKeyboardInset } from "./keyboard";

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  resize(height: number) {
    // The height changes before the event goes out, since the listener makes React read the inset
    // again.
    this.height = height;
    this.dispatchEvent(new Event("resize"));
  }
}

function installViewport(): FakeViewport {
  const viewport = new FakeViewport();
  Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
  return viewport;
}

afterEach(() => {
  Object.defineProperty(window, "visualViewport", { value: undefined, configurable: true });
});

describe("keyboard inset", () => {
  it("is 0 without a visual viewport and while no keyboard covers the layout", () => {
    expect(keyboardInset()).toBe(0);
    installViewport();
    expect(keyboardInset()).toBe(0);
  });

  it("follows the keyboard as it opens and closes", () => {
    const viewport = installViewport();
    function Inset() {
      return <p>inset {useKeyboardInset()}</p>;
    }
    render(<Inset />);
    // With `offsetTop` 0 the inset is innerHeight - (innerHeight - 300) - 0 = 300.
    act(() => viewport.resize(window.innerHeight - 300));
    expect(screen.getByText("inset 300")).toBeInTheDocument();
    act(() => viewport.resize(window.innerHeight));
    expect(screen.getByText("inset 0")).toBeInTheDocument();
  });
});
