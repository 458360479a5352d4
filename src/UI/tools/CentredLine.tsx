import { Box, Typography, type TypographyProps } from "@mui/material";

/** One line of text in the middle of a page's body, in place of what it could not show. */
export function CentredLine(props: {
  text: string;
  variant?: TypographyProps["variant"];
  bold?: boolean;
  testId?: string;
}) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography
        data-testid={props.testId}
        variant={props.variant ?? "bodyMedium"}
        sx={props.bold ? { fontWeight: 700, textAlign: "center" } : { textAlign: "center" }}
      >
        {props.text}
      </Typography>
    </Box>
  );
}
