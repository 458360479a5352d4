/*
 * Renders the control with its first segment selected, then checks colours, checked state and
 * which clicks are reported.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../test/render";
import { SegmentedControl } from "./SegmentedControl";

describe("SegmentedControl", () => {
  it("draws the selected segment dark with light text and reports another one chosen", () => {
    const onChanged = vi.fn();
    renderInTheme(
      <SegmentedControl
        segments={["پرداخت آنلاین", "پرداخت کارت به کارت"]}
        selected={0}
        onChanged={onChanged}
      />,
    );
    const online = screen.getByRole("radio", { name: "پرداخت آنلاین" });
    const card = screen.getByRole("radio", { name: "پرداخت کارت به کارت" });
    expect(online).toHaveAttribute("aria-checked", "true");
    expect(online).toHaveStyle({ backgroundColor: "rgb(37, 37, 37)" });
    // The text colour belongs to the Typography span, the segment's first child, so it is read
    // there and not on the radio element.
    expect(getComputedStyle(online.firstElementChild!).color).toBe("rgba(255, 255, 255, 0.871)");
    expect(card).toHaveStyle({ backgroundColor: "rgb(230, 230, 230)" });
    expect(getComputedStyle(card.firstElementChild!).color).toBe("rgb(37, 37, 37)");
    // A click on the segment already selected must stay silent.
    fireEvent.click(online);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(card);
    // Indexes count from zero, so the second segment reports 1, and the earlier click adds no
    // call.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  });
});
