/*
 * Checks the small display pieces, namely the plate, the truck row, the status chip and the step
 * circle, by the structure and computed colours they render, and the web page screen by what it
 * does on each platform. For the latter, the platform check and the in-app browser are replaced by
 * fakes that share one mutable `browser` object: a test sets `native` before opening the page,
 * then reads the recorded calls or fires the captured listener. Closing the page is observed
 * through the navigator's route names.
 */
import Check from "@mui/icons-material/Check";
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost, NavigatorState, pageRoute } from "../../../platform/navigation";
import { renderInTheme } from "../../../test/render";
import { LableHalvik } from "./LableHalvik";
import { Plate, plateParts } from "./Plate";
import { SelecteTruckInfo } from "./SelecteTruckInfo";
import { StepCircle } from "./StepCircle";

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const browser = vi.hoisted(() => ({
  native: false,
  open: vi.fn(async (_options: { url: string }) => {}),
  finished: undefined as (() => void) | undefined,
  removed: vi.fn(),
}));
// Reads the flag at each call, which lets a test switch platform without loading the module again.
vi.mock("../../../platform/device/platform", () => ({ isNativePlatform: () => browser.native }));
vi.mock("@capacitor/browser", () => ({
  Browser: {
    open: browser.open,
    // Keeps the listener so that a test can play the part of the browser being closed, and hands
    // back a `remove` whose calls are recorded.
    addListener: async (_event: string, listener: () => void) => {
      browser.finished = listener;
      return { remove: browser.removed };
    },
  },
}));

/**
 * Loaded after the fakes are registered, so the component binds to them and not to the real
 * plugin.
 */
const { WebViewUrl } = await import("./WebViewUrl");

describe("plateParts", () => {
  // Blanks are not merged: " 12  ب 345 67" splits into "", "12", "", "ب", "345", "67", and the
  // first four are kept. A tab does not split, so "12\tب" stays one part and the missing fourth
  // reads "-".
  it.each([
    ["12 ب 345 67", ["12", "ب", "345", "67"]],
    [" 12  ب 345 67", ["", "12", "", "ب"]],
    ["12 ب 345 67 89 10", ["12", "ب", "345", "67"]],
    ["12\tب 345 67", ["12\tب", "345", "67", "-"]],
    ["12 ب", ["12", "ب", "-", "-"]],
    ["-", ["-", "-", "-", "-"]],
  ])("splits %j into %j", (text, parts) => {
    expect(plateParts(text)).toEqual(parts);
  });
});

describe("Plate", () => {
  const parts = () => screen.queryAllByTestId("plate-part").map((p) => p.textContent);

  it("draws the strip, the first three parts, the bar and the fourth part under the country's name, left to right", () => {
    renderInTheme(<Plate plaqNumber="12 ب 345 67" />);
    const plate = screen.getByTestId("plate");
    expect(plate).toHaveAttribute("dir", "ltr");
    expect(plate.firstElementChild).toBe(screen.getByTestId("plate-strip"));
    expect(parts()).toEqual(["12", "ب", "345", "67"]);
    // The country's name and the fourth part must be neighbours in one column, which the flat list
    // of parts above cannot show.
    expect(within(plate).getByText("ایــران").nextElementSibling).toHaveTextContent("67");
    expect(plate.style.background).toBe("rgb(247, 205, 31)");
    expect(screen.getByTestId("plate-strip").style.background).toBe("rgb(0, 51, 153)");
  });

  it.each([
    ["fewer than four parts", "-", ["-", "-", "-", "-"]],
    ["a leading blank and a double blank", " 12  ب 345 67", ["", "12", "", "ب"]],
  ])("with %s still draws a whole plate", (_case, text, shown) => {
    renderInTheme(<Plate plaqNumber={text} />);
    expect(parts()).toEqual(shown);
  });

  // The empty text needs its own branch: `plateParts` would turn it into one blank part and three
  // "-", and a full plate would be drawn.
  it("draws an empty box of the least height for an empty text, and the plate once it has one", () => {
    const { rerender } = renderInTheme(<Plate plaqNumber="" />);
    expect(screen.getByTestId("plate")).toHaveAttribute("data-empty", "true");
    expect(screen.getByTestId("plate").style.minHeight).toBe("30px");
    expect(parts()).toEqual([]);
    rerender(<Plate plaqNumber="22 ع 777 11" />);
    expect(parts()).toEqual(["22", "ع", "777", "11"]);
  });

  it("takes a missing text for an empty one instead of failing", () => {
    renderInTheme(<Plate plaqNumber={null as never} />);
    expect(screen.getByTestId("plate")).toHaveAttribute("data-empty", "true");
  });
});

describe("SelecteTruckInfo", () => {
  it("shows the vehicle over the loader and the plate at the other end", () => {
    renderInTheme(
      <SelecteTruckInfo vehicleTitle="ولوو" loaderTitle="کفی" plaqNumber="12 ب 345 67" />,
    );
    const vehicle = screen.getByText("ولوو");
    expect(vehicle.nextElementSibling).toHaveTextContent("کفی");
    // The two titles share one column, and the plate is that column's next sibling, so the pair
    // stays together at one end of the row.
    expect(vehicle.parentElement!.nextElementSibling).toBe(screen.getByTestId("plate"));
  });
});

