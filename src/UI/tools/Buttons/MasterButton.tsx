import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { BarButton } from "./PressableBox";

const colors = AppThemes.halvikcolors;

/** The app's main action: a yellow bar with a dark label; a long press has its own callback. */
export function MasterButton(props: {
  onPress?: () => void;
  onLongPress?: () => void;
  label: string;
}) {
  return (
    <BarButton
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      look={{
        backgroundColor: argb(colors.accentYellow),
        color: argb(colors.nearBlack),
        fontSize: 15,
        fontWeight: 400,
      }}
    >
      {props.label}
    </BarButton>
  );
}
