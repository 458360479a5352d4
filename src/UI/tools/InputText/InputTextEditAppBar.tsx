/*
 * Draws a search input without passing it a `value`, so the input itself holds the text and the
 * caller cannot set or clear it from outside. The keyboard attributes, text styles and Enter
 * handling come from InputTextEditForm, so a change there reaches this field too.
 */
import { Box, InputBase } from "@mui/material";
import type { ReactNode } from "react";
import { argb } from "../../../platform/color";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { blurOnDone, keyboardAttributes, roleStyle } from "./InputTextEditForm";

/**
 * The one-line search field of a list screen's top bar. It keeps no text for the caller: every
 * change reaches `onChanged` as the whole current text.
 */
export function InputTextEditAppBar(props: {
  /**
   * Serves as both the placeholder and the accessible name, as the field draws no title.
   */
  hintText: string;
  icon: ReactNode;
  onChanged?: (text: string) => void;
  /**
   * Runs for a click on the icon as well, which sits inside the clickable input root.
   */
  onTap?: () => void;
}) {
  const theme = useThemeData();
  return (
    <Box
      sx={{
        width: "100%",
        minHeight: 48,
        display: "flex",
        alignItems: "center",
        borderRadius: "5px",
        backgroundColor: argb(theme.input.fill),
        px: "12px",
        boxSizing: "border-box",
      }}
    >
      <InputBase
        placeholder={props.hintText}
        onChange={(e) => props.onChanged?.(e.target.value)}
        onClick={props.onTap}
        onKeyDown={blurOnDone}
        inputProps={{ ...keyboardAttributes("text"), "aria-label": props.hintText }}
        endAdornment={<Box sx={{ display: "flex", flex: "none", ml: 1 }}>{props.icon}</Box>}
        sx={{
          flex: 1,
          ...roleStyle(theme.input.label),
          "& input": { caretColor: argb(theme.cursorColor) },
          "& input::placeholder": { ...roleStyle(theme.input.hint), opacity: 1 },
        }}
      />
    </Box>
  );
}
