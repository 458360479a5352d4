import { Typography } from "@mui/material";
import type { ReactNode } from "react";
import { RowCard } from "./CardParts";

/** The support topic; its text is its own, whatever the page around it would say. */
export function SuportCard(props: { trailing: ReactNode; onTap: () => void }) {
  return (
    <RowCard
      leading={<Typography variant="titleSmall">در روند پذیرش بار مشکل دارم</Typography>}
      trailing={props.trailing}
      onTap={props.onTap}
    />
  );
}
