import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { setManualModeNavigationOnly } from "../../../../platform/device/systemUi";
import { AmountText } from "../../../tools/AmountText";
import { TRY_LATER } from "../../../tools/failureTexts";

/** A caption centred over a large bold amount. */
export function AmountHeading(props: { caption: string; amount: string; testId: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "4px" }}>
      <Typography variant="displayMedium" component="div">
        {props.caption}
      </Typography>
      <Typography
        data-testid={props.testId}
        variant="displayLarge"
        component="div"
        sx={{ fontSize: 24, whiteSpace: "pre" }}
      >
        <AmountText text={props.amount} />
      </Typography>
    </Box>
  );
}

/** Where a failed fetch leaves its part: a line that says to try later. */
export function TryLater(props: { testId: string }) {
  return (
    <Typography
      data-testid={props.testId}
      variant="displayMedium"
      sx={{ textAlign: "center", py: "24px" }}
    >
      {TRY_LATER}
    </Typography>
  );
}

/** What the top-up and settle screens say of the platform's wallet. */
export function PlatformParagraph(props: { text: string }) {
  return (
    <Typography variant="bodyLarge" component="p" sx={{ textAlign: "justify", m: 0 }}>
      {props.text}
    </Typography>
  );
}

/** The wallet and top-up screens hide the status bar when they open, as the splash does. */
export function useManualSystemUi(): void {
  useEffect(() => {
    void setManualModeNavigationOnly();
  }, []);
}
