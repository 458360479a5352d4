/*
 * Checks the icon set against the files on disk and against what it draws, then the colour set.
 * The file tests compare the SVG sources with `SVG_ASSETS`, so the table and the folder cannot
 * drift apart unnoticed. The drawing tests render one picture at a time through `drawn`, which
 * reads asset, tint and box size back from the element's data attributes and inline style.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInTheme } from "../../test/render";
import { AppTheme } from "../ThemeManager/AppTheme";
import { AppThemes } from "../ThemeManager/AppThemes";
import { GetSVG, SVG_ASSETS, type Size, type SvgAssetName } from "./GetSVG";
import { Halvikcolors } from "./HalvikColors";
import { useScreenContext } from "./ScreenContext";

/**
 * `eager` with the raw query gives a plain map from path to SVG text at load time, which `it.each`
 * needs because it builds its cases before any test runs.
 */
const files = import.meta.glob<string>("../../../public/images/svg/*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
});
const fileName = (filePath: string) =>
  filePath
    .split("/")
    .pop()!
    .replace(/\.svg$/, "");

describe("the icon set's assets", () => {
  it("has exactly the 35 named files, letter case included", () => {
    // Both sides are sorted because only the set of names matters. A file missing from the table,
    // or an entry without a file, fails the comparison.
    const onDisk = Object.keys(files).map(fileName).sort();
    expect(onDisk).toHaveLength(35);
    expect(onDisk).toEqual(Object.keys(SVG_ASSETS).sort());
  });

  it.each(Object.entries(files).map(([p, text]) => [fileName(p), text]))(
    "%s is drawn at the natural size the set expects",
    (name, text) => {
      // The height for a given width is computed from `natural`, so a wrong pair here would
      // distort the box. Attributes are strings, hence the templates: Truck must read "30", "24"
      // and "0 0 30 24".
      const [w, h] = SVG_ASSETS[name as SvgAssetName].natural;
      const root = new DOMParser().parseFromString(text, "image/svg+xml").documentElement;
      expect([root.getAttribute("width"), root.getAttribute("height")]).toEqual([`${w}`, `${h}`]);
      expect(root.getAttribute("viewBox")).toBe(`0 0 ${w} ${h}`);
    },
  );
});

type Draw = (svg: GetSVG) => React.ReactElement;

function Pictures({ draw }: { draw: Draw[] }) {
  // `GetSVG` needs a screen context, which comes from a hook, so the pictures have to be made
  // inside a component.
  const svg = new GetSVG(useScreenContext());
  return (
    <>
      {draw.map((d, i) => (
        <span key={i}>{d(svg)}</span>
      ))}
    </>
  );
}

function drawn(draw: Draw, theme = AppTheme.Light) {
  const { unmount } = renderInTheme(<Pictures draw={[draw]} />, { theme });
  // `hidden: true` is required because the picture is `aria-hidden`. `getByRole` also throws on
  // more than one match, so each call unmounts before the next renders; the detached element still
  // holds its attributes and styles.
  const picture = screen.getByRole("img", { hidden: true });
  unmount();
  return {
    asset: picture.dataset.asset,
    tint: picture.dataset.tint,
    width: picture.style.width,
    height: picture.style.height,
  };
}

const s30: Size = { width: 30, height: 30 };

describe("GetSVG", () => {
  it.each<[string, string, Draw]>([
    ["satakIcon", "Satak", (s) => s.satakIcon],
    ["billIcon", "Bill", (s) => s.billIcon],
    ["bullhornIcon", "Bullhorn", (s) => s.bullhornIcon],
    ["shopIcon", "Shop", (s) => s.shopIcon],
    ["ticketIcon", "Ticket", (s) => s.ticketIcon],
  ])("%s is the amber %s in a 40 × 40 box, in either theme", (_field, asset, draw) => {
    // Running both themes shows that the amber tint ignores the theme's icon colour.
    for (const theme of [AppTheme.Light, AppTheme.Dark]) {
      expect(drawn(draw, theme)).toEqual({ asset, tint: "#FFC107", width: "40px", height: "40px" });
    }
  });

  // Heights follow from width × natural height / natural width: Truck is 30 × 24, so 25 × 24 / 30
  // = 20. The 25 × 99 case proves that the requested height is ignored.
  it.each<[string, string, string, string, string, Draw]>([
    ["getPin(30 × 30)", "Pin", "#FFC412", "30px", "36px", (s) => s.getPin(s30)],
    ["getHistory(30 × 30)", "History", "#FFC412", "30px", "30px", (s) => s.getHistory(s30)],
    [
      "getExclamation(25 × 99)",
      "Exclamation",
      "#FFFFFF",
      "25px",
      "25px",
      (s) => s.getExclamation({ width: 25, height: 99 }),
    ],
    [
      "getDiscount_2(20 × 20)",
      "Discount_2",
      "#FFFFFF",
      "20px",
      "20px",
      (s) => s.getDiscount_2({ width: 20, height: 20 }),
    ],
    [
      "getSuccess(18 × 18)",
      "Success",
      "#FFFFFF",
      "18px",
      "18px",
      (s) => s.getSuccess({ width: 18, height: 18 }),
    ],
    ["getTruck()", "Truck", "#FFC412", "25px", "20px", (s) => s.getTruck()],
    ["getLamp()", "Lamp", "#FFC412", "25px", "25px", (s) => s.getLamp()],
    ["getPhone()", "Phone", "#FFC412", "25px", "25px", (s) => s.getPhone()],
    ["getCredit()", "Credit", "#FFC412", "25px", "25px", (s) => s.getCredit()],
    ["getUser()", "User", "#FFC412", "25px", "25px", (s) => s.getUser()],
  ])("%s draws %s in %s, %s wide and %s high", (_call, asset, tint, width, height, draw) => {
    expect(drawn(draw)).toEqual({ asset, tint, width, height });
  });

  it.each([
    [AppTheme.Light, "#252525"],
    [AppTheme.Dark, "rgba(255, 255, 255, 0.6)"],
  ])("tints the theme-coloured pictures with the icon colour of theme %s", (theme, tint) => {
    // Calendar stands for the theme-tinted assets: same size in both themes, only the tint
    // changes.
    expect(drawn((s) => s.picture("Calendar"), theme)).toEqual({
      asset: "Calendar",
      tint,
      width: "24px",
      height: "24px",
    });
  });

  it("makes a new picture on every call of a getter", () => {
    let svg: GetSVG | undefined;
    function Capture() {
      svg = new GetSVG(useScreenContext());
      return null;
    }
    renderInTheme(<Capture />);
    // `toBe` compares identity, so this fails if a getter starts returning a cached element.
    expect(svg!.getUser()).not.toBe(svg!.getUser());
  });
});

describe("Halvikcolors", () => {
  it("holds the same 31 colours in every instance and in the shared one", () => {
    const a = new Halvikcolors();
    const b = new Halvikcolors();
    expect(Object.keys(a)).toHaveLength(31);
    // Spreading compares the own fields alone, leaving the class out of it.
    expect({ ...a }).toEqual({ ...b });
    expect({ ...AppThemes.halvikcolors }).toEqual({ ...a });
    expect(a.hintGrey).toBe(a.grey);
  });
});
