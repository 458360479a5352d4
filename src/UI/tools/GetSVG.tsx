import type { ReactElement } from "react";
import { argb } from "../../platform/color";
import { AppThemes } from "../ThemeManager/AppThemes";
import type { ScreenContext } from "./ScreenContext";
import { assetUrl } from "./assets";

export interface Size {
  width: number;
  height: number;
}

type Tint = "theme" | "amber";

/**
 * The icon set: every asset under "images/svg/", with its natural size (that of the drawing) and
 * how the set draws it. Amber pictures are drawn in a fixed 40 × 40 box, the others at their
 * natural size in the theme's icon colour.
 */
export const SVG_ASSETS = {
  LOGO: { natural: [48, 48], tint: "theme" },
  Satak: { natural: [24, 24], tint: "amber" },
  Barcode: { natural: [24, 24], tint: "amber" },
  Bill: { natural: [20, 24], tint: "amber" },
  Bullhorn: { natural: [24, 24], tint: "amber" },
  Calendar: { natural: [24, 24], tint: "theme" },
  Card: { natural: [24, 24], tint: "amber" },
  Discount: { natural: [24, 24], tint: "theme" },
  Discount_2: { natural: [24, 24], tint: "theme" },
  Filter: { natural: [24, 24], tint: "theme" },
  Globe: { natural: [24, 24], tint: "theme" },
  History: { natural: [24, 24], tint: "theme" },
  Lamp: { natural: [24, 24], tint: "theme" },
  Message: { natural: [24, 24], tint: "theme" },
  Moon: { natural: [24, 24], tint: "theme" },
  Shield: { natural: [24, 24], tint: "amber" },
  Shop: { natural: [24, 24], tint: "amber" },
  special: { natural: [24, 24], tint: "theme" },
  Ticket: { natural: [24, 24], tint: "amber" },
  Trashcan: { natural: [24, 24], tint: "theme" },
  Truck: { natural: [30, 24], tint: "amber" },
  User: { natural: [24, 24], tint: "theme" },
  Credit: { natural: [24, 24], tint: "theme" },
  Bookmark: { natural: [24, 24], tint: "theme" },
  Phone: { natural: [24, 24], tint: "theme" },
  Share: { natural: [24, 24], tint: "theme" },
  Success: { natural: [24, 24], tint: "theme" },
  Bulding: { natural: [24, 24], tint: "theme" },
  Star: { natural: [24, 24], tint: "theme" },
  StarBorder: { natural: [24, 24], tint: "theme" },
  AddCircle: { natural: [24, 24], tint: "theme" },
  Add: { natural: [24, 24], tint: "theme" },
  Exclamation: { natural: [24, 24], tint: "theme" },
  Error: { natural: [24, 24], tint: "theme" },
  Pin: { natural: [20, 24], tint: "theme" },
} as const satisfies Record<string, { natural: readonly [number, number]; tint: Tint }>;

export type SvgAssetName = keyof typeof SVG_ASSETS;

/** Where an asset is served, relative to the app's base. */
export const svgAssetPath = (name: SvgAssetName): string => `images/svg/${name}.svg`;

const AMBER = 0xffffc107;
const WHITE = 0xffffffff;
// The toolkit's icon colours, for a theme that names none of its own.
const DEFAULT_ICON = { light: 0xdd000000, dark: WHITE } as const;
const AMBER_BOX = 40;

/**
 * One asset with every visible pixel in `color`. The drawing is used as a mask over a box of
 * the colour, so a picture is tinted exactly, whatever colours the file itself uses.
 */
export function SvgPicture(props: { name: SvgAssetName; color: number; size: Size }) {
  const { name, color, size } = props;
  const css = argb(color);
  const mask = `url("${assetUrl(svgAssetPath(name))}") center / contain no-repeat`;
  return (
    <span
      role="img"
      aria-hidden="true"
      data-asset={name}
      data-tint={css}
      style={{
        display: "inline-block",
        flex: "none",
        width: size.width,
        height: size.height,
        backgroundColor: css,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}

/** The size of an asset drawn `width` wide, its proportions kept. */
function atWidth(name: SvgAssetName, width: number): Size {
  const [w, h] = SVG_ASSETS[name].natural;
  return { width, height: (width * h) / w };
}

/** The app's icon set, made for one screen: its theme tints the theme-coloured pictures. */
export class GetSVG {
  private readonly iconColor: number;
  readonly satakIcon: ReactElement;
  readonly billIcon: ReactElement;
  readonly bullhornIcon: ReactElement;
  readonly shopIcon: ReactElement;
  readonly ticketIcon: ReactElement;

  constructor(context: ScreenContext) {
    const theme = context.theme;
    this.iconColor = theme.iconColor ?? DEFAULT_ICON[theme.brightness];
    this.satakIcon = this.picture("Satak");
    this.billIcon = this.picture("Bill");
    this.bullhornIcon = this.picture("Bullhorn");
    this.shopIcon = this.picture("Shop");
    this.ticketIcon = this.picture("Ticket");
  }

  /** Any asset of the set, in the tint and at the size the set gives it. */
  picture(name: SvgAssetName): ReactElement {
    const asset = SVG_ASSETS[name];
    if (asset.tint === "amber") {
      return (
        <SvgPicture name={name} color={AMBER} size={{ width: AMBER_BOX, height: AMBER_BOX }} />
      );
    }
    const [width, height] = asset.natural;
    return <SvgPicture name={name} color={this.iconColor} size={{ width, height }} />;
  }

  private tinted(name: SvgAssetName, color: number, width: number): ReactElement {
    return <SvgPicture name={name} color={color} size={atWidth(name, width)} />;
  }

  getExclamation = (size: Size) => this.tinted("Exclamation", WHITE, size.width);
  getDiscount_2 = (size: Size) => this.tinted("Discount_2", WHITE, size.width);
  getSuccess = (size: Size) => this.tinted("Success", WHITE, size.width);
  getPin = (size: Size) => this.tinted("Pin", AppThemes.halvikcolors.accentYellow, size.width);
  getHistory = (size: Size) =>
    this.tinted("History", AppThemes.halvikcolors.accentYellow, size.width);
  getLamp = () => this.tinted("Lamp", AppThemes.halvikcolors.accentYellow, 25);
  getPhone = () => this.tinted("Phone", AppThemes.halvikcolors.accentYellow, 25);
  getTruck = () => this.tinted("Truck", AppThemes.halvikcolors.accentYellow, 25);
  getCredit = () => this.tinted("Credit", AppThemes.halvikcolors.accentYellow, 25);
  getUser = () => this.tinted("User", AppThemes.halvikcolors.accentYellow, 25);
}
