/*
 * Drives the chat page through its field and send button and reads the bubbles back by test id.
 * The clock is fixed, so the times in the bubbles are exact.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderNavigator } from "../../../test/render";
import { ChatPage } from "./ChatPage";

const field = () => screen.getByRole("textbox", { name: "پیام بنویسید..." });
const send = () => fireEvent.click(screen.getByRole("button", { name: "ارسال" }));
const own = () => screen.getAllByTestId("chat-own");

describe("ChatPage", () => {
  beforeEach(() => {
    // Only these three are faked. The delayed scroll after a send therefore stays pending, as no
    // case advances the timers.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    // Months count from 0, so 11 is December. The one-digit hour and minute show the padding: 7
    // and 5 become "07:05".
    vi.setSystemTime(new Date(2026, 11, 21, 7, 5));
  });
  afterEach(() => vi.useRealTimers());

  it("opens on the two fixed messages, stamped with the time it opened", () => {
    renderNavigator(<ChatPage />);
    expect(screen.getByText("پشتیبانی هالویک")).toBeInTheDocument();
    expect(screen.getByTestId("chat-online")).toHaveTextContent("آنلاین");
    const [support] = screen.getAllByTestId("chat-support");
    expect(support).toHaveTextContent("سلام 👋 بار آماده تحویل است.07:05");
    // Both tick labels end in this word, so one pattern proves that the support side's bubble has
    // neither the read nor the sent tick.
    expect(within(support).queryByLabelText(/شد$/)).toBeNull();
    expect(own()).toHaveLength(1);
    expect(own()[0]).toHaveTextContent("ممنون، چه ساعتی مراجعه کنم؟07:05");
    expect(within(own()[0]).getByLabelText("خوانده شد")).toBeInTheDocument();
  });

  it("adds a trimmed message with one tick and the time of sending, and empties the field", () => {
    renderNavigator(<ChatPage />);
    // The clock moves after the page has opened, so "23:59" can only come from the moment of
    // sending.
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59));
    fireEvent.change(field(), { target: { value: "  سلام  " } });
    send();
    expect(own()).toHaveLength(2);
    const added = own()[1];
    // `getByText` ignores surrounding spaces when matching; the exact `textContent` comparison is
    // what proves the trim.
    expect(within(added).getByText("سلام").textContent).toBe("سلام");
    expect(within(added).getByTestId("chat-time")).toHaveTextContent("23:59");
    expect(within(added).getByLabelText("ارسال شد")).toBeInTheDocument();
    expect(within(added).queryByLabelText("خوانده شد")).toBeNull();
    expect(field()).toHaveValue("");
  });

  // A blank text returns before the field is cleared, so what was typed stays.
  it.each(["", "   ", "\n\t "])("adds nothing for %j and leaves the field as it was", (text) => {
    renderNavigator(<ChatPage />);
    fireEvent.change(field(), { target: { value: text } });
    send();
    expect(own()).toHaveLength(1);
    // A single-line input drops line breaks from its value, so "\n\t " is held as a tab and a
    // space.
    expect(field()).toHaveValue(text.replace(/\n/g, ""));
  });

  // The field has no key handler and stands in no form, so the button is the only way to send.
  it("sends nothing on the keyboard's action key", () => {
    renderNavigator(<ChatPage />);
    fireEvent.change(field(), { target: { value: "سلام" } });
    fireEvent.keyDown(field(), { key: "Enter" });
    fireEvent.keyUp(field(), { key: "Enter" });
    expect(own()).toHaveLength(1);
    expect(field()).toHaveValue("سلام");
  });
});
