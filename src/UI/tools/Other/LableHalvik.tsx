import { Avatar, Chip } from "@mui/material";
import type { ReactNode } from "react";
import { argb } from "../../../platform/color";

/** A status chip: the label in white on the given colour, the avatar in a circle of that colour. */
export function LableHalvik(props: { text: string; avatar: ReactNode; color: number }) {
  const color = argb(props.color);
  return (
    <Chip
      label={props.text}
      avatar={
        <Avatar data-testid="lable-avatar" sx={{ bgcolor: color, "&&": { color: "#FFFFFF" } }}>
          {props.avatar}
        </Avatar>
      }
      sx={{
        backgroundColor: color,
        border: `1px solid ${color}`,
        borderRadius: "25px",
        // In a row the chip gives way, its label cut short, so a long status from the server
        // never pushes what stands beside it out of the row.
        minWidth: 0,
        "& .MuiChip-label": { color: "#FFFFFF", fontSize: 13, fontWeight: 800 },
      }}
    />
  );
}
