/*
 * Renders a PressableBox as a column, a picture area 55 high above a label area 44 high, coloured
 * from the theme. Press handling stays in PressableBox, so a tile without a callback is disabled.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { argb } from "../../../platform/color";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { PressableBox } from "./PressableBox";

/** A big square tile of the home and other-services screens: a picture over its label. */
export function HomeButton(props: { onPress?: () => void; label: string; picture: ReactNode }) {
  const theme = useThemeData();
  // With the ripple off, a press shows as a fade to 0.6 opacity over 150 ms. The picture's auto
  // margins with a zero bottom push it to the bottom centre of its area, next to the label.
  return (
    <PressableBox
      onPress={props.onPress}
      disableRipple
      sx={{
        width: 98,
        minHeight: 98,
        flex: "none",
        flexDirection: "column",
        padding: 0,
        borderRadius: "10px",
        backgroundColor: argb(theme.colorScheme.secondary),
        transition: "opacity 150ms",
        "&:active": { opacity: 0.6 },
      }}
    >
      <Box sx={{ height: 55, width: "100%", display: "flex" }}>
        <Box sx={{ margin: "auto auto 0" }}>{props.picture}</Box>
      </Box>
      <Box
        sx={{
          height: 44,
          width: "100%",
          padding: "5px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          fontSize: 13,
          fontWeight: 600,
          lineHeight: 1.3,
          color: argb(theme.text.bodySmall?.color ?? 0xffffffff),
        }}
      >
        {props.label}
      </Box>
    </PressableBox>
  );
}
