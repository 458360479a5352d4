/*
 * Draws the loading order of a trip as one tappable card. The facts in the props go through
 * waybillSentence for the text under the divider, while isIssued picks the chip above it and the
 * sentence's ending, so the two agree. A tap anywhere on the card reaches onTap, except on the
 * view button, whose click goes through ownTap to onView alone.
 */
import { Box, Button, Typography } from "@mui/material";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { GetSVG } from "../GetSVG";
import { LableHalvik } from "../Other/LableHalvik";
import { useScreenContext } from "../ScreenContext";
import { CardDivider, ForwardArrow, ListCard, TapArea, ownTap } from "./CardParts";
import { waybillSentence, type WaybillFacts } from "./waybillSentence";

const colors = AppThemes.halvikcolors;

/** The loading order (حواله) of the current trip: issued or being issued, and its sentence. */
export function DraftCard(
  props: WaybillFacts & {
    isIssued: boolean;
    onTap: () => void;
    onView: () => void;
    /**
     * Counts only once the order is issued: while it is still being issued no view button is
     * drawn, even when this is true.
     */
    canView: boolean;
  },
) {
  const svg = new GetSVG(useScreenContext());
  const icon = svg.getSuccess({ width: 25, height: 25 });
  // The whole props object is passed, since it carries the facts along with the card's own flags
  // and callbacks; only the wording around the facts is set here.
  const sentence = waybillSentence(props, {
    opening: "حواله بار ",
    beforeBroker: " توسط ",
    ending: props.isIssued ? " صادر گردید" : " در حال صدور می باشد",
  });
  return (
    <Box sx={{ mb: "24px" }}>
      <ListCard radius={4} testId="draft-card">
        <TapArea onTap={props.onTap} sx={{ p: "8px 12px" }}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            {props.isIssued ? (
              <>
                <LableHalvik text="حواله بار صادر شد" avatar={icon} color={colors.successGreen} />
                <Box sx={{ flex: 1 }} />
                {props.canView && (
                  <>
                    <Button variant="text" onClick={ownTap(props.onView)}>
                      مشاهده حواله بار
                    </Button>
                    <Box sx={{ width: 4 }} />
                    <ForwardArrow size={16} />
                    <Box sx={{ width: 8 }} />
                  </>
                )}
              </>
            ) : (
              <LableHalvik text="درحال صدور حواله" avatar={icon} color={colors.pendingAmber} />
            )}
          </Box>
          <CardDivider />
          <Typography data-testid="draft-sentence" variant="titleSmall">
            {sentence}
          </Typography>
        </TapArea>
      </ListCard>
    </Box>
  );
}
