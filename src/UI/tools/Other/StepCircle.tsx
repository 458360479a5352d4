import { Box } from "@mui/material";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";

const REACHED = 0xff363636;
const RING = 32;

/** The dotted line that joins a step to the one before it. */
function Connector({ color }: { color: string }) {
  return (
    <Box data-testid="step-connector" sx={{ height: RING, display: "flex", alignItems: "center" }}>
      <svg width="30" height="2" aria-hidden="true">
        <line x1="0" y1="1" x2="30" y2="1" stroke={color} strokeWidth={1.2} strokeDasharray="4 2" />
      </svg>
    </Box>
  );
}

/**
 * One step of the trip progress row: the number in a ringed circle over the label, dark once
 * the trip has reached it. Every step but the text "1" is joined to the one before it, which
 * stands to its right in the right-to-left row.
 */
export function StepCircle(props: { number: string; label: string; reached: boolean }) {
  const tone = argb(props.reached ? REACHED : AppThemes.halvikcolors.fadedBlack);
  return (
    <Box data-testid="step" sx={{ display: "flex", alignItems: "flex-start" }}>
      {props.number !== "1" && <Connector color={tone} />}
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "3px" }}>
        <Box
          sx={{
            width: RING,
            height: RING,
            borderRadius: "25px",
            border: `1px solid ${tone}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Box
            data-testid="step-number"
            sx={{
              width: 26,
              height: 26,
              borderRadius: "50%",
              backgroundColor: tone,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 12,
              color: props.reached ? argb(AppThemes.halvikcolors.accentYellow) : "#FFFFFF",
              fontWeight: props.reached ? 600 : 800,
            }}
          >
            {props.number}
          </Box>
        </Box>
        <Box sx={{ fontSize: 11, fontWeight: 600, color: tone, whiteSpace: "nowrap" }}>
          {props.label}
        </Box>
      </Box>
    </Box>
  );
}
