/*
 * Draws one wallet transaction and gets both its clock time and its Persian date from the same ISO
 * text. That text goes to transactionTime for the time and to isoDateToPersian for the date, so
 * neither is passed separately. The amount arrives as text, is grouped and gets the rial unit
 * inside a rounded chip whose fill the caller may choose.
 */
import { Box, Typography } from "@mui/material";
import { argb } from "../../../platform/color";
import { groupAmount } from "../../../platform/persian/amounts";
import { isoDateToPersian } from "../../../platform/persian/isoDate";
import { AmountText } from "../AmountText";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { CardDivider, ListCard } from "./CardParts";

/**
 * The time of day of an ISO date-time as written: the part after its first "T", up to the
 * first "." after it. A text without a time shows "-".
 */
export function transactionTime(subTitle: string): string {
  // For "2024-02-05T10:20:30.123" the "T" is at 10, the rest is "10:20:30.123", its first "." is
  // at 8, and the result is "10:20:30".
  const t = subTitle.indexOf("T");
  // A plain date such as "2024-02-05" has no "T" and ends here, as does an empty text.
  if (t < 0) return "-";
  const time = subTitle.slice(t + 1);
  const point = time.indexOf(".");
  // Without a fraction the rest is returned whole, so a zone mark stays: "10:20:30Z" is shown as
  // it is.
  return point < 0 ? time : time.slice(0, point);
}

/** One wallet transaction: tracking code, time and Persian date, description, amount chip. */
export function TransactionCard(props: {
  title: string;
  /**
   * Must hold the full ISO date-time, since the time and the date are both read from it.
   */
  subTitle: string;
  requestCode: string;
  textLable: string;
  backgroundColorLable?: number;
}) {
  // Compared with undefined below rather than tested for truth, so a colour of 0 would still be
  // painted.
  const chip = props.backgroundColorLable;
  return (
    <ListCard radius={4} testId="transaction-card" sx={{ p: "8px 12px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
        <Typography component="span" sx={{ fontSize: 11 }}>
          کد پیگیری:
        </Typography>
        <Typography component="span" variant="headlineSmall">
          {props.requestCode}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography component="span" variant="headlineSmall" data-testid="transaction-time">
          {transactionTime(props.subTitle)}
        </Typography>
        <Typography component="span" variant="headlineSmall" data-testid="transaction-date">
          {isoDateToPersian(props.subTitle)}
        </Typography>
      </Box>
      <CardDivider />
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography component="span" sx={{ fontSize: 13, flex: 5 }}>
          {props.title}
        </Typography>
        <Box
          data-testid="transaction-amount"
          sx={{
            height: 36,
            px: "12px",
            mr: "24px",
            borderRadius: "30px",
            display: "flex",
            alignItems: "center",
            backgroundColor: chip === undefined ? undefined : argb(chip),
            color: argb(AppThemes.halvikcolors.offWhite),
            fontSize: 13,
            whiteSpace: "nowrap",
          }}
        >
          <AmountText text={`${groupAmount(props.textLable)} ریال`} />
        </Box>
      </Box>
    </ListCard>
  );
}
