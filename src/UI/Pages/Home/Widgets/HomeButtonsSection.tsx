/*
 * Lays out three home tiles in an evenly spaced row. The parent supplies the tap handlers and the
 * pictures of the outer tiles, while the middle tile's icon and badge are fixed here.
 */
import { DescriptionOutlined } from "@mui/icons-material";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { HomeButton } from "../../../tools/Buttons/HomeButton";
import { assetUrl } from "../../../tools/assets";

/** The row of three home tiles: loads, waybill (badged, does nothing) and other services. */
export function HomeButtonsSection(props: {
  loadsIcon: ReactNode;
  otherServicesIcon: ReactNode;
  onLoads: () => void;
  /**
   * The row passes this straight to the middle tile, so the effect of a tap is the parent's to
   * decide.
   */
  onWaybill: () => void;
  onOtherServices: () => void;
}) {
  // The badge hangs 6 px outside its relative wrapper's corner; with pointer events off, taps
  // where it covers the tile still reach the button.
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", px: 1, py: 2 }}>
      <HomeButton label="بار میخواهم" picture={props.loadsIcon} onPress={props.onLoads} />
      <Box sx={{ position: "relative" }}>
        <HomeButton
          label="بارنامه میخواهم"
          picture={<DescriptionOutlined sx={{ fontSize: 40, color: "#FFC107" }} />}
          onPress={props.onWaybill}
        />
        <img
          src={assetUrl("images/lable-1.png")}
          alt=""
          style={{ position: "absolute", left: -6, top: -6, height: 28, pointerEvents: "none" }}
        />
      </Box>
      <HomeButton
        label="خدمات دیگر"
        picture={props.otherServicesIcon}
        onPress={props.onOtherServices}
      />
    </Box>
  );
}
