import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { BarButton } from "./PressableBox";

/** Material red, the fill of the cancelling and voiding buttons. */
export const MATERIAL_RED = 0xfff44336;

/** Cancels the acceptance of the current load; the label is always the same. */
export function CancelButton(props: { onPress?: () => void }) {
  return (
    <BarButton
      onPress={props.onPress}
      look={{
        backgroundColor: argb(MATERIAL_RED),
        border: `1px solid ${argb(AppThemes.halvikcolors.errorRed)}`,
        color: "#FFFFFF",
        fontSize: 14,
        fontWeight: 700,
      }}
    >
      لغو پذیرش بار
    </BarButton>
  );
}
