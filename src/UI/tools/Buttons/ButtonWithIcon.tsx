/*
 * Renders a PressableBox sized to its content around a fixed label, with the fill and the icon
 * colour read from the theme. The press callback goes straight through, so leaving it out disables
 * the surface.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { argb } from "../../../platform/color";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { PressableBox } from "./PressableBox";

/** The small dark button that calls support; the icon stands to the left of the label. */
export function ButtonWithIcon(props: { onPress?: () => void; icon: SvgIconComponent }) {
  const theme = useThemeData();
  const Icon = props.icon;
  // In a right-to-left row the first child is the rightmost, so the label has to come before the
  // icon.
  return (
    <PressableBox
      onPress={props.onPress}
      sx={{
        width: "fit-content",
        minHeight: 35,
        maxHeight: 55,
        px: 2,
        gap: "5px",
        borderRadius: "5px",
        backgroundColor: argb(theme.colorScheme.secondary),
        color: "#FFFFFF",
        fontSize: 10,
        fontWeight: 600,
      }}
    >
      <span>تماس با پشتیبانی</span>
      <Icon sx={{ color: argb(theme.text.bodySmall?.color ?? 0xffffffff) }} />
    </PressableBox>
  );
}
