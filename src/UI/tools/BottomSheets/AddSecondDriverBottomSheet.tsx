/*
 * Lays out a sheet with two numeric inputs and a confirm button. It keeps no state of its own:
 * what is typed lives in the caller's controllers, where the caller can read it once `onConfirm`
 * fires. Checking the values is left to the caller as well.
 */
import type { TextEditingController } from "../../../platform/text/TextEditingController";
import type { DialogCallback } from "../Dialogs/DialogFrame";
import { InputTextEditForm } from "../InputText/InputTextEditForm";
import { ConfirmButton, SheetNote, SheetPanel, SheetTitle } from "./SheetParts";

/** The second driver's national id and mobile, for the loading order and the waybill. */
export function AddSecondDriverBottomSheet(props: {
  onConfirm?: DialogCallback;
  /**
   * Both values are held as text, not as numbers, because a leading zero counts: "0123" turned
   * into a number would become 123.
   */
  nationalIdController: TextEditingController;
  mobileController: TextEditingController;
}) {
  return (
    <SheetPanel lifted testId="second-driver-sheet" sx={{ gap: 2 }}>
      <SheetTitle text="اضافه کردن راننده دوم" />
      <SheetNote text="جهت درج راننده دوم در حواله بار و بارنامه کد ملی راننده دوم را در زیر وارد کنید" />
      <InputTextEditForm
        controller={props.nationalIdController}
        title="کد ملی راننده دوم"
        hintText="کد ملی راننده دوم را وارد کنید"
        errorText="کد ملی راننده دوم را وارد کنید"
        keyboardType="number"
      />
      <InputTextEditForm
        controller={props.mobileController}
        title="شماره همراه راننده دوم"
        hintText="شماره همراه راننده دوم را وارد کنید"
        errorText="شماره همراه راننده دوم را وارد کنید"
        keyboardType="number"
      />
      <ConfirmButton onConfirm={props.onConfirm} />
    </SheetPanel>
  );
}
