import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** One titled part of the gallery, found by the browser tests as "gallery-" + its id. */
export function Section(props: { id: string; title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      data-testid={`gallery-${props.id}`}
      sx={{ p: 2, display: "grid", gap: 1.5 }}
    >
      <Typography variant="displayLarge">{props.title}</Typography>
      {props.children}
    </Box>
  );
}

export const Row = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: "flex", gap: 1, alignItems: "center", flexWrap: "wrap" }}>{children}</Box>
);
