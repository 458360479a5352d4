/*
 * Builds the unloading sheet from the shared sheet parts: a name field, a photo line, the photo
 * block and the confirm button. It keeps no state of its own: the typed name lives in the caller's
 * controller, and the taps go to the caller's callbacks.
 */
import type { TextEditingController } from "../../../platform/text/TextEditingController";
import type { DialogCallback } from "../Dialogs/DialogFrame";
import { InputTextEditForm } from "../InputText/InputTextEditForm";
import { ConfirmButton, PhotoBlock, PhotoLine, SheetPanel, type PhotoStep } from "./SheetParts";

/** The unloading: the receiver's name and the delivery-receipt photo, both optional. */
export function DischargeBottomSheet(
  props: PhotoStep & {
    nameController: TextEditingController;
    onConfirm?: DialogCallback;
  },
) {
  // A new picture or `hasPhoto` shows only when the caller renders again.
  return (
    <SheetPanel lifted testId="discharge-sheet" sx={{ gap: 2 }}>
      <InputTextEditForm
        controller={props.nameController}
        title={"نام تحویل گیرنده " + "(اختیاری)"}
        hintText="نام تحویل گیرنده"
        errorText="نام تحویل گیرنده را وارد کنید"
        keyboardType="text"
      />
      <PhotoLine label="عکس رسید تحویل را اضافه کنید." required={false} />
      <PhotoBlock {...props} takeLabel="گرفتن عکس رسید تحویل" />
      <ConfirmButton onConfirm={props.onConfirm} />
    </SheetPanel>
  );
}
