/*
 * Renders an icon inside a SquareButton and passes the press callback through; without one the
 * square is disabled.
 */
import RefreshOutlined from "@mui/icons-material/RefreshOutlined";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { SquareButton } from "./PressableBox";

/** The square black refresh button of the trip steps. */
export function FloatStepButton(props: { onPress?: () => void }) {
  // The icon has no text, so the label, set as aria-label, gives the button its accessible name.
  return (
    <SquareButton
      onPress={props.onPress}
      label="بروزرسانی"
      fill="#000000"
      border={argb(0x8a000000)}
    >
      <RefreshOutlined sx={{ color: argb(AppThemes.halvikcolors.accentYellow), fontSize: 25 }} />
    </SquareButton>
  );
}
