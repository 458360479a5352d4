import { keyframes } from "@emotion/react";
import { Box } from "@mui/material";
import { useRef, useState, type ChangeEvent } from "react";
import { lightImpact } from "../device/haptics";
import { toLatinDigits } from "../persian/digits";
import { insertion } from "../text/edits";

const pop = keyframes`
  from { transform: scale(0.6); }
  to { transform: scale(1); }
`;

export interface OneTimeCodeLook {
  /** The border of the box that takes the next digit, and of the filled boxes. */
  activeBorder: string;
  /** The border of an empty box that does not have the focus. */
  idleBorder: string;
  fill: string;
  textColor: string;
}

/** Digits only, Persian and Arabic-Indic ones read as Latin, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return toLatinDigits(text).replace(/\D/g, "").slice(0, length);
}

/**
 * The code the boxes hold after a change. Into a complete code a typed digit is ignored, as a
 * field of `length` places ignores it, rather than pushing the last digit out; a whole code
 * pasted into it stands in its place.
 */
function nextCode(value: string, typed: string, length: number): string {
  const put = value.length >= length ? insertion(value, typed) : null;
  if (put === null) return codeDigits(typed, length);
  const pasted = codeDigits(put, length);
  return pasted.length === length ? pasted : value;
}

/**
 * A one-time-code input of single-digit boxes. One real input lies over the boxes, so that the
 * system's one-time-code autofill (and a paste) fills them all at once; it takes the digits
 * keyboard. The boxes run left to right whatever the page's direction. `onCompleted` is called
 * each time the boxes come to hold a complete code that differs from the one they held.
 */
export function OneTimeCodeInput(props: {
  value: string;
  onChange: (value: string) => void;
  onCompleted: (code: string) => void;
  look: OneTimeCodeLook;
  length?: number;
  label?: string;
  /** Milliseconds of the scale animation of a new digit. */
  animationMs?: number;
}) {
  const { value, look } = props;
  const length = props.length ?? 6;
  const animationMs = props.animationMs ?? 180;
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = nextCode(value, event.target.value, length);
    if (next === value) return;
    if (next.length > value.length) void lightImpact().catch(() => {});
    props.onChange(next);
    // A code autofilled or pasted over a complete one is a new code, and is completed too.
    if (next.length === length) props.onCompleted(next);
  };

  const current = Math.min(value.length, length - 1);
  return (
    <Box
      dir="ltr"
      sx={{ position: "relative", display: "flex", justifyContent: "center", gap: "8px" }}
      onClick={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, i) => {
        const digit = value[i] ?? "";
        const active = digit !== "" || (focused && i === current);
        return (
          <Box
            key={i}
            data-testid="otp-box"
            data-filled={digit !== "" || undefined}
            sx={{
              width: 48,
              height: 56,
              borderRadius: "8px",
              border: `1px solid ${active ? look.activeBorder : look.idleBorder}`,
              backgroundColor: look.fill,
              color: look.textColor,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 20,
              fontWeight: 700,
            }}
          >
            {digit && (
              // A new key restarts the animation for the box that just got its digit.
              <Box
                component="span"
                key={digit + i}
                sx={{ animation: `${pop} ${animationMs}ms ease-out` }}
              >
                {digit}
              </Box>
            )}
          </Box>
        );
      })}
      <input
        ref={input}
        aria-label={props.label}
        value={value}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          opacity: 0,
          border: 0,
          padding: 0,
          color: "transparent",
          caretColor: "transparent",
          background: "transparent",
          fontSize: 16,
        }}
      />
    </Box>
  );
}
