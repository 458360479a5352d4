/*
 * Gives the trip cards their common frame and their label and value rows. TitledCard puts a
 * heading over a padded ListCard and takes any content; InfoCard fills that frame with text rows,
 * so a change to the frame shows in both kinds of card. Rows are keyed by their label, so labels
 * must differ within one card.
 */
import { Box, Typography } from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { argb } from "../../../platform/color";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import { CardDivider, ListCard } from "./CardParts";

/** A trip-step card's title over its card, with a gap of 24 under the card. */
export function TitledCard(props: { title: string; testId: string; children: ReactNode }) {
  const theme = useThemeData();
  return (
    <Box data-testid={props.testId} sx={{ mb: "24px" }}>
      <Typography
        data-testid="info-title"
        component="h3"
        sx={{
          fontSize: 17,
          m: 0,
          mb: "8px",
          color: argb(theme.text.labelLarge?.color ?? 0xff252525),
        }}
      >
        {props.title}
      </Typography>
      <ListCard radius={4} sx={{ p: "16px" }}>
        {props.children}
      </ListCard>
    </Box>
  );
}

/** The information cards of a trip: rows of a label and its value, a divider between rows. */
export function InfoCard(props: { title: string; testId: string; rows: [string, string][] }) {
  const theme = useThemeData();
  // The theme may lack this text style or its colour, and then the fixed dark grey stands in; a
  // colour of 0 is kept, as ?? replaces only null and undefined.
  const valueColor = argb(theme.text.titleSmall?.color ?? 0xff363636);
  return (
    <TitledCard title={props.title} testId={props.testId}>
      {props.rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <CardDivider height={32} />}
          <Typography data-testid="info-row" component="p" sx={{ m: 0 }}>
            <Typography variant="titleMedium" component="span">
              {label}
            </Typography>
            <span style={{ fontSize: 15, color: valueColor }}>{value}</span>
          </Typography>
        </Fragment>
      ))}
    </TitledCard>
  );
}
