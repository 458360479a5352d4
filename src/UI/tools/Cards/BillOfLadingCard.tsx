/*
 * Turns the waybill facts into one sentence through waybillSentence and draws it in a list card,
 * below a header row with a success label, a view button and an arrow. Only the text button
 * carries the press handler, so the arrow and the rest of the card do not react.
 */
import { Box, Button, Typography } from "@mui/material";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { GetSVG } from "../GetSVG";
import { LableHalvik } from "../Other/LableHalvik";
import { useScreenContext } from "../ScreenContext";
import { CardDivider, ForwardArrow, ListCard } from "./CardParts";
import { waybillSentence, type WaybillFacts } from "./waybillSentence";

/** The issued waybill of the current trip, with a button that shows it. */
export function BillOfLadingCard(props: WaybillFacts & { onView: () => void }) {
  const svg = new GetSVG(useScreenContext());
  // The opening and the ending carry their own spaces on the side that faces the facts.
  const sentence = waybillSentence(props, {
    opening: "بارنامه ",
    beforeBroker: " ",
    ending: " صادر گردید",
  });
  // Passing sx makes ListCard take its styled-box branch. The empty flex box takes the free width
  // and pushes the button and arrow to the far end.
  return (
    <Box sx={{ mb: "24px" }}>
      <ListCard radius={4} testId="bill-of-lading-card" sx={{ p: "8px 12px" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <LableHalvik
            text="بارنامه صادر شد"
            avatar={svg.getSuccess({ width: 25, height: 25 })}
            color={AppThemes.halvikcolors.successGreen}
          />
          <Box sx={{ flex: 1 }} />
          <Button variant="text" onClick={() => props.onView()}>
            مشاهده بارنامه
          </Button>
          <Box sx={{ width: 10 }} />
          <ForwardArrow size={16} />
        </Box>
        <CardDivider />
        <Typography data-testid="bill-of-lading-sentence" variant="titleSmall">
          {sentence}
        </Typography>
      </ListCard>
    </Box>
  );
}
