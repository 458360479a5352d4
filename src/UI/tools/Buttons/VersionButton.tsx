/*
 * Renders an image and a label as a bordered PressableBox row; without a callback the row is
 * disabled.
 */
import { Typography } from "@mui/material";
import type { ReactNode } from "react";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { FULL_WIDTH, PressableBox } from "./PressableBox";

/** A download button of the update prompt: the image outermost on the right, then the label. */
export function VersionButton(props: { onPress?: () => void; label: string; image: ReactNode }) {
  // The minHeight lets a taller image or a wrapped label grow the row past 60. Numeric px and gap
  // count theme spacing units, not pixels.
  return (
    <PressableBox
      onPress={props.onPress}
      sx={{
        ...FULL_WIDTH,
        minHeight: 60,
        px: 2,
        gap: 4,
        justifyContent: "flex-start",
        borderRadius: "5px",
        border: `1px solid ${argb(AppThemes.halvikcolors.nearBlack)}`,
      }}
    >
      {props.image}
      <Typography variant="labelLarge" component="span">
        {props.label}
      </Typography>
    </PressableBox>
  );
}
