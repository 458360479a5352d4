import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Circle from "@mui/icons-material/Circle";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { FULL_WIDTH, PressableBox } from "./PressableBox";

/**
 * A menu row: an optional picture, the title (with a yellow dot once a choice is made), the
 * subtitle under it when there is one, and a forward arrow at the far end.
 */
export function NextButton(props: {
  title: string;
  subtitle?: string | null;
  picture?: ReactNode;
  onPress?: () => void;
  dot: boolean;
}) {
  const theme = useThemeData();
  const arrowColor = argb(theme.text.titleSmall?.color ?? 0xff000000);
  return (
    <PressableBox
      onPress={props.onPress}
      sx={{ ...FULL_WIDTH, minHeight: 56, padding: 0, justifyContent: "flex-start" }}
    >
      {props.picture != null && (
        <Box sx={{ display: "flex", marginInlineEnd: "10px" }}>{props.picture}</Box>
      )}
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography variant="labelLarge" component="span">
            {props.title}
          </Typography>
          {props.dot && (
            <Circle
              data-testid="next-dot"
              sx={{ fontSize: 10, color: argb(AppThemes.halvikcolors.accentYellow) }}
            />
          )}
        </Box>
        {props.subtitle ? (
          <Typography
            variant="displayMedium"
            component="span"
            data-testid="next-subtitle"
            sx={{ mt: "4px", width: "50vw", textAlign: "start" }}
          >
            {props.subtitle}
          </Typography>
        ) : null}
      </Box>
      {/* Forward points left in a right-to-left layout. */}
      <ArrowForwardIos
        data-testid="next-arrow"
        sx={{ fontSize: 16, color: arrowColor, transform: "scaleX(-1)" }}
      />
    </PressableBox>
  );
}
