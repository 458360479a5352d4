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
        "& .MuiChip-label": { color: "#FFFFFF", fontSize: 13, fontWeight: 800 },
      }}
    />
  );
}
