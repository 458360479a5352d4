/*
 * Renders a BarButton with a transparent fill and a dark border; size, corners and press handling
 * come from BarButton.
 */
import { Typography } from "@mui/material";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { BarButton } from "./PressableBox";

/** The outlined companion of the main action: cancel, acknowledge, a waiting state. */
export function SecondaryButton(props: { onPress?: () => void; label: string }) {
  // The label's font comes from the theme's labelLarge variant, where MasterButton sets size and
  // weight through look.
  return (
    <BarButton
      onPress={props.onPress}
      look={{
        backgroundColor: "transparent",
        border: `1px solid ${argb(AppThemes.halvikcolors.nearBlack)}`,
      }}
    >
      <Typography variant="labelLarge" component="span" sx={{ textAlign: "center" }}>
        {props.label}
      </Typography>
    </BarButton>
  );
}
