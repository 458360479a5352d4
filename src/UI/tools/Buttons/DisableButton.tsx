import { argb } from "../../../platform/color";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { FULL_WIDTH, PressableBox } from "./PressableBox";

// The toolkit's disabled colours, for a theme that names none of its own.
const DEFAULT_DISABLED = { light: 0x61000000, dark: 0x62ffffff } as const;

/** A button that looks unavailable and never reacts: an action that cannot run yet. */
export function DisableButton(props: { label: string }) {
  const theme = useThemeData();
  const disabled = theme.disabledColor ?? DEFAULT_DISABLED[theme.brightness];
  return (
    <PressableBox
      sx={{
        ...FULL_WIDTH,
        minHeight: 56,
        borderRadius: "5px",
        border: `1px solid ${argb(disabled)}`,
        color: argb(theme.colorScheme.surface),
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {props.label}
    </PressableBox>
  );
}
