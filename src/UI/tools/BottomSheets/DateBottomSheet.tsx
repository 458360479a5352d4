import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { argb } from "../../../platform/color";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { Jalali } from "../jalali_datepicker/src/date/Jalali";
import { JalaliDatePicker } from "../jalali_datepicker/src/presentation/JalaliDatePicker";
import { JalaliExt } from "../jalali_datepicker/src/JalaliExt";
import { useNavigator } from "../../../platform/navigation";
import { toLatinDigits } from "../../../platform/persian/digits";
import type { DialogCallback } from "../Dialogs/DialogFrame";
import { ConfirmCancelRow, SheetPanel } from "./SheetParts";

const DISABLED_DAY = 0xffe0e0e0;

/**
 * A server date text "1403/2/10", in Latin or Persian digits; null for a text that is not three
 * "/"-separated day parts.
 */
export function parseDateText(text: string): Jalali | null {
  const parts = toLatinDigits(text).split("/");
  if (parts.length !== 3 || parts.some((p) => !/^\s*\d+\s*$/.test(p))) return null;
  const [year, month, day] = parts.map(Number);
  try {
    return new Jalali(year, month, day);
  } catch {
    return null;
  }
}

/**
 * The days the driver may pick: from the later of the start date and today up to the end date.
 * None (null) when a date cannot be read or the window has closed.
 */
export function loadingWindow(
  startDate: string,
  endDate: string,
  today: Jalali,
): { firstDate: Jalali; lastDate: Jalali } | null {
  const start = parseDateText(startDate);
  const end = parseDateText(endDate);
  if (!start || !end) return null;
  const firstDate = JalaliExt.isBefore(today, start) ? start : today;
  if (JalaliExt.isAfter(firstDate, end)) return null;
  return { firstDate, lastDate: end };
}

/**
 * The loading date, on the Jalali calendar within the load's loading window. Every date the
 * picker reports goes to `onDateChanged`; the sheet keeps none of its own.
 */
export function DateBottomSheet(props: {
  endDate: string;
  startDate: string;
  onDateChanged: (date: Jalali) => void;
  onConfirm?: DialogCallback;
}) {
  const navigator = useNavigator();
  const [today] = useState(() => Jalali.now());
  const range = loadingWindow(props.startDate, props.endDate, today);
  return (
    <SheetPanel testId="date-sheet" sx={{ p: 0 }}>
      <Box sx={{ backgroundColor: "#FFFFFF", p: "16px" }}>
        {/* The box is white in either theme, so its title is written dark in either. */}
        <Typography
          variant="labelLarge"
          component="h2"
          sx={{ textAlign: "center", color: argb(AppThemes.halvikcolors.nearBlack) }}
        >
          تاریخ مورد نظر خود جهت بارگیری را انتخاب کنید
        </Typography>
      </Box>
      {range ? (
        <JalaliDatePicker
          initialDate={today}
          firstDate={range.firstDate}
          lastDate={range.lastDate}
          onDateChanged={props.onDateChanged}
          disabledDayColor={DISABLED_DAY}
        />
      ) : (
        <Typography variant="titleSmall" sx={{ textAlign: "center", p: "24px" }}>
          تاریخی برای بارگیری این بار قابل انتخاب نیست
        </Typography>
      )}
      <Box sx={{ backgroundColor: "#FFFFFF", p: "16px" }}>
        <ConfirmCancelRow onConfirm={props.onConfirm} onCancel={() => navigator.pop()} gap={16} />
      </Box>
    </SheetPanel>
  );
}
