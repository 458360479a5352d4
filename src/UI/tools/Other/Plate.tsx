import type { CSSProperties } from "react";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { fontStack } from "../../ThemeManager/fonts";

const colors = AppThemes.halvikcolors;
const INK = argb(colors.nearBlack);

/**
 * The four parts of a plate text: split at every single blank, each part trimmed, parts after
 * the fourth ignored. A part the text does not have reads "-", so a text of another shape still
 * draws a whole plate.
 */
export function plateParts(text: string): [string, string, string, string] {
  const parts = text.split(" ").map((part) => part.trim());
  const at = (i: number) => parts[i] ?? "-";
  return [at(0), at(1), at(2), at(3)];
}

const partStyle: CSSProperties = {
  fontFamily: fontStack("Dana"),
  fontWeight: 700,
  fontSize: 13,
  color: INK,
  marginLeft: 5,
  whiteSpace: "nowrap",
};

/** The blue country strip at the plate's left edge: flag, "I.R.", "IRAN". */
function CountryStrip() {
  const band = (color: string) => (
    <span style={{ display: "block", height: 2, background: color }} />
  );
  const caption: CSSProperties = { color: "#FFFFFF", fontSize: 5, lineHeight: "6px" };
  return (
    <span
      data-testid="plate-strip"
      style={{
        width: 15,
        height: 35,
        flex: "none",
        boxSizing: "border-box",
        paddingTop: 5,
        background: argb(colors.plateBlue),
        borderTopLeftRadius: 2,
        borderBottomLeftRadius: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <span
        style={{
          width: 10,
          height: 10,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <span style={{ width: 10 }}>
          {band("#239F40")}
          {band("#FFFFFF")}
          {band("#DA0000")}
        </span>
      </span>
      <span dir="ltr" style={caption}>
        I.R.
      </span>
      <span style={{ ...caption, fontFamily: fontStack("Dana") }}>IRAN</span>
    </span>
  );
}

/**
 * An Iranian truck plate drawn from the server's plate text ("12 ب 345 67"): from the left, the
 * country strip, the first three parts, a bar, and the fourth part under the country's name.
 * The parts are drawn as they come. An empty text gives an empty box.
 */
export function Plate({ plaqNumber }: { plaqNumber: string }) {
  const box: CSSProperties = {
    display: "inline-flex",
    // As wide as its parts, also in a row whose text would squeeze it: the plate clips what
    // does not fit, so a squeezed plate loses its last part. The text beside it wraps instead.
    flexShrink: 0,
    minHeight: 30,
    boxSizing: "border-box",
    verticalAlign: "middle",
  };
  // Server data may lack the text altogether; that reads as an empty plate, never a crash.
  const text = typeof plaqNumber === "string" ? plaqNumber : "";
  if (text === "") return <span data-testid="plate" data-empty="true" style={box} />;
  const [first, second, third, fourth] = plateParts(text);
  return (
    <span
      data-testid="plate"
      dir="ltr"
      style={{
        ...box,
        alignItems: "center",
        background: argb(colors.plateYellow),
        border: `1px solid ${INK}`,
        borderRadius: 5,
        overflow: "hidden",
      }}
    >
      <CountryStrip />
      <span data-testid="plate-part" style={partStyle}>
        {first}
      </span>
      <span data-testid="plate-part" style={partStyle}>
        {second}
      </span>
      <span data-testid="plate-part" style={partStyle}>
        {third}
      </span>
      <span style={{ width: 1, height: 35, background: INK, margin: "0 5px", flex: "none" }} />
      <span
        dir="rtl"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingRight: 4 }}
      >
        <span style={{ fontSize: 7, fontWeight: 500, color: INK, lineHeight: 1.2 }}>ایــران</span>
        <span data-testid="plate-part" style={{ ...partStyle, marginLeft: 0 }}>
          {fourth}
        </span>
      </span>
    </span>
  );
}