describe("LableHalvik", () => {
  it("shows its text in white on the given colour, the avatar in a circle of that colour", () => {
    renderInTheme(<LableHalvik text="حواله شد" avatar={<Check />} color={0xfff1c40f} />);
    const label = screen.getByText("حواله شد");
    expect(getComputedStyle(label).color).toBe("rgb(255, 255, 255)");
    // The label sits directly inside the chip, so its parent carries the background; 0xfff1c40f
    // gives 241, 196, 15.
    expect(getComputedStyle(label.parentElement!).backgroundColor).toBe("rgb(241, 196, 15)");
    const avatar = screen.getByTestId("lable-avatar");
    expect(getComputedStyle(avatar).backgroundColor).toBe("rgb(241, 196, 15)");
    expect(within(avatar).getByTestId("CheckIcon")).toBeInTheDocument();
  });
});

describe("StepCircle", () => {
  // "01" is 1 as a number yet has a connector, so only the exact text "1" counts as the first
  // step.
  it.each([
    ["1", false],
    ["01", true],
    ["2", true],
    ["5", true],
  ])("with the number %j has a connector: %s", (number, connector) => {
    renderInTheme(<StepCircle number={number} label="بارگیری" reached={false} />);
    expect(screen.queryByTestId("step-connector") !== null).toBe(connector);
    expect(screen.getByTestId("step")).toHaveTextContent(`${number}بارگیری`);
  });

  it.each([
    [true, "rgb(54, 54, 54)", "rgb(255, 196, 18)", "600"],
    [false, "rgba(0, 0, 0, 0.259)", "rgb(255, 255, 255)", "800"],
  ])("reached %s: circle %s, number %s of weight %s", (reached, fill, number, weight) => {
    renderInTheme(<StepCircle number="3" label="تخلیه" reached={reached} />);
    const circle = getComputedStyle(screen.getByTestId("step-number"));
    expect([circle.backgroundColor, circle.color, circle.fontWeight]).toEqual([
      fill,
      number,
      weight,
    ]);
    // The connector follows the circle's fill. An SVG attribute keeps the colour as written, while
    // computed styles turn it into rgb, so #363636 has to be matched with 54, 54, 54.
    expect(screen.getByTestId("step-connector").querySelector("line")).toHaveAttribute(
      "stroke",
      fill === "rgb(54, 54, 54)" ? "#363636" : "rgba(0, 0, 0, 0.259)",
    );
  });
});

describe("WebViewUrl", () => {
  let navigator: NavigatorState;
  // The fakes outlive each test, so the platform flag and the recorded calls are reset here;
  // `mockClear` forgets the calls but keeps the implementation.
  beforeEach(() => {
    browser.native = false;
    browser.open.mockClear();
    browser.removed.mockClear();
  });
  afterEach(() => vi.clearAllMocks());

  // Puts the page above an unnamed base route. The names then read `[undefined, "web"]` while it
  // is open and `[undefined]` once it has closed, and there is a route left to return to.
  function openPage(url: string) {
    navigator = new NavigatorState({ initialRoute: pageRoute(() => null) });
    void navigator.push(pageRoute(() => <WebViewUrl url={url} />, { settings: { name: "web" } }));
    render(<NavigatorHost navigator={navigator} navigatorKey={{ current: null }} />);
  }

  it("shows an http or https link in a sandboxed full-page frame, scripts on", () => {
    openPage("https://pay.example.com/invoice/7");
    const frame = screen.getByTitle("صفحه وب");
    expect(frame).toHaveAttribute("src", "https://pay.example.com/invoice/7");
    // Other sandbox tokens may be present; these two are the ones the page cannot do without.
    expect(frame.getAttribute("sandbox")!.split(" ")).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-forms"]),
    );
    // Without a top-navigation token the framed page cannot replace the app itself in the window.
    // The pattern also covers the longer variants of that token.
    expect(frame.getAttribute("sandbox")).not.toMatch(/top-navigation/);
  });

  // Some rows are no absolute address at all, while `javascript:` and `file:` are well-formed ones
  // whose scheme is refused.
  it.each(["javascript:alert(1)", "-", "null", "", "file:///etc/hosts"])(
    "shows no page for %j, only a line saying the address is not valid",
    (url) => {
      openPage(url);
      expect(screen.queryByTitle("صفحه وب")).toBeNull();
      expect(screen.getByText("آدرس این صفحه معتبر نیست")).toBeInTheDocument();
    },
  );

  it("on Android opens the system's in-app browser and closes with it", async () => {
    browser.native = true;
    openPage("https://example.com/history");
    // The browser is opened asynchronously after the render, so the call is waited for.
    await vi.waitFor(() =>
      expect(browser.open).toHaveBeenCalledWith({ url: "https://example.com/history" }),
    );
    expect(screen.queryByTitle("صفحه وب")).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual([undefined, "web"]);
    // Stands for the driver closing the browser. The page must remove its own route, or an empty
    // screen would be left behind, and must release the listener too.
    act(() => browser.finished!());
    expect(navigator.routes.map((r) => r.name)).toEqual([undefined]);
    expect(browser.removed).toHaveBeenCalled();
  });

  it("on Android says so when the browser does not open, and the back action still closes the page", async () => {
    browser.native = true;
    // Only the next `open` fails; later calls use the normal fake again.
    browser.open.mockRejectedValueOnce(new Error("no browser"));
    openPage("https://example.com/history");
    expect(await screen.findByText("درخواست انجام نشد، لطفا دوباره تلاش کنید")).toBeInTheDocument();
    // No close event comes from a browser that never opened, so the page has to remain poppable by
    // hand.
    await act(async () => navigator.pop());
    expect(navigator.routes.map((r) => r.name)).toEqual([undefined]);
  });

  // On Android an `intent:` link can start another app, so the scheme has to be checked before the
  // native branch as well as before the frame.
  it("on Android never hands the browser a link of another scheme", () => {
    browser.native = true;
    openPage("intent://x#Intent;end");
    expect(browser.open).not.toHaveBeenCalled();
  });
});
