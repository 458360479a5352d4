/*
 * Draws the sheet for entering a code: an instruction, one number field and the confirm button.
 * The typed text lives in the caller's controller, so the caller reads it from there when
 * `onConfirm` fires.
 */
import { Box, Typography } from "@mui/material";
import { argb } from "../../../platform/color";
import type { TextEditingController } from "../../../platform/text/TextEditingController";
import { useThemeData } from "../../ThemeManager/ThemeDataContext";
import type { DialogCallback } from "../Dialogs/DialogFrame";
import { InputTextEditForm } from "../InputText/InputTextEditForm";
import { ConfirmButton, SheetPanel } from "./SheetParts";

/** The six-digit code that the road authority sends for the waybill. */
export function OtpBottomSheet(props: {
  /**
   * Holds at most six characters: a seventh is dropped, and Persian digits stay as typed.
   */
  codeController: TextEditingController;
  onConfirm?: DialogCallback;
}) {
  // Needed for the instruction's colour, which falls back to 0xff363636 when the small title style
  // has none.
  const theme = useThemeData();
  return (
    <SheetPanel lifted testId="otp-sheet">
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 500,
          color: argb(theme.text.titleSmall?.color ?? 0xff363636),
          textAlign: "start",
        }}
      >
        کد 6 رقمی که سازمان راهداری برای شما ارسال کرده است را وارد کنید.
      </Typography>
      <Box sx={{ height: 24 }} />
      <InputTextEditForm
        controller={props.codeController}
        hintText="کد را در این قسمت وارد کنید"
        length={6}
        keyboardType="number"
      />
      <Box sx={{ height: 24 }} />
      <ConfirmButton onConfirm={props.onConfirm} />
    </SheetPanel>
  );
}
