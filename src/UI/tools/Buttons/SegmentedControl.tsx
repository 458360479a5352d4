import { Box, ButtonBase, Typography } from "@mui/material";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";

const colors = AppThemes.halvikcolors;

/**
 * A row of segments across the full width, one of them selected: the selected one dark with the
 * theme's small-label colour, the others light grey with its large-label colour, all within one
 * dark border. Choosing a segment reports its index; the caller keeps the selection.
 */
export function SegmentedControl(props: {
  segments: readonly string[];
  selected: number;
  onChanged: (index: number) => void;
  label?: string;
}) {
  const border = `1px solid ${argb(colors.nearBlack)}`;
  return (
    <Box
      role="radiogroup"
      aria-label={props.label}
      sx={{ display: "flex", width: "100%", border, borderRadius: "5px", overflow: "hidden" }}
    >
      {props.segments.map((segment, index) => {
        const selected = index === props.selected;
        return (
          <ButtonBase
            key={segment}
            role="radio"
            aria-checked={selected}
            onClick={() => {
              if (!selected) props.onChanged(index);
            }}
            sx={{
              flex: 1,
              minHeight: 40,
              px: 1,
              backgroundColor: argb(selected ? colors.nearBlack : colors.fillGrey),
              borderInlineStart: index === 0 ? "none" : border,
            }}
          >
            <Typography variant={selected ? "labelSmall" : "labelLarge"} component="span">
              {segment}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
