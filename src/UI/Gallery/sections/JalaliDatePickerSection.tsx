/*
 * A gallery section that draws the date picker with limits taken from the address and prints what
 * it reports. The address is read once when the demo mounts; after that the only changing state is
 * the list of reported dates, from which both the chosen date and the full history are drawn.
 */
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { Jalali } from "../../tools/jalali_datepicker/src/date/Jalali";
import { JalaliDatePicker } from "../../tools/jalali_datepicker/src/presentation/JalaliDatePicker";
import type { GallerySection } from "../sections";

/** "1403/2/15" as a date; the gallery takes its dates from the address in this form. */
function dateParam(params: URLSearchParams, name: string, fallback: string): Jalali {
  // The fallback applies only when the parameter is absent. "1403/2/15" splits into 1403, 2 and
  // 15, with the month counted from 1.
  const [year, month, day] = (params.get(name) ?? fallback).split("/").map(Number);
  return new Jalali(year, month, day);
}

/**
 * Nothing is padded, so the text has the same form as the address parameters: month 2 is written
 * "2", not "02".
 */
const dateText = (date: Jalali) => `${date.year}/${date.month}/${date.day}`;

function JalaliDatePickerDemo({ params }: { params: URLSearchParams }) {
  // The state initialiser keeps the same three date objects over redraws, so a report from the
  // picker does not hand it new limits.
  const [props] = useState(() => ({
    initial: dateParam(params, "initial", "1403/2/15"),
    first: dateParam(params, "first", "1403/2/10"),
    last: dateParam(params, "last", "1403/4/20"),
  }));
  // Reports are appended, repeats included, so a browser test can see how often and in what order
  // the picker called back. Until the first one `last` is undefined and "-" is drawn.
  const [reported, setReported] = useState<Jalali[]>([]);
  const last = reported[reported.length - 1];
  return (
    <Box>
      <Typography variant="titleSmall">
        {`از ${dateText(props.first)} تا ${dateText(props.last)}`}
      </Typography>
      <Box sx={{ background: "#fff", borderRadius: "10px" }}>
        <JalaliDatePicker
          initialDate={props.initial}
          firstDate={props.first}
          lastDate={props.last}
          disabledDayColor={0xffe0e0e0}
          onDateChanged={(date) => setReported((dates) => [...dates, date])}
        />
      </Box>
      <Typography variant="titleLarge" data-testid="chosen-date">
        {`تاریخ انتخاب شده: ${last ? dateText(last) : "-"}`}
      </Typography>
      <Typography variant="titleSmall" data-testid="reported-dates">
        {reported.map(dateText).join(" ، ")}
      </Typography>
    </Box>
  );
}

export const jalaliDatePickerSection: GallerySection = {
  id: "jalali-date-picker",
  title: "انتخاب تاریخ",
  render: (params) => <JalaliDatePickerDemo params={params} />,
};
