/*
 * Draws one reservation of the driver as a tappable card and decides the colour of its status
 * chip. The card hands its status text and load status to the colour function, which asks the
 * cancelled check first and then tests the pending cases. Statuses are matched by their exact
 * Persian wording once outer blanks are gone, so a changed wording falls through to the green
 * default. The card keeps no state and shows the other texts just as it receives them.
 */
import LocationOn from "@mui/icons-material/LocationOn";
import MyLocation from "@mui/icons-material/MyLocation";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Int64 } from "../../../Application/Model/decodingRules";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { LableHalvik } from "../Other/LableHalvik";
import { CardDivider, ForwardArrow, ListCard, TapArea } from "./CardParts";

/**
 * These are packed colour numbers. The chip takes the number itself, while a style value has to go
 * through argb first, as GREY does.
 */
const colors = AppThemes.halvikcolors;

/** The status texts of a reservation that was cancelled or voided. */
const CANCELLED = new Set(["لغو رزرو شد", "حواله باطل شد", "بارنامه باطل شد", "راننده لغو کرد"]);

/** Whether a status text, blanks around it aside, is one of a cancelled or voided reservation. */
export function isCancelledStatus(statusText: string): boolean {
  // The set holds trimmed texts, so a trailing blank in the input would miss without this trim.
  return CANCELLED.has(statusText.trim());
}

/** The chip colour of a reservation: red when cancelled, amber while pending, else green. */
export function myCargoChipColor(statusText: string, loadStatus: Int64): number {
  // Trimmed here as well, because the two pending comparisons below are exact.
  const status = statusText.trim();
  if (isCancelledStatus(status)) return colors.errorRed;
  // This text is amber with load status 2 alone; with 3 it reaches the green default. Number() is
  // needed because 2n === 2 is false, should the value arrive as a bigint.
  if (Number(loadStatus) === 2 && status === "حواله شد") return colors.pendingAmber;
  // Here the load status plays no part: this text is amber with any value.
  if (status === "رزرو شد") return colors.pendingAmber;
  // An empty or unknown status also ends here and shows green.
  return colors.successGreen;
}

const GREY = argb(colors.grey);

/** One reservation of the driver; the whole card is one tap target. */
export function MyCargoCard(props: {
  origin: string;
  destination: string;
  statusText: string;
  caption: string;
  goods: string;
  loadStatus: Int64;
  statusIcon: ReactNode;
  onTap: () => void;
}) {
  // The "pre" white space keeps the blank after the colon, which would otherwise collapse at the
  // end of the span and let the value touch its label.
  const label = (text: string) => (
    <Typography component="span" sx={{ color: GREY, fontSize: 13, whiteSpace: "pre" }}>
      {text}
    </Typography>
  );
  return (
    <ListCard radius={4} testId="my-cargo-card">
      <TapArea onTap={props.onTap} sx={{ p: "8px 12px" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <LableHalvik
            text={props.statusText}
            avatar={props.statusIcon}
            color={myCargoChipColor(props.statusText, props.loadStatus)}
          />
          <Box sx={{ flex: 1 }} />
          <Typography variant="headlineSmall" component="span">
            {props.caption}
          </Typography>
          <Box sx={{ width: 5 }} />
          <ForwardArrow size={16} />
        </Box>
        <CardDivider />
        <Box
          data-testid="my-cargo-route"
          sx={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}
        >
          <MyLocation sx={{ fontSize: 18, color: GREY }} />
          {label("مبدا : ")}
          <Typography variant="labelLarge" component="span">
            {props.origin}
          </Typography>
          <Box sx={{ width: 30 }} />
          <LocationOn sx={{ fontSize: 18, color: GREY }} />
          {label("مقصد : ")}
          <Typography variant="labelLarge" component="span">
            {props.destination}
          </Typography>
        </Box>
        <CardDivider />
        <Box data-testid="my-cargo-goods">
          {label("نوع بار : ")}
          <Typography variant="labelLarge" component="span">
            {props.goods}
          </Typography>
        </Box>
      </TapArea>
    </ListCard>
  );
}
