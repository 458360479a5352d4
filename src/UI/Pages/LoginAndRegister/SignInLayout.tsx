import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { LoadingIndicator } from "../../tools/LoadingIndicator";

/**
 * The frame of the sign-in screens: one right-aligned column centred on the screen, with the
 * busy overlay over the whole screen while `busy` is set.
 */
export function SignInLayout(props: {
  testId: string;
  busy: boolean;
  title: string;
  line: ReactNode;
  corner?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        position: "relative",
        flex: 1,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        pt: "env(safe-area-inset-top)",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {props.corner && (
        // The corner control stands at the top left, whatever the page's direction.
        <Box sx={{ position: "absolute", top: 16, zIndex: 1 }} style={{ left: 16 }}>
          {props.corner}
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: "16px",
          px: "24px",
          textAlign: "start",
        }}
      >
        <Typography variant="displayLarge" component="h1">
          {props.title}
        </Typography>
        <Typography variant="titleMedium">{props.line}</Typography>
        {props.children}
      </Box>
      {props.busy && (
        <Box sx={{ position: "absolute", inset: 0, zIndex: 10, overflow: "hidden" }}>
          <LoadingIndicator />
        </Box>
      )}
    </Box>
  );
}
