import type { SvgIconComponent } from "@mui/icons-material";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { BarButton } from "./PressableBox";

const colors = AppThemes.halvikcolors;

/** The green paying button; an optional icon stands to the right of the label. */
export function PaymentButton(props: {
  onPress?: () => void;
  label: string;
  icon?: SvgIconComponent;
}) {
  const Icon = props.icon;
  const foreground = argb(colors.offWhite);
  return (
    <BarButton
      onPress={props.onPress}
      look={{
        gap: "5px",
        backgroundColor: argb(colors.successGreen),
        color: foreground,
        fontSize: 15,
        fontWeight: 600,
      }}
    >
      {/* Right to left: the first child is the rightmost. */}
      {Icon && <Icon sx={{ color: foreground }} />}
      <span>{props.label}</span>
    </BarButton>
  );
}
