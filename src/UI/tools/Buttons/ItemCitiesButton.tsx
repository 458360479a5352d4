/*
 * Renders a pressable line with a picture and a title above a thin rule. The kind chooses the
 * picture and nothing else, and onPress gets no argument, so the caller has to bind the city
 * itself.
 */
import { Box, Typography } from "@mui/material";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { GetSVG } from "../GetSVG";
import { useScreenContext } from "../ScreenContext";
import { FULL_WIDTH, PressableBox } from "./PressableBox";

/**
 * Both pictures share one size, so titles line up whichever is drawn.
 */
const PICTURE = { width: 30, height: 30 };

/** One city of the city pickers: a recent choice ("saved") shows the history picture. */
export function ItemCitiesButton(props: { fullTitle: string; kind: string; onPress?: () => void }) {
  const svg = new GetSVG(useScreenContext());
  // The rule sits outside the PressableBox, so its 5-high strip is not part of the tap target.
  return (
    <Box sx={FULL_WIDTH}>
      <PressableBox
        onPress={props.onPress}
        sx={{ width: "100%", minHeight: 56, px: 2, gap: 2, justifyContent: "flex-start" }}
      >
        {props.kind === "saved" ? svg.getHistory(PICTURE) : svg.getPin(PICTURE)}
        <Typography variant="labelLarge" component="span" sx={{ flex: 1, textAlign: "start" }}>
          {props.fullTitle}
        </Typography>
      </PressableBox>
      <Box sx={{ height: 5, display: "flex", alignItems: "center" }}>
        <Box
          sx={{
            height: "1px",
            width: "100%",
            backgroundColor: argb(AppThemes.halvikcolors.lineGrey),
          }}
        />
      </Box>
    </Box>
  );
}
