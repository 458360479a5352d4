import { Box, InputBase, Typography } from "@mui/material";
import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { argb } from "../../../platform/color";
import { toLatinDigits, withoutDirectionMarks } from "../../../platform/persian/digits";
import {
  useControllerText,
  type TextEditingController,
} from "../../../platform/text/TextEditingController";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import type { TextRole } from "../../ThemeManager/ThemeData";
import { useFormField } from "./Form";
import { onlyInserts, type TextFormatter } from "./formatters";
import { fontStack } from "../../ThemeManager/fonts";

/** The keyboard a field asks for: digits only, or the full text keyboard. */
export type KeyboardType = "number" | "text";

// A mobile field is known by this word in its title; its value must start with "09".
const MOBILE_WORD = "موبایل";

export interface InputRules {
  title?: string;
  errorText?: string;
  errorTextLength?: string;
  length?: number;
}

/** The error a form shows under the field for `value`, or null when the value passes. */
export function validateInputText(value: string, rules: InputRules): string | null {
  const { title, errorText, errorTextLength, length } = rules;
  if (value === "") return errorText ?? null;
  if (length !== undefined && [...value].length < length) return errorTextLength ?? null;
  // A Persian keyboard types "۰۹"; it is the same prefix.
  if (title?.includes(MOBILE_WORD) && !toLatinDigits(value).startsWith("09")) {
    return errorTextLength ?? null;
  }
  return null;
}

/** At most `length` characters of `text` (no limit without a length). */
export function limitLength(text: string, length: number | undefined): string {
  if (length === undefined) return text;
  const chars = [...text];
  return chars.length <= length ? text : chars.slice(0, length).join("");
}

/**
 * The field's text after a change, limited to `length` characters: what is typed into a field
 * that is already full is ignored, as the browser's own limit does, rather than pushing the
 * field's last characters out. A longer text put in place of what was there is cut to `length`.
 */
export function limitTyped(typed: string, previous: string, length: number | undefined): string {
  if (length === undefined) return typed;
  if ([...previous].length >= length && onlyInserts(previous, typed)) return previous;
  return limitLength(typed, length);
}

/**
 * Where the caret goes in a formatted text: after as many letters and digits as stood before it
 * in the typed text, so a separator put in or taken out does not move it off its digit.
 */
export function caretAfter(typed: string, caret: number, formatted: string): number {
  const significant = /[\p{L}\p{N}]/u;
  let wanted = [...typed.slice(0, caret)].filter((c) => significant.test(c)).length;
  let index = 0;
  while (wanted > 0 && index < formatted.length) {
    if (significant.test(formatted[index])) wanted--;
    index++;
  }
  return index;
}

/** A text style of the theme as CSS. */
export function roleStyle(role: TextRole | undefined) {
  if (!role) return {};
  return {
    fontSize: role.size,
    fontWeight: role.weight,
    color: role.color === undefined ? undefined : argb(role.color),
    ...(role.family && { fontFamily: fontStack(role.family) }),
  };
}

/**
 * Digits are typed into a text input that only asks for the numeric keyboard: a number input
 * would refuse the Persian digits that a Persian keyboard types.
 */
export function keyboardAttributes(type: KeyboardType) {
  return {
    type: "text",
    inputMode: type === "number" ? ("numeric" as const) : ("text" as const),
    enterKeyHint: "done" as const,
  };
}

/** The done key closes the keyboard, as it does on the phone. */
export function blurOnDone(event: KeyboardEvent<HTMLElement>) {
  if (event.key === "Enter") (event.target as HTMLElement).blur();
}

/**
 * A titled text field whose text lives in the caller's controller. It takes at most `length`
 * characters; its rules are checked only when the form around it validates.
 */
export function InputTextEditForm(
  props: InputRules & {
    controller: TextEditingController;
    hintText?: string;
    sufixText?: string;
    keyboardType?: KeyboardType;
    onChanged?: (text: string) => void;
    enabled?: boolean;
    /**
     * Shapes the text as it is typed (a mask, grouped digits) or refuses a change; in place of
     * the `length` limit. See `formatters.ts`.
     */
    formatter?: TextFormatter;
  },
) {
  const { controller, length, onChanged, formatter } = props;
  const theme = useThemeData();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);

  const rules = useRef<InputRules>(props);
  useLayoutEffect(() => {
    rules.current = props;
  });
  const check = useCallback(() => {
    const message = validateInputText(controller.text, rules.current);
    setError(message);
    return message === null;
  }, [controller]);
  useFormField(check);

  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [text]);

  const numeric = props.keyboardType === "number";
  const change = (typed: string, typedCaret: number | null) => {
    // A pasted number carries invisible direction marks; they never count towards the length.
    const clean = numeric ? withoutDirectionMarks(typed) : typed;
    const next = formatter
      ? formatter(clean, controller.text)
      : limitTyped(clean, controller.text, length);
    // A refused change: the field is drawn again with the text it had.
    if (next === null || next === controller.text) {
      // Putting the text back once this event is done sends the caret to the end; it stays where
      // the edit left it (before a separator the driver backspaced over), so the next key acts
      // there and not on the number's last digit. A refused insertion leaves it where it was.
      if (typedCaret !== null) {
        const kept = controller.text;
        const at =
          typed.length > kept.length
            ? Math.max(0, typedCaret - (typed.length - kept.length))
            : caretAfter(typed, typedCaret, kept);
        queueMicrotask(() => input.current?.setSelectionRange(at, at));
      }
      return;
    }
    controller.text = next;
    onChanged?.(next);
    // The text drawn is not what the browser holds (a formatter's, the marks dropped, a caller
    // that keeps Persian digits as Latin ones): the caret stays by its digit, not at the end.
    const shown = controller.text;
    if (typedCaret !== null && (formatter || shown !== typed)) {
      caret.current = caretAfter(typed, typedCaret, shown);
    }
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <Typography variant="displayMedium" sx={{ textAlign: "start", px: "4px", mb: "6px" }}>
        {props.title ?? ""}
      </Typography>
      <InputBase
        value={text}
        inputRef={input}
        onChange={(e) => change(e.target.value, e.target.selectionStart)}
        onKeyDown={blurOnDone}
        disabled={props.enabled === false}
        placeholder={props.hintText}
        endAdornment={
          props.sufixText ? (
            <Box component="span" sx={{ ...roleStyle(theme.input.suffix), flex: "none", ml: 1 }}>
              {props.sufixText}
            </Box>
          ) : null
        }
        inputProps={{
          ...keyboardAttributes(props.keyboardType ?? "text"),
          // A number field counts its length itself, after the marks are dropped: the browser's
          // limit would cut a pasted number short.
          maxLength: numeric ? undefined : length,
          "aria-label": props.title || props.hintText,
        }}
        sx={{
          width: "100%",
          minHeight: 56,
          px: "12px",
          borderRadius: "5px",
          backgroundColor: argb(theme.input.fill),
          ...roleStyle(theme.input.label),
          "& input": { caretColor: argb(theme.cursorColor), padding: 0, height: "auto" },
          "& input::placeholder": { ...roleStyle(theme.input.hint), opacity: 1 },
          "& input.Mui-disabled": { WebkitTextFillColor: "inherit" },
          "&.Mui-focused": {
            boxShadow: `inset 0 -3px 0 ${argb(AppThemes.halvikcolors.accentYellow)}`,
          },
        }}
      />
      {error !== null && (
        <Typography
          role="alert"
          sx={{ color: argb(theme.colorScheme.error), fontSize: 12, px: "12px", mt: "4px" }}
        >
          {error}
        </Typography>
      )}
    </Box>
  );
}
