/*
 * Lays out an unpaid reservation from top to bottom: status chip and reserve code, the route, then
 * goods and amount, with a payment bar at the foot. It keeps no state, and pressing the bar hands
 * control to the caller through onPay. The texts are shown as received; the amount alone is
 * reformatted, by digit grouping.
 */
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Int64 } from "../../../Application/Model/decodingRules";
import { argb } from "../../../platform/color";
import { groupAmount } from "../../../platform/persian/amounts";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { LableHalvik } from "../Other/LableHalvik";
import { CardBar, CardDivider, ListCard, RouteTable } from "./CardParts";

/**
 * Packed colour numbers: the chip and the bar take them directly, while the grey used in a style
 * goes through argb.
 */
const colors = AppThemes.halvikcolors;

/** The driver's unpaid reservation, with a bar that pays it. */
export function UnPaidCard(props: {
  origin: string;
  destination: string;
  /**
   * Sets the chip's words but not its colour, which is green for any status here.
   */
  statusText: string;
  reserveCode: string;
  goods: string;
  /** Rials. */
  amount: Int64;
  statusIcon: ReactNode;
  /**
   * Given to the bar alone, so the card body passes on no tap of its own.
   */
  onPay: () => void;
}) {
  // Builds one end of the route, a small grey label above a name. The fragment adds no element
  // around the two, so they sit directly in whatever the table puts its children in.
  const place = (label: string, name: string) => (
    <>
      <Typography component="span" sx={{ fontSize: 11, color: argb(colors.grey) }}>
        {label}
      </Typography>
      <Typography variant="labelLarge">{name}</Typography>
    </>
  );
  // In the markup below the amount goes through String before it is grouped, since groupAmount
  // works on text. This keeps all digits of a bigint, where a detour through Number could round a
  // large one.
  return (
    <ListCard radius={5} testId="unpaid-card">
      <Box sx={{ p: "8px 12px" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <LableHalvik
            text={props.statusText}
            avatar={props.statusIcon}
            color={colors.successGreen}
          />
          <Box sx={{ flex: 1 }} />
          <Typography variant="headlineSmall" component="span">
            {props.reserveCode}
          </Typography>
        </Box>
        <CardDivider />
        <RouteTable symbolShare={10} arrow={false}>
          {place("مبدا", props.origin)}
          <Box sx={{ height: 25 }} />
          {place("مقصد", props.destination)}
        </RouteTable>
        <CardDivider />
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography variant="labelLarge" component="span" sx={{ flex: 6 }}>
            {props.goods}
          </Typography>
          <Box sx={{ width: 16 }} />
          <Typography
            variant="labelLarge"
            component="span"
            data-testid="unpaid-amount"
            sx={{ flex: 4 }}
          >
            {`مبلغ: ${groupAmount(String(props.amount))}`}
          </Typography>
        </Box>
      </Box>
      <CardBar
        label="پرداخت"
        fill={colors.successGreen}
        ink={colors.offWhite}
        onPress={props.onPay}
      />
    </ListCard>
  );
}
