import { Box, Typography } from "@mui/material";

/** Stands for a screen that is not built yet, and says which one. */
export function Placeholder({ name, detail }: { name: string; detail?: string }) {
  return (
    <Box
      data-testid={`screen-${name}`}
      sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", p: 3 }}
    >
      <Typography variant="displayLarge" sx={{ textAlign: "center" }}>
        {name}
      </Typography>
      {detail && (
        <Typography variant="displayMedium" sx={{ textAlign: "center" }}>
          {detail}
        </Typography>
      )}
    </Box>
  );
}
