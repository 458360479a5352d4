/*
 * Shows the loading order as one running sentence, with the second driver below it.
 * loadingOrderPieces turns the props into a list of text pieces, each marked as fixed wording or
 * as a value, and the card draws them in that order with the values in heavier type. A
 * secondDriverName of exactly "-" swaps the driver's line for the button that adds one.
 */
import AddCircle from "@mui/icons-material/AddCircle";
import { Box, Button, Divider, Typography } from "@mui/material";
import type { Int64 } from "../../../Application/Model/decodingRules";
import { argb } from "../../../platform/color";
import { JsonDouble } from "../../../platform/json";
import { toPersianDigits } from "../../../platform/persian/digits";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { TitledCard } from "./InfoCard";

/** Kilograms as tonnes with at least one decimal: 26000 is "26.0", 26500 is "26.5". */
export function tonnesText(kilograms: Int64): string {
  // Converting to a double first keeps the fraction: 26500n / 1000n would give 26n, while 26500 /
  // 1000 gives 26.5. A bigint beyond 2^53 may lose its last digits here.
  return new JsonDouble(Number(kilograms) / 1000).toString();
}

export interface InfoDraftCardProps {
  originCity: string;
  destinationCity: string;
  dayInWeek: string;
  loadingTime: string;
  loadDescription: string;
  loadingDraftNumber?: string;
  cargoCount: string;
  truckPlaque?: string;
  /** Kilograms. */
  truckAllowedWeight?: Int64;
  vehicleName: string;
  cargoOwnerName: string;
  /** "-" while the trip has no second driver. */
  secondDriverName: string;
  /**
   * Called without arguments, so the click event does not reach the handler.
   */
  onAddSecondDriver: () => void;
}

/** The loading order in one sentence: the fixed wording and the values, in order. */
export function loadingOrderPieces(p: InfoDraftCardProps): { text: string; value: boolean }[] {
  // The flag decides the weight of the type in the card: 600 for a value, 400 for the fixed
  // wording.
  const fixed = (text: string) => ({ text, value: false });
  const value = (text: string) => ({ text, value: true });
  // A missing draft number or plate becomes an empty piece, so the fixed words around it stay and
  // the sentence keeps its shape.
  const persian = (text: string | undefined) => toPersianDigits(text ?? "");
  // Only undefined leaves the weight blank; a weight of 0 is still written as a number, "0.0"
  // before its digits are made Persian.
  const weight = p.truckAllowedWeight === undefined ? "" : tonnesText(p.truckAllowedWeight);
  return [
    fixed("حواله بار از مبدا "),
    value(p.originCity),
    fixed(" به مقصد "),
    value(p.destinationCity),
    fixed(" در روز  "),
    value(p.dayInWeek),
    fixed(" مورخ  "),
    value(persian(p.loadingTime)),
    fixed(" به شرح محموله  "),
    value(p.loadDescription),
    fixed(" از شماره حواله بارگیری فروشنده به شماره  "),
    value(persian(p.loadingDraftNumber)),
    fixed(" به تعداد (بسته بندی) "),
    value(p.cargoCount),
    fixed(" با مشخصات ناوگان، به پلاک "),
    value(persian(p.truckPlaque)),
    fixed(" با وزن مجاز "),
    value(persian(weight)),
    fixed(" تن با نوع "),
    value(p.vehicleName),
    fixed(" جهت بارگیری به صاحب بار "),
    value(p.cargoOwnerName),
    fixed(" توسط شرکت هالویک معرفی می گردد. "),
  ];
}

/** The loading order of the current trip and its second driver, or a button that adds one. */
export function InfoDraftCard(props: InfoDraftCardProps) {
  return (
    <TitledCard title="اطلاعات حواله بار" testId="info-draft-card">
      <Typography data-testid="loading-order" component="p" sx={{ m: 0, whiteSpace: "pre-wrap" }}>
        {loadingOrderPieces(props).map((piece, i) => (
          <span key={i} style={{ fontSize: 14, fontWeight: piece.value ? 600 : 400 }}>
            {piece.text}
          </span>
        ))}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Divider />
      {props.secondDriverName === "-" ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: "8px" }}>
          <Button variant="text" onClick={() => props.onAddSecondDriver()} sx={{ gap: "5px" }}>
            <AddCircle sx={{ color: argb(AppThemes.halvikcolors.accentYellow) }} />
            <Typography variant="labelLarge" component="span">
              اضافه کردن راننده دوم
            </Typography>
          </Button>
        </Box>
      ) : (
        <Typography data-testid="second-driver" variant="labelLarge" sx={{ pt: "8px" }}>
          {`راننده دوم: ${props.secondDriverName}`}
        </Typography>
      )}
    </TitledCard>
  );
}
