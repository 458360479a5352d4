import { keyframes } from "@emotion/react";
import { Box } from "@mui/material";
import { argb } from "../../platform/color";
import { AppThemes } from "../ThemeManager/AppThemes";

const DOTS = 12;
const CYCLE_MS = 1200;
const SPINNER_SIZE = 70;

const fade = keyframes`
  0%, 39%, 100% { opacity: 0; }
  40% { opacity: 1; }
`;

/** A ring of dots that light up in turn, one round per cycle. */
function FadingCircle({ color, size }: { color: string; size: number }) {
  return (
    <Box data-testid="fading-circle" sx={{ position: "relative", width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <Box
          key={i}
          sx={{
            position: "absolute",
            inset: 0,
            transform: `rotate(${(360 / DOTS) * i}deg)`,
            "&::before": {
              content: '""',
              display: "block",
              margin: "0 auto",
              width: "15%",
              height: "15%",
              borderRadius: "50%",
              backgroundColor: color,
              animation: `${fade} ${CYCLE_MS}ms infinite ease-in-out both`,
              animationDelay: `${(i * CYCLE_MS) / DOTS - CYCLE_MS}ms`,
            },
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The busy overlay: as wide and as high as the screen, not as the space its parent offers (a
 * narrower parent gets its own width), so in a scrolling list it is one screen high. White at
 * 90 % opacity, with the accent spinner in its centre.
 */
export function LoadingIndicator() {
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      data-testid="loading-indicator"
      sx={{
        width: "100vw",
        maxWidth: "100%",
        height: "100vh",
        flex: "none",
        backgroundColor: "#FFFFFF",
        opacity: 0.9,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <FadingCircle color={argb(AppThemes.halvikcolors.accentYellow)} size={SPINNER_SIZE} />
    </Box>
  );
}
