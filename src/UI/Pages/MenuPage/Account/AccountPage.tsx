import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { PageAppBar } from "../../Widgets/PageAppBar";

/** The frame of the account pages: the top bar with the centred title and back, then a scrolling column. */
export function AccountPage(props: { testId: string; title: string; children: ReactNode }) {
  return (
    <Box
      data-testid={props.testId}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <PageAppBar title={props.title} />
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: "8px",
          p: "12px",
          bgcolor: "background.default",
          // The busy indicator is a screen high: the parts above it keep their height. Doubled
          // so that it wins over the full-width buttons' own shrinking, meant for rows.
          "&& > *": { flexShrink: 0 },
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
