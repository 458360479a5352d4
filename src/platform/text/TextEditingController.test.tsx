/*
 * Tests the controller through a plain subscription, then through a React component that reads it
 * with useControllerText.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController, useControllerText } from "./TextEditingController";

describe("TextEditingController", () => {
  it("tells its listeners of a change, and only of a real one", () => {
    const controller = new TextEditingController("12");
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    controller.text = "12";
    expect(listener).not.toHaveBeenCalled();
    controller.text = "123";
    controller.clear();
    // Setting "123" and clearing to an empty text are the two changes; the repeated "12" returned
    // before any listener ran.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    controller.text = "9";
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("redraws a reader when the owner sets the text", () => {
    const controller = new TextEditingController();
    function Reader() {
      return <p>[{useControllerText(controller)}]</p>;
    }
    render(<Reader />);
    // The void discards the assigned string, so act receives a callback without a result, and it
    // applies the redraw before the text is looked up.
    act(() => void (controller.text = "وزن"));
    expect(screen.getByText("[وزن]")).toBeInTheDocument();
  });
});
