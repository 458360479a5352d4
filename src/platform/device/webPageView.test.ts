import { describe, expect, it } from "vitest";
import { frameSandbox, webLink } from "./webPageView";

describe("webLink", () => {
  it.each([
    ["https://example.com/pay?id=7", "https://example.com/pay?id=7"],
    ["http://example.com", "http://example.com/"],
    ["  https://example.com/a  ", "https://example.com/a"],
    ["HTTPS://Example.com/", "https://example.com/"],
  ])("opens %j as %j", (text, href) => {
    expect(webLink(text)).toBe(href);
  });

  it.each([
    ["", "empty"],
    ["-", "the absent-text dash"],
    ["null", "the text null"],
    [null, "null"],
    [undefined, "undefined"],
    ["javascript:alert(1)", "a script link"],
    ["data:text/html,<b>x</b>", "a data link"],
    ["file:///etc/passwd", "a file link"],
    ["tel:02112345678", "a phone link"],
    ["intent://scan/#Intent;scheme=zxing;end", "an Android intent"],
    ["www.example.com", "an address without a scheme"],
    ["https://", "a broken address"],
  ])("refuses %j (%s)", (text, _why) => {
    expect(webLink(text)).toBeNull();
  });
});

describe("frameSandbox", () => {
  it("lets a page of another origin keep its own origin", () => {
    expect(frameSandbox("https://pay.example.com/x", "https://app.example.org")).toBe(
      "allow-scripts allow-forms allow-same-origin",
    );
  });

  it("never gives a page of the app's own origin that origin", () => {
    expect(frameSandbox("http://127.0.0.1:8080/pay", "http://127.0.0.1:8080")).toBe(
      "allow-scripts allow-forms",
    );
  });
});
