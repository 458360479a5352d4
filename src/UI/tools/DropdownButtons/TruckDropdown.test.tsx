/*
 * Renders TruckDropdown in the theme and checks the order of its texts, the parts of the plate and
 * the tap callback.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../test/render";
import { TruckDropdown } from "./TruckDropdown";

describe("TruckDropdown", () => {
  it("shows vehicle over loader beside the plate, and a tap calls back", () => {
    const onTap = vi.fn();
    renderInTheme(
      <TruckDropdown
        vehicleName="ولوو FH"
        loaderTitle="کفی"
        plaqNumber="12 ب 345 67"
        onTap={onTap}
      />,
    );
    const button = screen.getByRole("button");
    // The anchored pattern demands the vehicle first with the loader straight after it, as the two
    // spans have no space between them.
    expect(button).toHaveTextContent(/^ولوو FHکفی/);
    const parts = within(screen.getByTestId("plate")).getAllByTestId("plate-part");
    // The one plate string has to arrive split into four parts, in this order.
    expect(parts.map((p) => p.textContent)).toEqual(["12", "ب", "345", "67"]);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
