/*
 * Checks the three parts of showing a web page: which texts count as links, which sandbox a framed
 * page gets, and how the in-app browser's close listener is added and removed. The fake browser
 * keeps its listeners in a set, so a test can fire them and count those left behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The in-app browser's listeners as the plugin holds them; `open` fails when told to.
const browser = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const state = { opens: true };
  return {
    listeners,
    state,
    Browser: {
      addListener: async (_event: string, listener: () => void) => {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      },
      open: async () => {
        if (!state.opens) throw new Error("No browser on this device");
      },
    },
  };
});

vi.mock("@capacitor/browser", () => ({ Browser: browser.Browser }));

const { frameSandbox, openSystemWebPage, webLink } = await import("./webPageView");

describe("webLink", () => {
  // `URL.href` gives the normal form: a bare host gains a slash, and scheme and host become lower
  // case. Spaces around the text are trimmed beforehand.
  it.each([
    ["https://example.com/pay?id=7", "https://example.com/pay?id=7"],
    ["http://example.com", "http://example.com/"],
    ["  https://example.com/a  ", "https://example.com/a"],
    ["HTTPS://Example.com/", "https://example.com/"],
  ])("opens %j as %j", (text, href) => {
    expect(webLink(text)).toBe(href);
  });

  // The first five rows stop at the no-link set, null and undefined having become "" first. The
  // next five parse but have another scheme; tel: passes `safeScheme`, yet `webLink` refuses it.
  // The last two make the `URL` constructor throw.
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

  // Scheme, host and port all match here, so the origins are equal and `allow-same-origin` is left
  // out.
  it("never gives a page of the app's own origin that origin", () => {
    expect(frameSandbox("http://127.0.0.1:8080/pay", "http://127.0.0.1:8080")).toBe(
      "allow-scripts allow-forms",
    );
  });
});

describe("openSystemWebPage", () => {
  beforeEach(() => {
    browser.listeners.clear();
    browser.state.opens = true;
  });

  it("listens for the browser's close until told to stop", async () => {
    const closed = vi.fn();
    const stop = await openSystemWebPage("https://example.com/", closed);
    expect(browser.listeners.size).toBe(1);
    // Firing the listeners plays the browser's close; the listener stays registered until `stop`
    // is called.
    browser.listeners.forEach((listener) => listener());
    expect(closed).toHaveBeenCalledTimes(1);
    stop();
    await Promise.resolve();
    expect(browser.listeners.size).toBe(0);
  });

  it("keeps no listener when the browser does not open", async () => {
    browser.state.opens = false;
    // Repeated failures would pile up one listener each, leaving three, if the failed open did not
    // remove its own.
    for (let i = 0; i < 3; i++) {
      await expect(openSystemWebPage("https://example.com/", () => {})).rejects.toThrow();
    }
    expect(browser.listeners.size).toBe(0);
  });
});
