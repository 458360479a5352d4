/*
 * Renders a SquareButton with a fixed label in the red it shares with CancelButton; without a
 * callback the square is disabled.
 */
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { MATERIAL_RED } from "./CancelButton";
import { SquareButton } from "./PressableBox";

/** The square red button that voids a waybill. */
export function DeleteButton(props: { onPress?: () => void }) {
  // One value serves fill and border, so the border does not stand out.
  const red = argb(MATERIAL_RED);
  return (
    <SquareButton
      onPress={props.onPress}
      fill={red}
      border={red}
      look={{ color: argb(AppThemes.halvikcolors.offWhite), fontSize: 12.8, fontWeight: 900 }}
    >
      ابطال
    </SquareButton>
  );
}
